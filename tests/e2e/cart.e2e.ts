/*
 * These browser tests drive the shopping cart and the address book against a fake back end,
 * comparing what the screen shows with the requests that reached the server. Cart tests that need
 * goods put them in through the back end before the app opens, then change, settle or delete lines
 * on the page. The address tests pick a fixed point on the map and follow it through the form to
 * the saved record. The loading indicator serves as the sign that a change has finished, so steps
 * that depend on one wait for it to hide.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { backendFetch, openApp, topPage, useBrowser } from './harness'
import { contrastRatio } from '../unit/contrast'

useBrowser()

const MALL = { versionsShow: true }
/**
 * Decoded so that the JSON list in the confirm page's query can be compared as plain text; the
 * leading `#/` stays.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text }).waitFor()
const open = (page: Page, url: string) => page.evaluate((u) => (window as unknown as { __shell: { navigateTo: (u: string) => Promise<boolean> } }).__shell.navigateTo(u), url)

/** Puts goods into the shopper's cart on the fake back end, as the goods pages would. */
async function fillCart(goods: { goods_id: number; sku_price_id: number; goods_num: number }[]): Promise<void> {
  // The lines go to the account behind this fixed token, so a test has to open the app as
  // `shopper` to see them.
  const res = await backendFetch('addons/plovix/cart/add', {
    method: 'POST',
    headers: { token: 'demo-token-shopper', 'content-type': 'application/json' },
    body: JSON.stringify({ goods_list: goods, from: 'goods' }),
  })
  expect(((await res.json()) as { code: number }).code).toBe(1)
}

// yoghurt, a flash-sale item and an old item that left the shelf
const LINES = [
  { goods_id: 1, sku_price_id: 11, goods_num: 3 },
  { goods_id: 8, sku_price_id: 81, goods_num: 1 },
  { goods_id: 2001, sku_price_id: 20011, goods_num: 1 },
]

