/*
 * Checks the count-down in three steps: the text for a number of seconds, the seconds left until
 * an expiry, and the timer that shows those texts. Fake timers stand in for the clock, so seconds
 * pass when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countdownLine, secondsLeft, startExpiryCountdown } from './expiry'

describe('the cashier count-down', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // 3599 and 3600 sit on either side of the point where hours appear.
  it.each([
    [90, '支付剩余时间 01:30'],
    [59, '支付剩余时间 00:59'],
    [3599, '支付剩余时间 59:59'],
    [3600, '支付剩余时间 01:00:00'],
    [7322, '支付剩余时间 02:02:02'],
    [0, '订单已过期!'],
    [-5, '订单已过期!'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownLine(seconds)).toBe(text)
  })

  it('reckons the seconds left from the expiry', () => {
    expect(secondsLeft(1_700_000_090, 1_700_000_000_000)).toBe(90)
    // Half a second past the expiry is -0.5, which rounds down to -1 and so counts as expired.
    expect(secondsLeft(1_700_000_000, 1_700_000_000_500)).toBe(-1)
  })

  it('shows the first text a second after the start, counts each second and stops at the expiry', () => {
    const seen: string[] = []
    const timer = startExpiryCountdown(2, (t) => seen.push(t))
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(seen).toEqual(['支付剩余时间 00:02'])
    // Five more seconds bring just two more texts, because the timer clears itself on showing the
    // expiry.
    vi.advanceTimersByTime(5000)
    expect(seen).toEqual(['支付剩余时间 00:02', '支付剩余时间 00:01', '订单已过期!'])
    timer.stop()
  })

  it('an order already past shows the expiry one second after loading, and a stopped one nothing more', () => {
    const seen: string[] = []
    startExpiryCountdown(-3, (t) => seen.push(t))
    vi.advanceTimersByTime(1000)
    expect(seen).toEqual(['订单已过期!'])
    const stopped: string[] = []
    // Stopped before its first tick, so nothing is ever shown.
    startExpiryCountdown(60, (t) => stopped.push(t)).stop()
    vi.advanceTimersByTime(3000)
    expect(stopped).toEqual([])
  })
})
