/*
 * Builds each legal text with one made-up operator and checks two things: the shape of the text,
 * and that the operator's details reach it. The shape is the number of paragraphs, of those before
 * the first chapter, and of those in each chapter, so adding, dropping or splitting a paragraph
 * means updating the expected counts.
 */
import { describe, expect, it } from 'vitest'
import { closingNotice } from './closingNotice'
import type { LegalText, Operator } from './operator'
import { privacyAgreement } from './privacyAgreement'
import { serviceAgreement } from './serviceAgreement'
import { userAgreement } from './userAgreement'

const someOperator: Operator = { name: '测试运营公司', address: '测试市测试路9号', contact: '0571-1234567', email: 'legal@test.invalid' }
const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二']
/**
 * Matches one or more numerals followed by "、" at the start of a paragraph, so "十二、" counts as
 * well as "一、".
 */
const isHeading = (p: string) => /^[一二三四五六七八九十]+、/.test(p)

/** Paragraphs before the first chapter, then each chapter's heading number and size (heading excluded). */
function outline(text: LegalText, skipLeading = 0) {
  const paragraphs = text(someOperator)
  // Contents lines look just like chapter headings; without `skipLeading` the search would stop
  // inside the contents list of the privacy agreement.
  const start = paragraphs.findIndex((p, i) => i >= skipLeading && isHeading(p))
  const chapters: { numeral: string; size: number }[] = []
  // The slice begins at a heading, so a chapter exists before the first body paragraph is counted.
  for (const p of paragraphs.slice(start)) {
    if (isHeading(p)) chapters.push({ numeral: p.split('、')[0], size: 0 })
    else chapters[chapters.length - 1].size++
  }
  return { total: paragraphs.length, leading: start, numerals: chapters.map((c) => c.numeral), sizes: chapters.map((c) => c.size) }
}

describe('the legal texts', () => {
  it.each([
    ['user agreement', userAgreement, 0, { total: 105, leading: 3, sizes: [7, 10, 21, 12, 3, 3, 3, 6, 3, 10, 6, 6] }],
    // dates, introduction, four notes, the announcement and nine contents lines come first
    ['privacy agreement', privacyAgreement, 17, { total: 153, leading: 17, sizes: [48, 10, 34, 4, 7, 16, 3, 1, 4] }],
    ['service agreement', serviceAgreement, 0, { total: 26, leading: 0, sizes: [3, 5, 3, 2, 5, 2] }],
    ['account-closing notice', closingNotice, 0, { total: 9, leading: 2, sizes: [1, 1, 2] }],
  ] as const)('%s: its paragraphs and chapters in order', (_name, text, skip, expected) => {
    const shape = outline(text, skip)
    // The figures add up: the closing notice has 2 leading paragraphs, 3 headings and 1 + 1 + 2
    // body paragraphs, 9 in total. Comparing the numerals also catches a skipped or repeated
    // chapter number.
    expect(shape).toEqual({ ...expected, sizes: [...expected.sizes], numerals: NUMERALS.slice(0, expected.sizes.length) })
    expect(text(someOperator).every((p) => p.trim().length > 0)).toBe(true)
  })

  it('the privacy contents list names the nine chapter headings', () => {
    const paragraphs = privacyAgreement(someOperator)
    // Only headings from index 17 on are collected; otherwise the contents lines at 8 to 16 would
    // be compared with themselves as well.
    expect(paragraphs.slice(8, 17)).toEqual(paragraphs.filter((p, i) => i >= 17 && isHeading(p)))
  })

  it('the operator comes from the settings: the developer lines, the court and the company', () => {
    const privacy = privacyAgreement(someOperator)
    expect(privacy.slice(-4)).toEqual(['开发者名称：测试运营公司', '注册地址：测试市测试路9号', '联系电话：0571-1234567', '电子邮箱：legal@test.invalid'])
    expect(userAgreement(someOperator)[0]).toContain('测试运营公司')
    expect(userAgreement(someOperator).join('\n')).toContain('测试市测试路9号')
    expect(closingNotice(someOperator).join('\n')).toContain('0571-1234567')
    // Joins all four texts so that one pattern can show that none of them carries these fixed
    // details when another operator is passed.
    const all = [userAgreement, privacyAgreement, serviceAgreement, closingNotice].flatMap((t) => t(someOperator)).join('\n')
    expect(all).not.toMatch(/青禾乡村商贸有限公司|留和路128号|0571-88000000|service@qinghe\.example\.com/)
  })
})
