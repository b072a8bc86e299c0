/*
 * Runs the user, settings and cart stores against the fake back end and checks what they hold in
 * memory, what they write to platform storage and what they send. A restart is played by
 * activating a new Pinia: memory is lost while storage stays. Tests about overlapping requests
 * call holdReplies first, start the requests in a known order and release the replies in another.
 * Their indexes into the held list rely on waiting for each request to arrive before the next one
 * starts.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useCartStore, usePlovixStore, useUserStore } from '@/store'
import { platform } from '@/platform'
import { backend, sent, signInAs } from './support'
import { setShareInfo } from '@/plovix/shareInfo'

/** The fake back end answers at once, but each reply reaches the app only when the test lets it through. */
function holdReplies() {
  // Entries stand in the order the requests were made, so held[0] is the oldest one since the stub
  // was set.
  const held: { path: string; release: () => void }[] = []
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const req = new Request(input, init)
    // The request is handed to the back end straight away and only its delivery waits. A held
    // reply therefore answers the request as of when it was sent, which is what makes it stale
    // later.
    const answer = Promise.resolve(backend.current.app.fetch(req))
    return new Promise<Response>((resolve) => {
      held.push({ path: new URL(req.url).pathname, release: () => resolve(answer) })
    })
  })
  return held
}

async function until(check: () => boolean) {
  // waitFor tries again as long as its callback throws, so the boolean is wrapped in an expect; a
  // bare false would count as success.
  await vi.waitFor(() => expect(check()).toBe(true))
}

describe('the session', () => {
  it('starts signed out with the record of zero counters on a first start', () => {
    const user = useUserStore()
    const plovix = usePlovixStore()
    expect(user.isLogin).toBe(false)
    expect(user.userInfo).toEqual({ user_work1: 0, user_work1_surplus: 0, user_work2: 0, user_work3: 0, store_sign_nums: 0, lack_days: 0, mobile: '' })
    expect([plovix.homeTemplate, plovix.userTemplate]).toEqual([[], []])
    expect(plovix.shareInfo.title).toBe('Lindvara欢迎您')
  })

  it('a sign-in stores the session and resets the dialog at once; the record applies when it arrives', async () => {
    const held = holdReplies()
    const user = useUserStore()
    user.showAuthModal('changePwd')
    const account = backend.current.db.accounts.find((a) => a.role === 'salesman')!
    // Not awaited, so the next checks see the store while the record is still held back. Token,
    // login flag and dialog must not depend on that reply.
    const record = user.signIn(account.token)
    expect([user.isLogin, user.token, user.authType]).toEqual([true, account.token, ''])
    expect([platform().storageGet('token'), platform().storageGet('isLogin')]).toEqual([account.token, true])
    await until(() => held.length === 1)
    held[0].release()
    await record
    expect(user.userInfo.nickname).toBe(account.record.nickname)
  })

  it('comes back signed in from storage after a restart, before any request', () => {
    // The session goes into storage before the store is first used here, as it would lie there
    // after a restart.
    const record = signInAs('salesman')
    const user = useUserStore()
    expect(user.isLogin).toBe(true)
    expect(user.userInfo.nickname).toBe(record.nickname)
    expect(sent()).toHaveLength(0)
  })

  it('loads the record with a new token and keeps the token in it', async () => {
    const account = backend.current.db.accounts.find((a) => a.role === 'owner')!
    // Only the token is stored beforehand; the login flag checked below has to come from
    // getUserInfo itself.
    platform().storageSet('token', account.token)
    const user = useUserStore()
    await user.getUserInfo(account.token)
    expect(user.isLogin).toBe(true)
    expect(user.userInfo).toMatchObject({ is_store: 1, token: account.token })
    expect(platform().storageGet('userInfo')).toMatchObject({ token: account.token })
    expect(platform().storageGet('isLogin')).toBe(true)
  })

  it('after logout requests go without a token and the record passes no token test', async () => {
    signInAs('top')
    const user = useUserStore()
    user.logout()
    expect(platform().storageGet('token')).toBeUndefined()
    expect(platform().storageGet('isLogin')).toBeUndefined()
    expect(user.userInfo.token).toBeUndefined()
    const reply = await user.getUserInfo()
    // The header is still sent after logout, but empty, and the back end answers that with 401.
    expect(sent('/addons/plovix/user')[0].headers.token).toBe('')
    expect(reply.code).toBe(401)
    expect(user.isLogin).toBe(false)
    // a restart stays signed out
    setActivePinia(createPinia())
    // With a new Pinia the store is built again from storage alone, so a leftover token or flag
    // would show up here.
    expect(useUserStore().isLogin).toBe(false)
  })

  it('drops a record that arrives after the session ended or changed', async () => {
    signInAs('salesman')
    const user = useUserStore()
    const held = holdReplies()
    const late = user.getUserInfo()
    const lateData = user.getUserData()
    // Both requests must have left with the old session before logout; otherwise no late reply
    // would exist to drop.
    await until(() => held.length === 2)
    user.logout()
    held.forEach((h) => h.release())
    await Promise.all([late, lateData])
    expect([user.isLogin, user.userInfo.token, user.userData]).toEqual([false, undefined, {}])
    expect(platform().storageGet('isLogin')).toBeUndefined()

    // signed in as another user while the old user's record was on its way
    signInAs('city')
    const old = user.getUserInfo()
    // The list still holds the two released entries, so the old user's request is held[2] and the
    // new owner's is held[3].
    await until(() => held.length === 3)
    const owner = backend.current.db.accounts.find((a) => a.role === 'owner')!
    const fresh = user.getUserInfo(owner.token)
    await until(() => held.length === 4)
    // The newer reply lands first and the older one after it. If the store took whichever came
    // last, the city record would replace the owner's.
    held[3].release()
    await fresh
    held[2].release()
    await old
    expect(user.userInfo).toMatchObject({ is_store: 1, token: owner.token })
    expect(user.token).toBe(owner.token)
  })

  it('keeps the cached record when the back end refuses', async () => {
    signInAs('city')
    // With its tokens cleared the back end no longer knows the stored one and refuses the request.
    backend.current.db.tokens.clear()
    const user = useUserStore()
    await user.getUserInfo()
    // Level 2 can only come from the record signInAs put into storage, as the refused reply
    // brought none.
    expect(user.userInfo.level).toBe(2)
  })
})

