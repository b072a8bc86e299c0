// The resend count-down of the text-message code controls.

export const COUNTDOWN_SECONDS = 60

export interface CountdownState {
  /** Seconds left; back at the full count while idle. */
  second: number
  running: boolean
}

export interface Countdown {
  readonly state: CountdownState
  /** Starts counting; false (and nothing changes) while a count is already running. */
  start(): boolean
  /** Stops counting and goes back to idle. */
  stop(): void
}

/**
 * The seconds left as the control shows them: two digits and "s" ("59s" … "09s"
 * … "01s"). The full count is never shown: the first second after a send
 * already reads one less.
 */
export function countdownText(second: number, seconds = COUNTDOWN_SECONDS): string {
  return String(Math.max(0, Math.min(seconds - 1, Math.floor(second)))).padStart(2, '0') + 's'
}

/**
 * A count-down that drops `state.second` by one every second and returns to
 * idle when it reaches zero, `seconds` seconds after the start. The state
 * object is the caller's (a reactive one updates the screen).
 */
export function createCountdown(
  state: CountdownState = { second: COUNTDOWN_SECONDS, running: false },
  seconds = COUNTDOWN_SECONDS,
): Countdown {
  let timer: ReturnType<typeof setInterval> | null = null
  state.second = seconds
  state.running = false

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
    state.second = seconds
    state.running = false
  }

  function start(): boolean {
    if (timer !== null) return false
    state.second = seconds
    state.running = true
    timer = setInterval(() => {
      state.second -= 1
      if (state.second <= 0) stop()
    }, 1000)
    return true
  }

  return { state, start, stop }
}
