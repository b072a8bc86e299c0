import { describe, expect, it } from 'vitest'
import { untouchedFields } from './untouched'

describe('a record that answers late', () => {
  it('fills the fields left as they were and keeps the ones typed, lists and flags included', () => {
    const pristine = { name: '', phone: '', tags: [] as string[], on: false }
    const current = { name: '张三', phone: '', tags: ['a'], on: false }
    expect(untouchedFields({ name: '李四', phone: '13800000000', tags: ['b'], on: true }, current, pristine)).toEqual({ phone: '13800000000', on: true })
  })

})
