/*
 * Checks that a late record is merged field by field, by comparing the form as it is now with a
 * snapshot of it.
 */
import { describe, expect, it } from 'vitest'
import { untouchedFields } from './untouched'

describe('a record that answers late', () => {
  it('fills the fields left as they were and keeps the ones typed, lists and flags included', () => {
    const pristine = { name: '', phone: '', tags: [] as string[], on: false }
    const current = { name: '张三', phone: '', tags: ['a'], on: false }
    // phone and on still equal their pristine values, so they take the arrived ones; name and tags
    // differ and are left out.
    expect(untouchedFields({ name: '李四', phone: '13800000000', tags: ['b'], on: true }, current, pristine)).toEqual({ phone: '13800000000', on: true })
  })

  it('fills only the fields left as they were when it was asked, and all of them when nothing was typed', () => {
    const before = { name: '', code: '', price: '1' }
    const now = { name: '我的', code: '', price: '1' }
    expect(untouchedFields({ name: '旧', code: '690', price: '2' }, now, before)).toEqual({ code: '690', price: '2' })
    expect(untouchedFields({ name: '旧' }, before, before)).toEqual({ name: '旧' })
  })
})
