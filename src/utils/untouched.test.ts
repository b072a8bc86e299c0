import { describe, expect, it } from 'vitest'
import { untouched } from './untouched'

describe('a late record over a form', () => {
  it('fills only the fields left as they were when it was asked', () => {
    const before = { name: '', code: '', price: '1' }
    const now = { name: '我的', code: '', price: '1' }
    expect(untouched({ name: '旧', code: '690', price: '2' }, before, now)).toEqual({ code: '690', price: '2' })
    expect(untouched({ name: '旧' }, before, before)).toEqual({ name: '旧' })
  })
})
