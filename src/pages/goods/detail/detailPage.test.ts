/*
 * The detail page is mounted whole and watched from outside, through the store's share info and
 * the requests recorded by `sent`. Both tests sign in, mount item 1, push its entry on the shell
 * stack and unload it at the end. Stack, globals and document body outlive a test, so they are
 * reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import detail from '@/pages/goods/detail.vue'
import { shellState } from '@/shell/stack'
import { usePlovixStore } from '@/store/plovix'
import { mountPage } from '../../../../tests/unit/mountPage'
import { sent, signInAs } from '../../../../tests/unit/support'

afterEach(() => {
  vi.unstubAllGlobals()
  // Emptying the array in place keeps the same stack object for the modules that hold it.
  shellState.stack.splice(0)
  // `children` is a live collection, so it is copied first; removing while walking it would skip
  // elements. Only childless DIVs stay.
  for (const el of [...document.body.children]) if (!(el.tagName === 'DIV' && !el.children.length)) el.remove()
})

describe('the goods detail page', () => {
  it('shares the goods item once it has loaded, and puts the default share back when it closes', async () => {
    signInAs('shopper')
    const plovix = usePlovixStore()
    // `structuredClone` rejects reactive proxies, hence the plain copies, with the nested `query`
    // spread separately. The snapshot must be taken before mounting changes the share info.
    const before = structuredClone({ ...plovix.shareInfo, query: { ...plovix.shareInfo.query } })
    const page = await mountPage(detail, { id: '1' }, 'pages/goods/detail')
    // the page is on the stack, as the shell would have it
    shellState.stack.push(page.entry)
    await flushPromises()
    await expect.poll(() => ({ ...plovix.shareInfo.query })).toEqual({ page: '2', pageId: '1' })
    expect(plovix.shareInfo).toMatchObject({ title: '原味酸奶', desc: '鲜奶发酵 口感醇厚' })
    expect(plovix.shareInfo.image).not.toBe(before.image)
    page.unload()
    expect(plovix.shareInfo).toEqual(before)
  })

  it('asks for its comments, which lie below the fold, only once the browser is idle after the first screen', async () => {
    const idle: (() => void)[] = []
    // Idle callbacks are collected instead of run, so the test decides when the browser becomes
    // idle. The stub must be in place before the page mounts.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    signInAs('shopper')
    const page = await mountPage(detail, { id: '1' }, 'pages/goods/detail')
    shellState.stack.push(page.entry)
    await vi.waitFor(() => expect(document.querySelector('.goods-detail__title')?.textContent).toBe('原味酸奶'))
    await flushPromises()
    // The title is already drawn here, so an empty list shows that loading the item alone does not
    // request comments.
    expect(sent('/goods/commentList')).toEqual([])
    for (const run of idle.splice(0)) run()
    await vi.waitFor(() => expect(sent('/goods/commentList').map((r) => r.fields)).toEqual([{ goods_id: '1', per_page: '3', type: 'all' }]))
    page.unload()
  })
})