describe('the cart', () => {
  it('counts lines, ticks them, and settles only what may be bought together', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/shopping/cart', storage: MALL, before: () => fillCart(LINES) })
    const view = topPage(page)
    // The header counts lines, not pieces: three lines hold 3 + 1 + 1 = 5 pieces.
    await view.getByText('共3件商品').waitFor()
    const line = (title: string) => view.locator('.index-cart__line', { hasText: title })
    await expect.poll(() => line('旧品2号').locator('.index-cart__lapsed').textContent()).toBe('已失效')
    await expect.poll(() => view.getByRole('button', { name: '结算' }).isDisabled()).toBe(true)

    // everything ticked: the lapsed line stops it, though a promotion line is among them too
    await view.locator('.index-cart__all').click()
    // Here the number is pieces, so ticking all three lines gives 5.
    await expect.poll(() => view.locator('.index-cart__all').textContent()).toContain('全选（5）')
    // The flash-sale line accounts for 19.90 of this, as the later total shows, which leaves
    // 150.70 for the other two lines.
    await expect.poll(() => view.locator('.index-cart__total').textContent()).toBe('￥170.60')
    await view.getByText('活动商品,仅支持单独购买').waitFor()
    await view.getByRole('button', { name: '结算' }).click()
    await toast(page, '商品已失效')

    // With the lapsed line unticked, yoghurt and the flash-sale item remain. The second refusal
    // can now show, since the lapsed check is answered ahead of the promotion check.
    await line('旧品2号').locator('.van-checkbox').click()
    await view.getByRole('button', { name: '结算' }).click()
    await toast(page, '活动商品只能单独购买')
    await expect.poll(() => hash(page)).toBe('#/pages/shopping/cart')

    // Leaves the promotion item on its own, the one combination in this test that may be settled.
    await line('原味酸奶').locator('.van-checkbox').click()
    await expect.poll(() => view.getByText('活动商品,仅支持单独购买').count()).toBe(0)
    await expect.poll(() => view.locator('.index-cart__total').textContent()).toBe('￥19.90')
    await view.getByRole('button', { name: '结算' }).click()
    // The ticked line travels in the address itself, with its price as a string and its quantity
    // as a number.
    await expect.poll(() => hash(page)).toBe('#/pages/order/confirm?from=cart&goodsList=[{"goods_id":8,"sku_price_id":81,"goods_price":"19.90","goods_num":1}]')
    // Ticking and unticking stay on the page; none of it is sent as a cart edit.
    expect(await sent('/cart/edit')).toEqual([])
  })

  it('changes a quantity, asks before deleting at the lower bound, and deletes the ticked lines in edit mode', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/shopping/cart', storage: MALL, before: () => fillCart(LINES) })
    const view = topPage(page)
    const line = (title: string) => view.locator('.index-cart__line', { hasText: title })
    const stepper = line('秒杀鲜奶').locator('.van-stepper')
    await stepper.locator('.van-stepper__plus').click()
    // The request carries the new quantity itself, 2, and not a step of one.
    await expect.poll(async () => (await sent('/cart/edit')).map((e) => e.fields.value)).toEqual([2])
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    await expect.poll(() => stepper.locator('input').inputValue()).toBe('2')

    // at 1, minus asks; cancelling keeps the line and sends nothing
    const minus = line('原味酸奶').locator('.van-stepper__minus')
    // Yoghurt starts at 3, so two taps bring it to 2 and then 1. Waiting out the indicator after
    // each tap lets one change finish before the next begins.
    for (let i = 0; i < 2; i++) {
      await minus.click()
      await page.locator('.app-loading').waitFor({ state: 'hidden' })
    }
    await expect.poll(() => line('原味酸奶').locator('input').inputValue()).toBe('1')
    // The third tap meets the lower bound, so it opens the dialog where the earlier two changed
    // the quantity.
    await minus.click()
    const dialog = page.locator('.app-modal')
    await dialog.getByText('是否确认从购物车中删除此商品?').waitFor()
    // over a mall page the confirm button takes the mall's gold, readable on the dialog's white (the blue is not)
    const confirmColour = await dialog.locator('.van-dialog__confirm').evaluate((b) => getComputedStyle(b).color.match(/\d+/g)!.map(Number))
    expect(contrastRatio(confirmColour, [255, 255, 255])).toBeGreaterThanOrEqual(4.5)
    await dialog.getByRole('button', { name: '取消' }).click()
    // Filtered by `act` because the quantity changes made so far went to the same address.
    expect((await sent('/cart/edit')).filter((e) => e.fields.act === 'delete')).toEqual([])
    await minus.click()
    // Accepts either wording of the confirm button.
    await dialog.getByRole('button', { name: '确认' }).or(dialog.getByRole('button', { name: '确定' })).click()
    await view.getByText('共2件商品').waitFor()

    await view.getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => view.getByRole('button', { name: '结算' }).count()).toBe(0)
    // nothing ticked: nothing is sent
    await view.getByRole('button', { name: '删除' }).click()
    // Two lines are left after the single deletion, so ticking all selects both.
    await view.locator('.index-cart__all').click()
    // a double tap deletes once
    await view.getByRole('button', { name: '删除' }).dblclick()
    await view.getByText('购物车空空如也,快去逛逛吧~').waitFor()
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    // The first entry is the line deleted through the dialog, the second the batch of two. A
    // request from the tap with nothing ticked, or a repeat from the double tap, would show up as
    // an extra entry.
    const deletes = (await sent('/cart/edit')).filter((e) => e.fields.act === 'delete')
    expect(deletes.map((e) => (e.fields.cart_list as unknown[]).length)).toEqual([1, 2])
  })

  it('takes a quantity past the bound as the bound before it is sent; a line stored above it shows as it is', async () => {
    const shopper = { headers: { token: 'demo-token-shopper' } }
    // milk with a stock of 5, walnut milk with 1500, and a wok (stock 8) the back end holds at 20
    const before = async () => {
      await fillCart([{ goods_id: 2, sku_price_id: 21, goods_num: 1 }, { goods_id: 3, sku_price_id: 31, goods_num: 1 }, { goods_id: 24, sku_price_id: 241, goods_num: 1 }])
      // An edit names lines by the cart's own id, which the back end gives out, so the cart is
      // read back to find the wok's.
      const lines = ((await (await backendFetch('addons/plovix/cart/index', shopper)).json()) as { data: { id: number; goods_id: number }[] }).data
      const wok = lines.find((l) => l.goods_id === 24)!
      await backendFetch('addons/plovix/cart/edit', {
        method: 'POST',
        headers: { ...shopper.headers, 'content-type': 'application/json' },
        body: JSON.stringify({ cart_list: [wok.id], value: 20, act: 'change' }),
      })
    }
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/shopping/cart', storage: MALL, before })
    const view = topPage(page)
    const input = (title: string) => view.locator('.index-cart__line', { hasText: title }).locator('.van-stepper input')
    await expect.poll(() => input('不粘炒锅').inputValue()).toBe('20')

    // The bound is the smaller of the stock and 999: milk typed as 20 becomes its stock of 5,
    // while walnut milk typed as 1200 becomes 999 although 1500 are in stock. Leaving the field
    // ends the typing.
    for (const [title, typed, bound] of [['纯牛奶', '20', '5'], ['核桃乳', '1200', '999']]) {
      await input(title).fill(typed)
      await input(title).blur()
      await page.locator('.app-loading').waitFor({ state: 'hidden' })
      await expect.poll(() => input(title).inputValue()).toBe(bound)
    }
    // One step down from 20 would be 19, still above the stock of 8, so the line lands on 8.
    await view.locator('.index-cart__line', { hasText: '不粘炒锅' }).locator('.van-stepper__minus').click()
    await expect.poll(() => input('不粘炒锅').inputValue()).toBe('8')
    // the first is the wok's 20 stored before the page opened
    await expect.poll(async () => (await sent('/cart/edit')).map((e) => e.fields.value)).toEqual([20, 5, 999, 8])
  })

  it('lines read again while a typed quantity is on its way send nothing back', async () => {
    const shopper = { headers: { token: 'demo-token-shopper' } }
    // milk and walnut milk (stock 1500), one of each
    const lines = [{ goods_id: 2, sku_price_id: 21, goods_num: 1 }, { goods_id: 3, sku_price_id: 31, goods_num: 1 }]
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/shopping/cart', storage: MALL, before: () => fillCart(lines) })
    const view = topPage(page)
    const line = (title: string) => view.locator('.index-cart__line', { hasText: title })
    const input = (title: string) => line(title).locator('.van-stepper input')
    await expect.poll(() => input('核桃乳').inputValue()).toBe('1')

    // from here the lines' replies, each read when it was asked, and the first change wait to be let go
    const reads: (() => void)[] = []
    // While `holding` is true, line reads queue up in `reads` and the first change to 999 is
    // parked here. The test then decides the order in which replies land.
    let heldChange: (() => void) | null = null
    let holding = true
    // Builds a function that answers the request when called. A reply made here never passes
    // through the back end, so it has to carry its own cross-origin header.
    const letGo = (route: Route, body: () => Promise<unknown>) => async () =>
      route.fulfill({ json: await body(), headers: { 'access-control-allow-origin': route.request().headers()['origin'] ?? '*' } })
    await page.route(/\/cart\/index$/, async (route) => {
      if (!holding) return route.fallback()
      // The back end is asked at once and just the delivery waits, so a late reply carries the
      // quantities as they stood when the page asked.
      const asked = await (await backendFetch('addons/plovix/cart/index', shopper)).json()
      reads.push(letGo(route, async () => asked))
    })
    await page.route(/\/cart\/edit$/, async (route) => {
      // The milk's change to 2 passes straight through. Once one change to 999 is parked, later
      // ones pass too, so an unwanted repeat would still reach the back end and be counted.
      if (!holding || heldChange || (route.request().postDataJSON() as { value?: unknown }).value !== 999) return route.fallback()
      // The handler returns without answering, which keeps the request pending until this function
      // is called.
      heldChange = () => void route.fallback()
    })

    // a step on the milk: the store's read of its change, then the screen's own read once the indicator went
    await line('纯牛奶').locator('.van-stepper__plus').click()
    await expect.poll(() => reads.length).toBe(1)
    // Letting the first read land lets the indicator go, and the screen's own read follows as the
    // second entry.
    reads[0]()
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    await expect.poll(() => reads.length).toBe(2)
    // the screen's read is still on its way when 1200 is typed: 999 goes, and the read lands meanwhile with the old 1
    await input('核桃乳').fill('1200')
    // The change must be on its way before the old read is let go; the other order would not
    // produce the overlap under test.
    await expect.poll(() => heldChange !== null).toBe(true)
    reads[1]()
    // The field falls back to 1 because the late reply was read before 999 was stored.
    await expect.poll(() => input('核桃乳').inputValue()).toBe('1')
    // Switched off before the change is released, so reads that follow it go to the back end.
    // Held, they would wait in `reads` with nothing to let them go.
    holding = false
    heldChange!()
    await expect.poll(() => input('核桃乳').inputValue()).toBe('999')
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    // Had the field's fall back to 1 been taken for the shopper's input, a 1 would appear in this
    // list.
    expect((await sent('/cart/edit')).map((e) => e.fields.value)).toEqual([2, 999])
  })

  it('signing out leaves an empty cart, not the lines of the shopper who left', async () => {
    const { page } = await openApp({ as: 'shopper', route: 'pages/page3/page3', storage: MALL, before: () => fillCart(LINES) })
    // The lines are seen first, so the empty cart at the end shows they were cleared and not that
    // they never loaded.
    await topPage(page).getByText('共3件商品').waitFor()
    await open(page, '/pages/user/info')
    await topPage(page).locator('.info__logout').click()
    await page.locator('.van-dialog__confirm').click()
    // Waits until signing out has left the page, so the cart is not opened while it is still under
    // way.
    await expect.poll(() => hash(page)).not.toBe('#/pages/user/info')
    await open(page, '/pages/shopping/cart')
    await topPage(page).getByText('购物车空空如也,快去逛逛吧~').waitFor()
    await expect.poll(() => page.locator('.index-cart__line').count()).toBe(0)
  })

  it('a guest sees the empty cart in the mall face of the third tab', async () => {
    const { page, sent } = await openApp({ route: 'pages/page3/page3', storage: MALL })
    await topPage(page).getByText('购物车空空如也,快去逛逛吧~').waitFor()
    // Without a signed-in account the page does not even ask for the lines.
    expect(await sent('/cart/index')).toEqual([])
  })
})

