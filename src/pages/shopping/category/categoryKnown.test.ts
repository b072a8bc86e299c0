/*
 * Opens the category tab a second time after a simulated restart and checks what is drawn before
 * and after the replies. The first visit supplies the titles to compare with; each test then
 * mounts the tab again with ordinary, refused or altered replies. A fetch stub goes in only after
 * that first visit, so the remembered content comes from the ordinary replies.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import indexCategory from '@/pages/shopping/components/indexCategory.vue'
import { flushKnown, reloadKnownForTests } from '@/store/known'
import { mountPage } from '../../../../tests/unit/mountPage'
import { backend, sent } from '../../../../tests/unit/support'

async function settled() {
  // One request can start another after its reply, so promises and a timer turn are flushed four
  // times rather than once.
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/** The category requests as the back end received them, in order. */
const asked = () => sent().map((r) => r.path.replace(/^.*plovix\//, '')).filter((p) => /^(category|goods\/lists)/.test(p))

const titles = (page: Awaited<ReturnType<typeof mountPage>>) => page.wrapper.findAll('.takeout__title').map((t) => t.text())

/** The tab is opened once, its replies land, and the app starts again. */
async function seenBefore(): Promise<string[]> {
  const first = await mountPage(indexCategory, {}, 'pages/shopping/category')
  await settled()
  const shown = titles(first)
  first.wrapper.unmount()
  flushKnown()
  reloadKnownForTests()
  // A new Pinia keeps store state of the first visit from reaching the second mount.
  setActivePinia(createPinia())
  // Emptied in place, so asked() lists the second visit's requests alone.
  backend.current.log.splice(0)
  return shown
}

describe('the category tab opened again', () => {
  it('draws the menu and goods it last received at once, then asks as before, in the same order, and draws the replies', async () => {
    const shown = await seenBefore()
    // Guards the comparisons below, which two empty lists would also pass.
    expect(shown.length).toBeGreaterThan(0)
    const page = await mountPage(indexCategory, {}, 'pages/shopping/category')
    // before any reply: the first rows at once, the rest frame by frame
    const first = titles(page)
    expect(first.length).toBeGreaterThan(0)
    // Only a prefix is compared, since later rows may not be drawn yet.
    expect(first).toEqual(shown.slice(0, first.length))
    expect(page.wrapper.findAll('.takeout__menu-item').length).toBeGreaterThan(0)
    await settled()
    expect(asked()).toEqual(['category/info', 'category/detail', 'goods/lists'])
    expect(titles(page)).toEqual(shown)
  })

  it('keeps what it drew when the refreshing replies are refused', async () => {
    const shown = await seenBefore()
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ code: 0, msg: '', data: null })))
    const page = await mountPage(indexCategory, {}, 'pages/shopping/category')
    await settled()
    expect(titles(page)).toEqual(shown)
  })

  it('draws what a reply sends in place of what it knew', async () => {
    await seenBefore()
    // Taken before stubbing; otherwise the stub would call itself for the requests it passes on.
    const real = globalThis.fetch
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input instanceof Request ? input.url : input)
      if (!url.includes('goods/lists')) return real(input, init)
      return new Response(JSON.stringify({ code: 1, msg: '', data: { data: [{ id: 9, title: '新到的货' }], last_page: 1 } }))
    })
    const page = await mountPage(indexCategory, {}, 'pages/shopping/category')
    await settled()
    expect(titles(page)).toEqual(['新到的货'])
  })
})
