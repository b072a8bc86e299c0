/*
 * Feeds hand-built replies and plain values to the commission rules and compares what they return,
 * so no request is sent and no store is written. The application cases share one reply, which is
 * read into a form, turned into starting values and written back by index. The other cases cover
 * display texts, formatted seconds and the three answers an account reply can give.
 */
import { describe, expect, it } from 'vitest'
import { fieldError, filledFields, readApplyForm, startValues } from './apply'
import { amount, count, logSign, monthSoFar, rangeLabel, shareSource, shownAmount } from './lists'
import { formatSeconds } from '../../shared/time'
import { agentOf } from './useAgent'

describe('the distributor application', () => {
  const data = {
    apply_info: [
      { name: '姓名', type: 'input', value: '' },
      { name: '年龄', type: 'number', value: 30 },
      { name: '照片', type: 'image', value: '/uploads/a.png' },
      { name: '渠道', type: 'select', value: 'x', options: [1] },
    ],
    apply_protocol: { name: '《协议》', richtext_id: 5 },
    apply_status: 1,
    background_image: '',
  }

  // A boolean decides by itself; null, undefined and '' count as not editable before Number() is
  // tried, and the rest must not convert to 0, so '0' gives false and '1' true.
  it.each([
    [true, true], [1, true], ['1', true], [false, false], [0, false], ['0', false], [null, false],
  ])('apply_status %j: editable %j', (status, editable) => {
    expect(readApplyForm({ ...data, apply_status: status })?.editable).toBe(editable)
  })

  it('starts from the fields\' values and sends them back in order, other types unchanged', () => {
    const form = readApplyForm(data)!
    expect(form.protocol).toEqual({ name: '《协议》', richtext_id: '5' })
    expect(readApplyForm({ ...data, apply_protocol: '' })?.protocol).toBeNull()
    const values = startValues(form.fields)
    expect(values).toEqual(['', '30', '/uploads/a.png', 'x'])
    // The fourth value 'y' is dropped: select is not in CONTROL_TYPES, so that field comes back
    // with its 'x' and its options.
    expect(filledFields(form.fields, ['甲', '31', '', 'y'])).toEqual([
      { name: '姓名', type: 'input', value: '甲' },
      { name: '年龄', type: 'number', value: '31' },
      { name: '照片', type: 'image', value: '' },
      { name: '渠道', type: 'select', value: 'x', options: [1] },
    ])
  })

  // The value is trimmed first, so a lone space fails like an empty one; select has no message
  // because it gets no control to fill.
  it.each([
    ['input', '', '内容不能为空！'], ['number', ' ', '内容不能为空！'], ['image', '', '请上传图片'], ['select', '', ''], ['input', 'a', ''],
  ])('a %s field valued %j says %j', (type, value, message) => {
    expect(fieldError({ name: 'f', type, value: '' }, value)).toBe(message)
  })
})

describe('the distributor pages', () => {
  it.each([
    [-1, '-'], ['-1', '-'], [0, '+'], [1, '+'],
  ])('a log entry of status %j reads %j', (status, sign) => {
    expect(logSign(status)).toBe(sign)
  })

  it('shows empty figures as 0 and 0.00, and *** while the eye is closed', () => {
    expect([count(undefined), count(''), count(3)]).toEqual(['0', '0', '3'])
    // Amounts pass through cents: '12.5' becomes 1250 and prints as 12.50.
    expect([amount(undefined), amount('12.5'), amount(7)]).toEqual(['0.00', '12.50', '7.00'])
    expect([shownAmount('', true), shownAmount('9', false)]).toEqual(['0.00', '***'])
  })

  it('labels this month so far, and any other range by its days', () => {
    const today = new Date(2025, 2, 20)
    expect(monthSoFar(today)).toEqual({ start: '2025-03-01', end: '2025-03-20' })
    expect(rangeLabel(monthSoFar(today), today)).toBe('本月')
    expect(rangeLabel({ start: '2025-02-01', end: '2025-02-03' }, today)).toBe('2025.02.01-2025.02.03')
  })

  it('names where a share came from', () => {
    expect([shareSource('goods'), shareSource('groupon'), shareSource('index'), shareSource('other')]).toEqual(['来自商品分享', '来自拼团分享', '来自首页分享', '来自分享'])
  })

  it('formats seconds by the kit\'s patterns with two digits', () => {
    // Built from local date parts, so the expected texts hold in any time zone as long as the
    // formatter reads local time too. In these patterns mm is the month and MM the minute.
    const seconds = new Date(2025, 0, 5, 8, 3).getTime() / 1000
    expect(formatSeconds(seconds, 'yyyy年mm月dd日 hh:MM')).toBe('2025年01月05日 08:03')
    expect(formatSeconds(String(seconds), ' yyyy.mm.dd hh:MM ')).toBe(' 2025.01.05 08:03 ')
    expect(formatSeconds('', 'yyyy.mm.dd')).toBe('')
  })
})

// A refusal counts as 'none' by the mere presence of apply_status, so the pending 0 still
// qualifies. Null must stay distinct: loadAgent then leaves the stored account as it was, while
// 'none' empties it.
describe("the distribution account's reply", () => {
  // a user who is no distributor is an answer; any other refusal is a failed read the hub says and retries
  it.each([
    ['an account', { code: 1, msg: '', data: { total_income: '1.00' } }, { total_income: '1.00' }],
    ['a success without an account', { code: 1, msg: '', data: null }, 'none'],
    ['not a distributor yet', { code: 0, msg: '您还不是分销商', data: { apply_status: 1 } }, 'none'],
    ['an application pending', { code: 0, msg: '您的申请正在审核中', data: { apply_status: 0 } }, 'none'],
    ['a busy back end', { code: 0, msg: '服务繁忙', data: null }, null],
    ['a failed connection', { code: 0, msg: '网络出错', data: null }, null],
  ])('%s', (_, reply, expected) => {
    expect(agentOf(reply)).toEqual(expected)
  })
})
