import { describe, expect, it } from 'vitest'
import { pageFiles } from '@/shell/pageFiles'

// Each file in the page map is built as a file of its own and fetched as one:
// the parts of a page belong in the page's file.
describe('the page map', () => {
  it('holds the goods detail but not its parts, which come in the detail\'s own file', () => {
    const files = Object.keys(pageFiles)
    expect(files).toContain('../pages/goods/detail.vue')
    expect(files).toContain('../pages/goods/comment/comment-list.vue')
    expect(files.filter((f) => f.startsWith('../pages/goods/detail/'))).toEqual([])
  })
})