describe('start-up settings', () => {
  it('fills settings and templates and keeps recharge for the next start', async () => {
    const plovix = usePlovixStore()
    await plovix.appInit()
    await plovix.getTemplate()
    expect(plovix.initShop.name).toBe('Lindvara')
    expect(plovix.userTemplate[0].content?.style).toBeTruthy()
    expect(plovix.homeTemplate.at(-1)?.type).toBe('category-tabs')
    setActivePinia(createPinia())
    // appInit is not called on this second store, so the recharge setting must come from what the
    // first one left in storage.
    expect(usePlovixStore().recharge).toMatchObject({ enable: '1' })
  })
})

describe('the cart', () => {
  // goods_id is ten times the line id, so a result keyed by the wrong one of the two is noticed.
  const line = (id: number, price: string, num: number, checked: boolean, cart_type = '') => ({
    id, goods_id: id * 10, goods_num: num, sku_price_id: 1, checked, cart_type, sku_price: { price },
  })

  it('totals the ticked lines in cents', () => {
    const cart = useCartStore()
    cart.cartList = [line(1, '0.10', 3, true), line(2, '0.20', 1, true), line(3, '99.99', 1, false), line(4, '19.90', 3, true)]
    expect(cart.totalCount).toEqual({ totalNum: 7, totalPrice: 60.2 })
    expect(cart.isSel).toBe(true)
    // The map is keyed by goods_id, here 2 × 10 = 20, and cartOrderId carries the id of the cart
    // line.
    expect(cart.checkCart[20]).toEqual({ num: 1, cartOrderId: 2 })
  })

  it('selects all, toggles and recomputes the selection', () => {
    const cart = useCartStore()
    cart.cartList = [line(1, '1', 1, false), line(2, '1', 1, true)]
    cart.checkCartList()
    // One unticked line of two is enough to make this false.
    expect(cart.allSelected).toBe(false)
    cart.getAllSellectCartList(true)
    expect(cart.cartList.every((l) => l.checked)).toBe(true)
    cart.changeAllSellect()
    expect(cart.allSelected).toBe(false)
  })

  it('pays activity goods alone', () => {
    const cart = useCartStore()
    // An activity line ticked together with an ordinary one is no activity payment; it becomes one
    // when the ordinary line is unticked.
    cart.cartList = [line(1, '1', 1, true, 'activity'), line(2, '1', 1, true)]
    expect(cart.isActivityPay).toBe(false)
    cart.cartList[1].checked = false
    expect(cart.isActivityPay).toBe(true)
  })

  // goods the catalogue does not hold, so the fake back end takes any spec of them
  it('adds, changes and deletes lines on the back end', async () => {
    signInAs('shopper')
    const cart = useCartStore()
    const added = await cart.addCartGoods({
      list: [
        { goods_id: 905, goods_num: 1, sku_price_id: 9, goods_price: '2.50' },
        { goods_id: 906, goods_num: 2, sku_price_id: 3, goods_price: '1.10' },
      ],
    })
    expect(added.code).toBe(1)
    expect(cart.cartList).toHaveLength(2)
    // The line ids are taken from the loaded cart, as the input names only goods and specs.
    const [first, second] = cart.cartList.map((l) => l.id)
    const changed = await cart.changeCartList({ ids: [second], art: 'change', goodsNum: 4 })
    expect(changed.code).toBe(1)
    expect(cart.cartList.map((l) => [l.id, l.goods_num])).toEqual([[first, 1], [second, 4]])
    // The store's argument names differ from the request's fields: ids go out as cart_list,
    // goodsNum as value and art as act.
    expect(sent('/cart/edit')[0].fields).toMatchObject({ cart_list: [second], value: 4, act: 'change' })
    await cart.changeCartList({ ids: [first], art: 'delete' })
    expect(cart.cartList.map((l) => l.id)).toEqual([second])
  })

  it('shows the cart of the latest reload when reloads overlap', async () => {
    signInAs('shopper')
    const cart = useCartStore()
    await cart.addCartGoods({ list: [{ goods_id: 905, goods_num: 1, sku_price_id: 9, goods_price: '2.50' }] })
    const held = holdReplies()
    const older = cart.getCartList()
    // Waiting after each step fixes the order: held[0] is the older reload, held[1] the change and
    // held[2] the reload that follows the change.
    await until(() => held.length === 1)
    const change = cart.changeCartList({ ids: [cart.cartList[0].id], art: 'change', goodsNum: 3 })
    await until(() => held.length === 2)
    held[1].release()
    await until(() => held.length === 3)
    held[2].release()
    await change
    // This reply was asked for when the quantity was still 1. It arrives last and must not undo
    // the 3 that the later reload brought.
    held[0].release()
    await older
    expect(cart.cartList[0].goods_num).toBe(3)
  })
})

