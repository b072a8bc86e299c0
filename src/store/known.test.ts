/*
 * Exercises the kept entries through their whole path: remember fills memory, a flush writes
 * storage, and recall reads back through a caller's reader. Restarts are simulated by dropping
 * memory and the Pinia instance while storage stays. Later cases go through the user and plovix
 * stores, which clear the entries or start from them.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import { readRecords } from '@/api/record'
import { usePlovixStore, useUserStore } from '@/store'
import { KNOWN_KEY, KNOWN_STORAGE_CHARS, flushKnown, recall, remember, reloadKnownForTests } from './known'
import { signInAs } from '../../tests/unit/support'

const rows = (value: unknown) => readRecords(value)

/** A restart: what memory held is gone, storage stays. */
function restart(): void {
  // The flush must come first: the reload cancels a pending write and drops memory, so unflushed
  // entries would be lost. The new Pinia makes stores run their initial state again.
  flushKnown()
  reloadKnownForTests()
  setActivePinia(createPinia())
}

describe('what the app keeps for the next opening', () => {
  it('gives back what was kept, through the reader, and a later value replaces it', () => {
    expect(recall('list', rows)).toBeNull()
    remember('list', [{ id: 1 }])
    remember('list', [{ id: 2 }])
    expect(recall('list', rows)).toEqual([{ id: 2 }])
    restart()
    expect(recall('list', rows)).toEqual([{ id: 2 }])
  })

  it('reads stored values that are not its own shape as nothing', () => {
    // The first two values yield no entry list. In the third, 'list' is loaded but its value is no
    // list of rows, 3 is not a text key, and ['x'] lacks a value.
    for (const stored of ['text', { entries: 'no' }, { entries: [['list', 'not rows'], [3, []], ['x']] }]) {
      platform().storageSet(KNOWN_KEY, stored)
      reloadKnownForTests()
      expect(recall('list', rows) ?? []).toEqual([])
      expect(recall('x', rows)).toBeNull()
    }
    // a reader that throws on what it finds gives nothing either
    remember('odd', 1)
    expect(recall('odd', () => { throw new Error('bad') })).toBeNull()
  })

  it('keeps storage within its bound: the oldest entries go first, one too big stays in memory only', () => {
    // Each chunk is 50,000 characters, and its entry counts 50,009 with key, punctuation and
    // separator. Going from the newest, 'huge' is skipped, c and b make 100,018, and a would reach
    // 150,027, over the 150,000 bound.
    const chunk = 'x'.repeat(KNOWN_STORAGE_CHARS / 3)
    remember('a', chunk)
    remember('b', chunk)
    remember('c', chunk)
    remember('huge', 'y'.repeat(KNOWN_STORAGE_CHARS + 1))
    expect(recall('huge', String)).toHaveLength(KNOWN_STORAGE_CHARS + 1)
    flushKnown()
    // The bound counts the entries alone, so the slack covers the object wrapped around them.
    expect(JSON.stringify(platform().storageGet(KNOWN_KEY)).length).toBeLessThanOrEqual(KNOWN_STORAGE_CHARS + 100)
    restart()
    expect(recall('huge', String)).toBeNull()
    expect(recall('a', String)).toBeNull()
    expect(recall('b', String)).toBe(chunk)
    expect(recall('c', String)).toBe(chunk)
  })

  it('writes storage once the browser is idle, not while a reply is drawn', () => {
    // Fake timers go in before remember, which is what schedules the write.
    vi.useFakeTimers()
    try {
      remember('list', [{ id: 1 }])
      expect(platform().storageGet(KNOWN_KEY)).toBeUndefined()
      vi.runAllTimers()
      expect(platform().storageGet(KNOWN_KEY)).toEqual({ entries: [['list', [{ id: 1 }]]] })
    } finally {
      vi.useRealTimers()
    }
  })

  it('forgets everything on a sign-out and on a sign-in, and holds no session', async () => {
    signInAs('shopper')
    await usePlovixStore().getTemplate()
    remember('list', [{ id: 1 }])
    flushKnown()
    expect(JSON.stringify(platform().storageGet(KNOWN_KEY))).not.toContain(String(platform().storageGet('token')))
    useUserStore().logout()
    expect(recall('list', rows)).toBeNull()
    expect(platform().storageGet(KNOWN_KEY)).toBeUndefined()
    remember('list', [{ id: 1 }])
    void useUserStore().signIn('another-token')
    // Nothing is awaited before this check: signIn forgets the entries before it sends the record
    // request.
    expect(recall('list', rows)).toBeNull()
    await flushPromises()
  })

  it('starts with the templates last received; a refused reply keeps them, a reply replaces them', async () => {
    const store = usePlovixStore()
    await store.getTemplate()
    const home = store.homeTemplate
    expect(home.length).toBeGreaterThan(0)
    restart()
    expect(usePlovixStore().homeTemplate).toEqual(home)
    expect(usePlovixStore().userTemplate.length).toBeGreaterThan(0)

    // Code 0 counts as refused, so getTemplate returns before it touches the blocks or the kept
    // entry.
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ code: 0, msg: '不行', data: null })))
    await usePlovixStore().getTemplate()
    expect(usePlovixStore().homeTemplate).toEqual(home)

    vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ code: 1, msg: '', data: { home: [{ type: 'goods-list', content: {} }], user: [] } })))
    await usePlovixStore().getTemplate()
    restart()
    expect(usePlovixStore().homeTemplate).toEqual([{ type: 'goods-list', content: {} }])
    expect(usePlovixStore().userTemplate).toEqual([])
  })
})
