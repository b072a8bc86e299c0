/*
 * Drives the count-down on fake time, checking both the raw state and the text shown for it, and
 * that no interval is left behind once it ends or is stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countdownText, createCountdown } from './countdown'

describe('the code count-down', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows 59s down to 01s, one step a second, and is idle again 60 seconds after the start', () => {
    const { state, start } = createCountdown()
    expect(state).toEqual({ second: 60, running: false })
    start()
    // The state still holds 60 here; the text is capped at 59, so it reads the same before and
    // after the first tick.
    expect(countdownText(state.second)).toBe('59s')
    const seen: string[] = []
    for (let i = 0; i < 59; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(countdownText(state.second))
    }
    expect(seen[0]).toBe('59s')
    // Entry i shows 59 - i seconds, so index 48 is 11.
    expect(seen.slice(48)).toEqual(['11s', '10s', '09s', '08s', '07s', '06s', '05s', '04s', '03s', '02s', '01s'])
    expect(new Set(seen).size).toBe(59)
    expect(state.running).toBe(true)
    // This brings the clock to 59,999 ms; the 60th tick then reaches zero and resets the state.
    vi.advanceTimersByTime(999)
    expect(state).toEqual({ second: 1, running: true })
    vi.advanceTimersByTime(1)
    expect(state).toEqual({ second: 60, running: false })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a start during a count changes nothing; a stop ends the timer; it can start again', () => {
    const { state, start, stop } = createCountdown()
    expect(start()).toBe(true)
    vi.advanceTimersByTime(5000)
    expect(start()).toBe(false)
    expect(state.second).toBe(55)
    stop()
    expect(state).toEqual({ second: 60, running: false })
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(10000)
    expect(state.second).toBe(60)
    expect(start()).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(state.second).toBe(59)
    stop()
  })
})