describe('a sign-in whose record does not arrive', () => {
  it('is still the current session', async () => {
    const account = backend.current.db.accounts.find((a) => a.role === 'salesman')!
    platform().storageSet('token', account.token)
    platform().storageSet('isLogin', true)
    backend.current.db.tokens.clear()
    const user = useUserStore()
    // The token is refused here, yet a refusal of the record must not sign the user out: flag and
    // token stay.
    await user.getUserInfo(account.token)
    expect([user.isLogin, user.token]).toEqual([true, account.token])
  })
})

describe('the page share and the settings', () => {
  it('settings that arrive while a page shares its own change the default beneath it, which comes back when the page goes', async () => {
    const plovix = usePlovixStore()
    setShareInfo({ title: '原味酸奶', image: 'goods/1.png', params: { page: 2, pageId: 1 } })
    const share = { title: '乡村好物', desc: '新鲜直达', image: 'share/home.png', path: 'pages/shopping/index', copyLink: 'https://h5.example/#/' }
    // This stub stands in for the back end and answers with share settings alone, so the default
    // beneath the page's share is known exactly.
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ code: 1, msg: '', data: { share } })))
    await plovix.appInit()
    vi.unstubAllGlobals()
    // the page's own texts and query stay; what it left to the default follows the settings
    expect(plovix.shareInfo).toMatchObject({ title: '原味酸奶', desc: '新鲜直达', image: 'goods/1.png', copyLink: 'https://h5.example/#/', query: { page: '2', pageId: '1' } })
    // Called without an argument, it takes the page's own share away, and the settings that
    // arrived meanwhile show through with an empty query.
    setShareInfo()
    expect(plovix.shareInfo).toMatchObject({ ...share, query: {} })
  })
})