/** The map picker gives a point in Beijing, a city-province. */
const PICK_BEIJING = `
  window.__platformOverrides = window.__platformOverrides || {}
  window.__platformOverrides.chooseLocation = async () => ({ latitude: 39.9087, longitude: 116.3975, name: '', address: '' })
`

describe('the address book', () => {
  it('adds an address picked on the map in a city-province and hands it to the order that asked', async () => {
    // The cart is opened first so that there is a page beneath the address list to return to once
    // an address is chosen.
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/shopping/cart', storage: MALL, initScript: PICK_BEIJING })
    await topPage(page).getByText('购物车空空如也,快去逛逛吧~').waitFor()
    // `from=order` changes what a tap on a row does: here it chooses the address and goes back,
    // while the list opened without it in the next test leads to the edit form.
    await open(page, '/pages/user/address/list?from=order')
    const list = topPage(page)
    await list.getByRole('button', { name: '新增收货地址' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/user/address/edit')
    const form = topPage(page)

    // the checks speak under their fields and nothing is sent
    await form.getByRole('button', { name: '保存收货地址' }).click()
    // One press on save brings up all four messages together, not just the first.
    for (const message of ['请填写收货人姓名', '请输入收货人手机号', '请选择地区', '请输入详细地址']) await form.getByText(message).waitFor()
    // Seven digits are too short for a mobile number, and the message changes without another
    // press on save.
    await form.getByPlaceholder('请输入收货人手机号').fill('1380000')
    await form.getByText('手机号码不正确').waitFor()

    await form.locator('.address-edit__location').click()
    // The picked point has an empty name and address, so this text comes from looking up its
    // coordinates.
    await expect.poll(() => form.locator('.address-edit__location input').inputValue()).toBe('北京市东城区东华门街道东长安街1号')
    // In a city-province the province and the city share a name, so 北京市 stands twice and the area
    // still has three parts.
    await expect.poll(() => form.locator('.address-edit__area input').inputValue()).toBe('北京市-北京市-东城区')
    // The detail is the full address without the part the area already holds: 北京市东城区 is cut from
    // the front.
    await expect.poll(() => form.locator('.address-edit__detail textarea').inputValue()).toBe('东华门街道东长安街1号')
    await form.getByPlaceholder('请填写收货人姓名').fill('小陈')
    await form.getByPlaceholder('请输入收货人手机号').fill('13800000007')
    await form.locator('.van-switch').click()
    // Covers the refused save above as well as the map pick: neither has sent anything.
    expect(await sent('/address/edit')).toEqual([])
    await form.getByRole('button', { name: '保存收货地址' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/user/address/list?from=order')
    const [saved] = await sent('/address/edit', { atLeast: 1 })
    // An exact match: the switch becomes `'1'`, the coordinates go as strings, and `'0'` stands in
    // for the id of an address not yet stored.
    expect(saved.fields).toEqual({
      consignee: '小陈',
      phone: '13800000007',
      area_text: '北京市-北京市-东城区',
      address: '东华门街道东长安街1号',
      is_default: '1',
      latitude: '39.9087',
      longitude: '116.3975',
      id: '0',
    })

    const row = list.locator('.address-list__row', { hasText: '小陈' })
    await row.getByText('默认').waitFor()
    await row.click()
    await expect.poll(() => hash(page)).toBe('#/pages/shopping/cart')
  })

  it('a failed lookup of the picked point says so and keeps the form; an address is edited and deleted', async () => {
    const { page, sent } = await openApp({
      as: 'owner',
      route: 'pages/user/address/list',
      storage: MALL,
      initScript: PICK_BEIJING,
      // Set up before the app opens, so the lookup is already answered with a failure when the
      // point is picked.
      before: (p) => p.route(/\/geocode\/regeo/, (route) => route.fulfill({ json: { status: '0', info: 'INVALID_USER_KEY' }, headers: { 'access-control-allow-origin': '*' } })),
    })
    const list = topPage(page)
    await list.locator('.address-list__row').first().waitFor()
    await expect.poll(() => list.locator('.address-list__row').count()).toBe(2)
    await list.locator('.address-list__row', { hasText: '阿芳的店' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/user/address/edit?id=2')
    const form = topPage(page)
    await expect.poll(() => form.locator('.address-edit__area input').inputValue()).toBe('浙江省-宁波市-海曙区')
    await form.locator('.address-edit__location').click()
    await expect.poll(() => form.locator('.address-edit__location input').inputValue()).toBe('定位失败，请重新选择')
    // The failure text goes in the location field alone; the region chosen earlier stays.
    await expect.poll(() => form.locator('.address-edit__area input').inputValue()).toBe('浙江省-宁波市-海曙区')

    // the region picker: another province starts at its first city and district
    await form.locator('.address-edit__area').click()
    const picker = page.locator('.van-picker')
    await picker.getByText('江苏省').click()
    // Choosing 江苏省 refills the other columns, so the test waits for the new district before
    // confirming. Confirming touches neither city nor district, and the result is their first
    // entries, 南京市 and 玄武区.
    await picker.getByText('玄武区').waitFor()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => form.locator('.address-edit__area input').inputValue()).toBe('江苏省-南京市-玄武区')
    await form.getByRole('button', { name: '保存收货地址' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/user/address/list')
    // The latitude is the picked point's, kept although its lookup failed. `id` is the stored
    // address's, which makes this an edit and not a new entry.
    await expect.poll(async () => (await sent('/address/edit'))[0]?.fields).toMatchObject({ id: '2', area_text: '江苏省-南京市-玄武区', latitude: '39.9087' })
    // The row joins the region without dashes and adds the street, which the edit left alone.
    await list.getByText('江苏省南京市玄武区中山西路1号').waitFor()

    await list.locator('.address-list__row', { hasText: '阿芳的店' }).click()
    await topPage(page).getByRole('button', { name: '删除收货地址' }).click()
    await expect.poll(() => list.locator('.address-list__row').count()).toBe(1)
    // Deleting sends the id as a number, whereas the form's save sends it as a string.
    await expect.poll(async () => (await sent('/address/del'))[0]?.fields).toEqual({ id: 2 })
  })
})
