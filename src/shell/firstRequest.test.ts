/*
 * Checks that a request sent ahead for a page is handed to that page once, and that different
 * fields, an unregistered route or a drop make the page send its own. The mocked keyed request and
 * the page's fallback log to one `sent` array, so its length counts both. The early reply sits in
 * module state, so it is dropped before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const sent: { key: string; fields: unknown }[] = []
vi.mock('@/api/keyed', () => ({
  keyedRequest: vi.fn((key: string, fields: unknown) => {
    sent.push({ key, fields })
    return Promise.resolve({ code: 1, msg: '', data: { key, n: sent.length } })
  }),
}))

const { dropFirstRequest, takeFirstReply, firstRequestOf, sendFirstRequest } = await import('./firstRequest')
// as the page asks: the reply sent at the start, else its own request
const firstRequest = (key: 'goods.detail', fields: Record<string, unknown>) => takeFirstReply(key, fields) ?? (sent.push({ key, fields }), Promise.resolve({ n: sent.length }))

const landed: number[] = []

describe('a page opened by its address sends its first request at the start', () => {
  beforeEach(() => {
    sent.length = 0
    dropFirstRequest()
    landed.length = 0
    // Registration strips the leading slash, so this matches the slashless route given when
    // sending.
    firstRequestOf('/pages/goods/detail', (query) => ({ key: 'goods.detail', fields: { id: query.id ?? '' }, landed: (reply) => landed.push((reply.data as { n: number }).n) }))
  })

  it('the page takes that reply: one request on the wire; the next opening asks anew', async () => {
    sendFirstRequest('pages/goods/detail', { id: '7' })
    expect(sent).toEqual([{ key: 'goods.detail', fields: { id: '7' } }])
    // Only the mocked request nests `n` under `data`, so a fallback reply would not match.
    expect(await firstRequest('goods.detail', { id: '7' })).toMatchObject({ data: { n: 1 } })
    expect(landed).toEqual([1])
    expect(sent).toHaveLength(1)
    // The first take emptied the slot, so equal fields no longer find a reply.
    await firstRequest('goods.detail', { id: '7' })
    expect(sent).toHaveLength(2)
  })

  it.each([
    ['other fields', () => sendFirstRequest('pages/goods/detail', { id: '8' })],
    ['a page that names no first request', () => sendFirstRequest('pages/goods/list', { id: '7' })],
    ['a page that did not open', () => (sendFirstRequest('pages/goods/detail', { id: '7' }), dropFirstRequest())],
  ])('%s: the page sends its own', async (_, start) => {
    start()
    const before = sent.length
    await firstRequest('goods.detail', { id: '7' })
    expect(sent.slice(before)).toEqual([{ key: 'goods.detail', fields: { id: '7' } }])
  })
})
