/*
 * Checks the work report from both ends: the form, with its prefill, merge and request body, and
 * the rows of the two report lists. Summary and plan travel as one text joined by ";", so the
 * separator cases, the body case and the splitting cases depend on each other's format. Figures
 * stay text throughout, and only the prefill test and the completion rate compare them as numbers.
 */
import { describe, expect, it } from 'vitest'
import { completionRate, emptyFigures, noSeparator, numberedLines, prefillFigure, readOlderReportRow, readReportDay, readReportRow, reportBody, splitLines, untouchedDay } from './workReport'

describe('the form', () => {
  // Only values above 0 fill a box, so 0, negatives and text that is no number leave it empty to
  // type in.
  it.each([
    [3, '3'],
    ['3', '3'],
    ['12.5', '12.5'],
    [0, ''],
    ['0', ''],
    [-2, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('a prefill of %j fills %j', (value, box) => {
    expect(prefillFigure(value)).toBe(box)
  })

  it('prefills every figure from the day, emptying what the day lacks', () => {
    const day = readReportDay({ user_count: 8, complete_app_day: 0, complete_salemoney_month: '1200.5', content3: '完成八成' })!
    expect(day.figures).toEqual({ ...emptyFigures(), user_count: '8', complete_salemoney_month: '1200.5' })
    expect(day.content3).toBe('完成八成')
    expect(readReportDay({})!.content3).toBe('')
    expect(readReportDay('x')).toBeNull()
  })

  it('replaces the separator in typed text', () => {
    // Each ";" becomes its own ",", so two in a row stay two; the full-width "；" is no separator
    // and stays.
    expect(noSeparator('a;b;;c')).toBe('a,b,,c')
    expect(noSeparator('a；b')).toBe('a；b')
  })

  it('sends the lines joined by ";", the untouched ones with their numbers, and the board\'s area and post', () => {
    // Here user_count is "0" as typed: the prefill drops zeros, but the body sends them. The
    // board's group_name goes out as position.
    const form = { work_date: '2025-03-10', figures: { ...emptyFigures(), user_count: '0' }, summary: numberedLines(), plan: ['1.拜访', '2.', '3.', '4.', '5.'], content3: '' }
    expect(reportBody(form, { nickname: '王', area_name: '西湖区', group_name: '业务员' })).toMatchObject({
      work_date: '2025-03-10',
      user_count: '0',
      complete_app_area: '',
      area_name: '西湖区',
      position: '业务员',
      content1: '1.;2.;3.;4.;5.',
      content2: '1.拜访;2.;3.;4.;5.',
      content3: '',
    })
  })

  it('a day that answers late fills only the boxes left as the last fill (or the start) left them', () => {
    // Only user_count1 and content3 change between before and now, so they keep "7" and "已写" over
    // the day's "9" and "旧". The user_count box still holds "2" as before and takes "5".
    const before = { figures: { ...emptyFigures(), user_count: '2' }, content3: '' }
    const now = { figures: { ...before.figures, user_count1: '7' }, content3: '已写' }
    const day = { figures: { ...emptyFigures(), user_count: '5', user_count1: '9' }, content3: '旧' }
    expect(untouchedDay(day, before, now)).toEqual({ figures: { ...emptyFigures(), user_count: '5', user_count1: '7' }, content3: '已写' })
    expect(untouchedDay(day, before, before)).toEqual(day)
  })
})

describe('the report lists', () => {
  // A trailing ";" keeps an empty last line, but empty text gives no lines, where a bare split
  // would give one empty line.
  it.each([
    ['1.a;2.b', ['1.a', '2.b']],
    ['一行', ['一行']],
    ['a;', ['a', '']],
    ['', []],
    [undefined, []],
  ])('lines of %j', (text, lines) => {
    expect(splitLines(text)).toEqual(lines)
  })

  it('reads a row with blanks for what is missing', () => {
    const row = readReportRow({ id: 4, user_id: 101, user_name: '王', content1: '1.a;2.b', user_count: 5 })
    expect(row).toMatchObject({ id: '4', user_id: '101', user_name: '王', position: '', summary: ['1.a', '2.b'], plan: [], content3: '' })
    expect(row.figures.user_count).toBe('5')
    expect(row.figures.complete_app_day).toBe('')
  })

  // 150 of 100 would be 150% and is capped. 5 of 0 needs the check for a positive target first,
  // since the division gives Infinity and the cap would turn that into 100%.
  it.each([
    [150, 100, '100%'],
    [1, 3, '33.33333333333333%'],
    [50, 200, '25%'],
    ['2', '8', '25%'],
    [5, 0, '0%'],
    [0, 5, '0%'],
    [-1, 5, '0%'],
    ['', 5, '0%'],
    [undefined, undefined, '0%'],
  ])('%j of %j is %s', (complete, target, rate) => {
    expect(completionRate(complete, target)).toBe(rate)
  })

  it('marks the older rows of one\'s own', () => {
    // Without sales figures the rate falls to 0%, while 1 of 3 stores stays unrounded.
    expect(readOlderReportRow({ id: 1, is_self: 1, complete_store: 1, target_store: 3 })).toMatchObject({ mine: true, storeRate: '33.33333333333333%', salesRate: '0%' })
    expect(readOlderReportRow({ id: 1, is_self: '1' }).mine).toBe(true)
    expect(readOlderReportRow({ id: 1, is_self: 0 }).mine).toBe(false)
  })
})
