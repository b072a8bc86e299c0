// The cashier's count-down to the order's expiry.
import { format } from '@/plovix/tools'

export const EXPIRED_TEXT = '订单已过期!'

/** Whole seconds from `nowMs` to the expiry (seconds since 1970). */
export function secondsLeft(expiredTime: number, nowMs: number): number {
  return Math.floor((expiredTime * 1000 - nowMs) / 1000)
}

/** The count-down line for the seconds left; hours show once an hour or more is left. */
export function countdownLine(seconds: number): string {
  if (seconds <= 0) return EXPIRED_TEXT
  const { h, m, s } = format(seconds)
  return `支付剩余时间 ${seconds >= 3600 ? `${h}:` : ''}${m}:${s}`
}

export interface ExpiryTimer {
  stop(): void
}

/**
 * Counts down each second from `seconds`, the first text one second after
 * the start, and stops itself once it shows the expiry.
 */
export function startExpiryCountdown(seconds: number, show: (text: string) => void): ExpiryTimer {
  let left = seconds
  const timer = setInterval(() => {
    if (left > 0) {
      show(countdownLine(left))
      left -= 1
    } else {
      clearInterval(timer)
      show(EXPIRED_TEXT)
    }
  }, 1000)
  return { stop: () => clearInterval(timer) }
}
