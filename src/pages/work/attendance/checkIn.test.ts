/*
 * Exercises the check-in rules as pure functions: the clock and the form are passed in, so no
 * timer or page is needed. The store cases follow a form from its checks to the body sent, then to
 * the approval body and the cleared form; the field cases cover only the body.
 */
import { describe, expect, it } from 'vitest'
import { approvalBody, clearedPunch, confirmText, CONFIRM_INSIDE, CONFIRM_OUTSIDE, fieldBody, insideWindow, punchBody, punchRefusal, type PunchForm } from './checkIn'

const at = (h: number, m: number, s = 0) => new Date(2025, 2, 10, h, m, s)

describe('the working window, by minute', () => {
  // Seconds are not read, so 18:00:59 still counts as 18:00, while 08:59:59 counts as 08:59 and is
  // too early.
  it.each<[string, Date, boolean]>([
    ['09:00 opens it', at(9, 0), true],
    ['08:59:59 is before it', at(8, 59, 59), false],
    ['10:00', at(10, 0), true],
    ['18:00:59 still closes it', at(18, 0, 59), true],
    ['18:01', at(18, 1), false],
    ['midnight', at(0, 0), false],
    ['17:59', at(17, 59), true],
  ])('%s', (_case, now, inside) => {
    expect(insideWindow(now)).toBe(inside)
    expect(confirmText(now)).toBe(inside ? CONFIRM_INSIDE : CONFIRM_OUTSIDE)
  })

  it('reads bounds with minutes of their own', () => {
    // 08:29 and 17:31 fall in the same hours as their bounds, so the minutes decide.
    expect([insideWindow(at(8, 29), '08:30', '17:30'), insideWindow(at(8, 30), '08:30', '17:30'), insideWindow(at(17, 31), '08:30', '17:30')]).toEqual([false, true, false])
  })
})

const fresh: PunchForm = { clientId: 1, remark: '', imgData: ['', ''], longitude: 120.1551, latitude: 30.2741, address: '' }

describe('the store check-in', () => {
  // The first case fails both checks and expects the store message, which fixes the order of the
  // checks.
  it.each<[string, Partial<PunchForm>, string | null]>([
    ['no store comes first, also without a fix', { clientId: '', longitude: '', latitude: '' }, '请选择门店'],
    ['a store but no fix', { longitude: '' }, '请点击定位图标获取位置信息'],
    ['no latitude', { latitude: '' }, '请点击定位图标获取位置信息'],
    ['a store and a fix, without an address', {}, null],
  ])('%s', (_case, change, expected) => {
    expect(punchRefusal({ ...fresh, ...change })).toBe(expected)
  })

  it('sends the two empty photo slots of a fresh page as ",", and nothing once the slots were cleared', () => {
    // Joining two empty slots with "," gives ","; joining the empty list left by `clearedPunch`
    // gives "".
    expect(punchBody(fresh)).toEqual({ store_id: 1, lng: 120.1551, lat: 30.2741, remark: '', address: '', sign_img: ',' })
    expect(punchBody({ ...fresh, ...clearedPunch(), clientId: 2, longitude: 1, latitude: 2 }).sign_img).toBe('')
  })

  it('files a refused check-in with the same fields and the time of filing', () => {
    const form = { ...fresh, remark: '补货', address: '留和路1号' }
    expect(approvalBody(form, at(7, 5, 9))).toEqual({ ...punchBody(form), sign_time: '2025-03-10 07:05:09' })
  })
})

describe('the field check-in', () => {
  // `type` is the kind's number unchanged, while `half` picks the code: 1 gives "PM". The empty
  // position goes out as it is, since `fieldBody` checks nothing.
  it.each<[string, number, number, number, string]>([
    ['the defaults', 0, 0, 0, 'AM'],
    ['a meeting in the afternoon', 3, 1, 3, 'PM'],
    ['a trip in the morning', 1, 0, 1, 'AM'],
  ])('%s', (_case, kind, half, type, range) => {
    expect(fieldBody({ kind, half, remark: 'r', longitude: '', latitude: '', address: '' })).toEqual({
      lng: '', lat: '', sign_img: '', remark: 'r', type, address: '', sign_range: range,
    })
  })
})
