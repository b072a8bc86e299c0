/*
 * Checks which month a salary sheet covers and how its values are read and shown. A sheet is read
 * once from a raw record, and the line cases then look values up in it by key.
 */
import { describe, expect, it } from 'vitest'
import { figureText, identityText, readSalarySheet, sheetMonth, sheetType } from './salary'

describe('the sheet month', () => {
  // For January 15, 2025, last month counts down to 0, which becomes 12 with the year stepped back
  // to 2024. Month numbers in Date start at 0, so 11 is December.
  it.each([
    ['last month in January', new Date(2025, 0, 15), 2, 12, '2024-12'],
    ['this month in December', new Date(2024, 11, 31), 1, 12, '2024-12'],
    ['last month in March', new Date(2024, 2, 1), 2, 2, '2024-02'],
    ['this month in March', new Date(2024, 2, 31), 1, 3, '2024-03'],
  ] as const)('%s', (_name, now, type, month, yearMonth) => {
    expect(sheetMonth(now, type)).toEqual({ month, yearMonth })
  })

  it.each([
    ['2', 2],
    [' 2 ', 2],
    ['1', 1],
    [undefined, 1],
    ['', 1],
    ['3', 1],
  ] as const)('type %j reads as %d', (value, type) => {
    expect(sheetType(value)).toBe(type)
  })
})

describe('the sheet lines', () => {
  // The "!" holds because a plain object is read as a record. "odd" is no key of the sheet's
  // lines, so its object value is never copied.
  const sheet = readSalarySheet({ nickname: '业务员小王', salary_sub: 150, salary: '3520.50', base_salary: '0', work_days: '', sign_img: '/uploads/s.png', odd: { x: 1 } })!

  // An empty work_days and an absent leave_days both show 0, and "3520.50" keeps its last zero
  // because figures stay text.
  it.each([
    ['salary_sub', '150'],
    ['salary', '3520.50'],
    ['base_salary', '0'],
    ['work_days', '0'],
    ['leave_days', '0'],
  ])('figure %s shows %s', (key, text) => {
    expect(figureText(sheet, key)).toBe(text)
  })

  it('shows identity values as given, blank when missing, and keeps the signature', () => {
    expect(identityText(sheet, 'nickname')).toBe('业务员小王')
    expect(identityText(sheet, 'mobile')).toBe('')
    expect(sheet.sign_img).toBe('/uploads/s.png')
    expect(readSalarySheet(null)).toBeNull()
    expect(readSalarySheet([1])).toBeNull()
    // Values holds only keys the reply had; blanks and zeros are filled in when a line is shown.
    expect(readSalarySheet({ sign_img: 7 })).toEqual({ values: {}, sign_img: '7' })
  })
})
