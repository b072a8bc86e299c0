/*
 * Checks the count shown on the last tab and the logging of the phone's position. useTabBadge asks
 * the fake back end for unread messages and, for a store owner, for orders awaiting receipt; their
 * sum becomes the text of the tab item. The tests change the back end's data directly, call
 * refresh again and read both the state and the badge. refresh is not awaited, so flushPromises
 * must follow before anything is compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { removeTabBarBadge, setTabBarBadge, tabItems } from '@/shell'
import { useUserStore } from '@/store'
import { autoLocationSign } from '@/plovix/location'
import { useTabBadge } from '@/plovix/tabBadge'
import { homeDataOf } from '../../mock/routes/home'
import { backend, fakePlatform, sent, signInAs } from './support'

/**
 * Tabs are counted from 0, so index 3 is the fourth and last one.
 */
const badgeText = () => tabItems[3].badge
const accountId = (role: string) => backend.current.db.accounts.find((a) => a.role === role)!.id

/** Holds the replies to paths ending so until released. */
function holdReplies(pathEnd: string) {
  const held: (() => void)[] = []
  // The fetch in place is kept before it is replaced, since the stub passes each request on to it.
  const real = globalThis.fetch
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    // The request goes out at once even when its reply is held, so the reply belongs to the time
    // of asking, not of release.
    const answer = real(input, init)
    // The query is cut off first, otherwise a path followed by parameters would not match the
    // ending.
    if (!new Request(input, init).url.split('?')[0].endsWith(pathEnd)) return answer
    return new Promise((resolve) => held.push(() => resolve(answer)))
  })
  // splice empties the list while releasing, so a second release repeats nothing and count falls
  // back to 0.
  return { release: () => held.splice(0).forEach((go) => go()), count: () => held.length }
}

beforeEach(() => {
  // tabItems is module state shared by the tests of this file, so a badge left by one would be
  // seen by the next.
  for (let i = 0; i < 4; i++) removeTabBarBadge(i)
})

describe('the badge of the "我的" tab', () => {
  it('a store owner: unread messages plus store orders awaiting receipt', async () => {
    signInAs('owner')
    const badge = useTabBadge()
    badge.refresh()
    await flushPromises()
    expect(badge.state).toMatchObject({ messageNum: 3, total_num: 2, store_id: 4 })
    // Three unread messages and two orders make 5.
    expect(badgeText()).toBe('5')
    // Fields are compared as text, as they arrive at the back end: store_id is the number 4 in the
    // state and '4' here.
    expect(sent('/store.order/index')[0].fields).toEqual({ date_type: 'all', type: 'noget', page: '1', store_id: '4' })

    // another show counts again instead of adding up
    badge.refresh()
    await flushPromises()
    expect(badgeText()).toBe('5')
  })

  it('drops what was read or received at the next count, and goes when nothing is left', async () => {
    signInAs('owner')
    const data = homeDataOf(backend.current.db)
    const badge = useTabBadge()
    badge.refresh()
    await flushPromises()
    // Marking the messages in the back end's own data brings the next count to 0 + 2, with the
    // orders unchanged.
    for (const m of data.messages.get(accountId('owner'))!) m.is_read = 1
    badge.refresh()
    await flushPromises()
    expect(badgeText()).toBe('2')
    data.storeOrders.forEach((o) => (o.status = 'finish'))
    badge.refresh()
    await flushPromises()
    expect(badge.state).toMatchObject({ messageNum: 0, total_num: 0 })
    expect(badgeText()).toBe('')
  })

  it('no badge for a user who owns no store and has read everything; the unread count alone otherwise', async () => {
    // A badge is set beforehand, so the empty text below shows that refresh removed it and not
    // merely that none was set.
    setTabBarBadge(3, '9')
    signInAs('top')
    useTabBadge().refresh()
    await flushPromises()
    expect(badgeText()).toBe('')
    // Without a store there is nothing to ask about orders, so that request is not made at all.
    expect(sent('/store.order/index')).toHaveLength(0)

    signInAs('salesman')
    useTabBadge().refresh()
    await flushPromises()
    expect(badgeText()).toBe('2')
  })

  it('a refused or failed reply keeps the figures as they were', async () => {
    signInAs('owner')
    const badge = useTabBadge()
    badge.refresh()
    await flushPromises()
    // fetch itself rejects from here on, as it does without a network. Neither figure may fall to
    // zero because of it.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')))
    badge.refresh()
    await flushPromises()
    expect(badge.state).toMatchObject({ messageNum: 3, total_num: 2, store_id: 4 })
    expect(badgeText()).toBe('5')
  })

  it('a late reply of an earlier count does not overwrite a later one', async () => {
    signInAs('owner')
    const badge = useTabBadge()
    const hold = holdReplies('/user_message/index')
    badge.refresh()
    await flushPromises()
    expect(hold.count()).toBe(1)
    for (const m of homeDataOf(backend.current.db).messages.get(accountId('owner'))!) m.is_read = 1
    vi.unstubAllGlobals()
    // The holding stub is replaced by a direct way to the back end, so the second count is
    // answered while the first reply is still kept in hold.
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => Promise.resolve(backend.current.app.fetch(new Request(input, init))))
    badge.refresh()
    await flushPromises()
    expect(badgeText()).toBe('2')
    // The held reply was asked for while three messages were unread. Taken over, it would bring
    // the badge back to 5.
    hold.release()
    await flushPromises()
    expect(badge.state.messageNum).toBe(0)
    expect(badgeText()).toBe('2')
  })

  it('signed out: no figures and no badge', async () => {
    signInAs('owner')
    const badge = useTabBadge()
    badge.refresh()
    await flushPromises()
    useUserStore().logout()
    badge.clear()
    expect(badge.state).toMatchObject({ messageNum: 0, total_num: 0, store_id: '' })
    expect(badgeText()).toBe('')
  })
})

describe('the position log', () => {
  it('sends the phone position with sign type 1', async () => {
    signInAs('salesman')
    fakePlatform().script.position = { latitude: 30.27, longitude: 120.15 }
    // Resolves with the position itself, so a caller can go on using it after it was logged.
    await expect(autoLocationSign()).resolves.toEqual({ latitude: 30.27, longitude: 120.15 })
    expect(sent('/user_location/sign')[0].fields).toEqual({ lng: '120.15', lat: '30.27', sign_type: '1' })
    // The request carries text, but the back end keeps the coordinates and the sign type as
    // numbers.
    expect(homeDataOf(backend.current.db).positions).toMatchObject([{ user_id: accountId('salesman'), lng: 120.15, lat: 30.27, sign_type: 1 }])
  })

  it('without a position nothing is sent and nothing is shown', async () => {
    // An Error in the script makes the position lookup fail, and autoLocationSign answers that
    // with null instead of rejecting.
    fakePlatform().script.position = new Error('refused')
    // The spy keeps the message out of the test output and proves that the failure is at least
    // noted in the console.
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    await expect(autoLocationSign()).resolves.toBeNull()
    expect(sent('/user_location/sign')).toHaveLength(0)
    expect(info).toHaveBeenCalled()
  })
})
