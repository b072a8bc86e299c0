/*
 * Runs the payment result poll on a fake clock, then tests the query reader and the button table
 * as plain functions. The clock tests hand the poll canned or held-back replies and collect the
 * states it sets, so each one moves time forward and compares the queries sent with the verdicts
 * reached so far. Real timers return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/api/types'
import { readMallOrder } from './orderRecord'
import { readPayState, resultButtons, startResultPoll, type PayState } from './resultPoll'

const unpaid: ApiReply = { code: 1, msg: '', data: { status: 0 } }
const paid: ApiReply = { code: 1, msg: '', data: { status: 1 } }
const refused: ApiReply = { code: 0, msg: 'no', data: null }

describe('the payment result poll', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // When the list runs out, later queries get the unpaid reply, so a short list leaves the poll
  // running. The count is handed out as a function because it goes on rising after the return.
  function run(replies: ApiReply[]) {
    const states: PayState[] = []
    let asked = 0
    const poll = startResultPoll(async () => replies[asked++] ?? unpaid, (s) => states.push(s))
    return { states, asked: () => asked, poll }
  }

  it('asks four times at 0.8 s steps and gives up on the fifth tick', async () => {
    const r = run([unpaid, refused, unpaid, unpaid])
    // Ticks at 800, 1600, 2400 and 3200 ms send one query each. The async advance also lets the
    // replies settle, and the refusal (code 0) sets no state.
    await vi.advanceTimersByTimeAsync(3200)
    expect([r.asked(), r.states]).toEqual([4, []])
    await vi.advanceTimersByTimeAsync(800)
    expect([r.asked(), r.states]).toEqual([4, ['fail']])
    // Ten more intervals without a query: giving up has cleared the timer.
    await vi.advanceTimersByTimeAsync(8000)
    expect(r.asked()).toBe(4)
  })

  it('turns to success on the third query', async () => {
    const r = run([unpaid, unpaid, paid])
    // One millisecond short of the third tick (3 × 800 = 2400).
    await vi.advanceTimersByTimeAsync(2399)
    expect(r.states).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(r.states).toEqual(['success'])
    // Runs past where the fifth tick would fall: a success must not be followed by "fail".
    await vi.advanceTimersByTimeAsync(4000)
    expect([r.asked(), r.states]).toEqual([3, ['success']])
  })

  it('a paid reply that lands after the verdict still turns it to success; none after the page went', async () => {
    // Every query overwrites this, so it settles only the latest one: here the fourth, still open
    // when the fifth tick fails.
    let answer: (r: ApiReply) => void = () => undefined
    const states: PayState[] = []
    startResultPoll(() => new Promise((resolve) => (answer = resolve)), (s) => states.push(s))
    await vi.advanceTimersByTimeAsync(4000)
    answer(paid)
    await vi.advanceTimersByTimeAsync(0)
    expect(states).toEqual(['fail', 'success'])

    const later: PayState[] = []
    const poll = startResultPoll(() => new Promise((resolve) => (answer = resolve)), (s) => later.push(s))
    await vi.advanceTimersByTimeAsync(800)
    // Stopping before the answer is the point: the query is already out, and only the mark that
    // the page went holds its reply back.
    poll.stop()
    answer(paid)
    await vi.advanceTimersByTimeAsync(5000)
    expect(later).toEqual([])
  })

  it.each([
    [undefined, 'paying'],
    ['', 'paying'],
    ['success', 'success'],
    ['fail', 'fail'],
    ['other', 'paying'],
  ])('the query payState %j reads %s', (value, state) => {
    expect(readPayState(value)).toBe(state)
  })

  // Only the group number differs: above 0 leads to that group, 0 to the user's own groups.
  const group = (groupon_id: number) => readMallOrder({ id: 1, activity_type: 'groupon', ext_arr: { buy_type: 'groupon', groupon_id } })
  it.each([
    ['goods', 'success', group(0), ['myGroupon', 'order']],
    ['goods', 'success', group(31), ['groupon', 'order']],
    ['goods', 'fail', group(31), ['home', 'order', 'repay']],
    ['goods', 'success', readMallOrder({ id: 1 }), ['home', 'order']],
    ['goods', 'paying', null, ['home', 'order']],
    ['recharge', 'fail', null, ['home', 'repay']],
    ['recharge', 'success', null, ['home', 'user']],
    ['', 'success', null, []],
    ['score', 'fail', null, []],
  ] as const)('a %s order in %s shows %j', (type, state, order, buttons) => {
    expect(resultButtons(type, state, order)).toEqual(buttons)
  })
})
