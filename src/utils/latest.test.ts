/*
 * Checks that a round's test turns false once a newer round starts or drop is called, and that
 * rounds begun later still work.
 */
import { describe, expect, it } from 'vitest'
import { createLatest } from './latest'

describe('the latest request wins', () => {
  it('keeps only the newest round current, and none after a drop', () => {
    const latest = createLatest()
    const first = latest.next()
    expect(first()).toBe(true)
    const second = latest.next()
    expect([first(), second()]).toEqual([false, true])
    latest.drop()
    expect(second()).toBe(false)
    expect(latest.next()()).toBe(true)
  })
})
