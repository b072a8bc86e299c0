/*
 * Drives the shopping app in a real browser through its category screens, goods cards, search page
 * and server-built pages, and checks what is shown against what was sent to the back end. A test
 * opens the app with openApp, choosing the route, the signed-in role, stored values and sometimes
 * a step to run beforehand, then acts through locators. The sent function returns the recorded
 * requests for a path, so a test can show both that a request went out with the right fields and
 * that none did. Screen state settles asynchronously, so most expectations poll; a plain expect
 * stands where an earlier wait has already settled the matter.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { account, backendFetch, openApp, topPage, useBrowser } from './harness'
import { BULK_CATEGORY, BULK_GOODS } from '../../mock/data/catalogue'

useBrowser()

/**
 * Start-up storage for the tests that open the takeout page. The bulk list test at the end writes
 * out the same object itself.
 */
const MALL = { versionsShow: true }
/**
 * Decoded so that expectations can be written in readable Chinese. Decoding turns %26 back into &,
 * so this form cannot show whether a query value was escaped; rawHash is for that.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const rawHash = (page: Page) => new URL(page.url()).hash
/**
 * Picks a page by its route without the query, for cases where another open page shows the same
 * goods. Two open pages of one route both match, so the caller must then choose between them, for
 * instance with last().
 */
const pageOf = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)

/** Answers a request of the app in the back end's place (it is cross-origin). */
const answer = (route: Route, json: unknown) =>
  route.fulfill({ json, headers: { 'access-control-allow-origin': route.request().headers()['origin'] ?? '*' } })
/** The category screen in the given style. */
const styled = (type: string) => (page: Page) =>
  page.route(/\/category\/info\?/, (route) => answer(route, { code: 1, msg: '', data: { id: 100, type } }))

async function expectToast(page: Page, text: string): Promise<void> {
  // Matches on part of the toast's text and waits for it to be visible. A toast goes away by
  // itself, so call this straight after the action that raises it.
  await page.locator('.app-toast', { hasText: text }).waitFor()
}

/** Scrolls an element to its end, as a finger would. */
async function scrollToEnd(page: Page, selector: string): Promise<void> {
  await topPage(page)
    .locator(selector)
    .first()
    .evaluate((el) => {
      // Setting scrollTop makes the browser fire its own scroll event later, and none if the
      // position does not change. The event dispatched next reaches the listeners at once in
      // either case.
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
}

describe('the takeout category style', () => {
  it('a shopper adds from a card, steps the quantity up to the stock, and deletes after asking', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/page2/page2', storage: MALL })
    const view = topPage(page)
    const card = (title: string) => view.locator('.takeout__card', { hasText: title })
    await card('原味酸奶').waitFor()
    // Nothing has been clicked yet: the page itself chooses the first entry, which is why the
    // heading reads 乳饮 and the first request asks for category 101.
    await expect.poll(() => view.locator('.takeout__menu-item').count()).toBe(13)
    await expect.poll(() => view.locator('.takeout__name').textContent()).toBe('乳饮')
    const [first] = await sent('/goods/lists', { atLeast: 1 })
    expect(first.fields).toEqual({ category_id: '101', page: '1' })

    // activity goods, spec goods and goods in the cart each have their own control
    await expect.poll(() => card('秒杀鲜奶').getByRole('button').textContent()).toBe('立即抢购')
    await expect.poll(() => card('有机纯奶').getByRole('button').textContent()).toBe('选规格')
    await expect.poll(() => view.locator('.takeout__progress').count()).toBeGreaterThan(0)

    // a double tap adds one unit, not two
    await card('纯牛奶').getByRole('button', { name: '加入购物车' }).dblclick()
    await expectToast(page, '已添加到购物车')
    const [added] = await sent('/cart/add', { atLeast: 1 })
    // The ids and the quantity are numbers while the price stays a string with two decimals.
    // toEqual also fails on an extra field, so a new field in the request has to be added here.
    expect(added.fields).toEqual({ goods_list: [{ goods_id: 2, goods_num: 1, sku_price_id: 21, goods_price: '52.00' }], from: 'goods' })
    // Once the goods are in the cart the card shows a stepper in place of its button. The value 1
    // is the first proof that the double tap counted once; the single /cart/add request checked
    // further down is the second.
    const stepper = card('纯牛奶').locator('.van-stepper')
    await expect.poll(() => stepper.locator('input').inputValue()).toBe('1')

    // stock 5: each step sends the new quantity; reaching 5 says so, and the stepper stops there
    const plus = stepper.locator('.van-stepper__plus')
    // Starts at 1, so four clicks reach 5. Waiting for the loading layer to go after each click
    // lets one edit finish before the next begins; without it clicks could run together and the
    // list of sent values would differ.
    for (const value of ['2', '3', '4', '5']) {
      await plus.click()
      await expect.poll(() => stepper.locator('input').inputValue()).toBe(value)
      await page.locator('.app-loading').waitFor({ state: 'hidden' })
    }
    await expectToast(page, '库存不足')
    const edits = await sent('/cart/edit')
    // The value sent is the new quantity itself, not the difference: 2, 3, 4, 5 rather than 1 four
    // times.
    expect(edits.map((e) => e.fields.value)).toEqual([2, 3, 4, 5])
    expect(await sent('/cart/add')).toHaveLength(1)
    // The cart line's id is given out by the back end, so its type is checked and not its value.
    expect(edits[0].fields).toMatchObject({ act: 'change', cart_list: [expect.any(Number)] })
    await expect.poll(() => plus.isDisabled()).toBe(true)

    // minus at 1 asks first; cancelling keeps the line
    const minus = stepper.locator('.van-stepper__minus')
    // Four steps down from 5 end at 1, the one quantity at which minus asks instead of stepping.
    for (let i = 0; i < 4; i++) {
      await minus.click()
      await page.locator('.app-loading').waitFor({ state: 'hidden' })
    }
    await expect.poll(() => stepper.locator('input').inputValue()).toBe('1')
    await minus.click()
    const dialog = page.locator('.app-modal')
    await dialog.getByText('是否确认从购物车中删除此商品?').waitFor()
    await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('删除提示')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => stepper.locator('input').inputValue()).toBe('1')
    // Filtered by act because the same path also carries the quantity changes made above.
    expect((await sent('/cart/edit')).filter((e) => e.fields.act === 'delete')).toHaveLength(0)
    await minus.click()
    await dialog.getByRole('button', { name: '确定' }).click()
    // The button coming back in place of the stepper shows that the card has noticed the line is
    // gone, not just that a request was sent.
    await card('纯牛奶').getByRole('button', { name: '加入购物车' }).waitFor()
    await expect.poll(async () => (await sent('/cart/edit')).filter((e) => e.fields.act === 'delete')).toHaveLength(1)
  })

  it('the menu: the chosen entry again sends nothing, the tenth scrolls to the middle, a category without goods is empty', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/page2/page2', storage: MALL })
    const view = topPage(page)
    await view.locator('.takeout__card').first().waitFor()
    const entries = view.locator('.takeout__menu-item')
    await entries.first().click()
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    // The one request is the load made when the page opened, so the click on the entry already
    // chosen added none.
    await expect.poll(async () => await sent('/goods/lists')).toHaveLength(1)

    // nth counts from 0, so this is the tenth entry; the 9 in the scroll formula below is the same
    // index.
    await entries.nth(9).click()
    await view.locator('.takeout__card', { hasText: '蔬菜种子' }).waitFor()
    const menu = view.locator('.takeout__menu')
    const { top, height } = await menu.evaluate((m) => ({ top: m.scrollTop, height: m.clientHeight }))
    // Entries are 50 high, so the middle of index 9 lies at 9 * 50 + 25 = 475. Taking off half the
    // menu's height centres it, and the result is held between 0 and the furthest scroll. With a
    // height of 400 and 650 of content, 475 - 200 = 275 is cut to 250. The position is read once
    // without polling, so the menu must have come to rest by the time the goods appear.
    expect(top).toBe(Math.max(0, Math.min(9 * 50 + 25 - height / 2, (await menu.evaluate((m) => m.scrollHeight)) - height)))
    await expect.poll(async () => (await sent('/goods/lists')).at(-1)?.fields).toEqual({ category_id: '110', page: '1' })

    await entries.last().click()
    await view.getByText('暂无该商品，还有更多好货等着你噢~').waitFor()
    await expect.poll(() => view.locator('.takeout__card').count()).toBe(0)
  })

  it('a guest goes to sign-in from the cart button; the right side pages on as it scrolls', async () => {
    const { page, sent } = await openApp({ route: 'pages/page2/page2', storage: MALL })
    const view = topPage(page)
    await view.locator('.takeout__card', { hasText: '纯牛奶' }).getByRole('button', { name: '加入购物车' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/login/login')
    // The guest is stopped before anything is sent, rather than sent to sign in after a refusal by
    // the back end.
    expect(await sent('/cart/add')).toHaveLength(0)
    await page.goBack()
    await view.locator('.takeout__card').first().waitFor()
    await scrollToEnd(page, '.takeout__goods')
    // The exact list also shows that coming back from sign-in did not load page 1 again, and that
    // the scroll asked for page 2 once although two scroll events may arrive.
    await expect.poll(async () => (await sent('/goods/lists')).map((r) => r.fields.page)).toEqual(['1', '2'])
  })

  it('a store owner sees the wholesale price on the takeout cards', async () => {
    const { page } = await openApp({ as: 'owner', route: 'pages/page2/page2', storage: MALL })
    const price = topPage(page).locator('.takeout__card', { hasText: '原味酸奶' }).locator('.takeout__price')
    // The one-level test below shows the same goods at 39.90; 31.92 is 80% of that.
    await expect.poll(() => price.textContent()).toBe('¥31.92')
  })
})

describe('the other category styles and the goods list', () => {
  it('two levels: a category\'s children open the goods list of that child; one without children is empty', async () => {
    // The before step replaces the answer to the category style request, so it has to be in place
    // before the app asks. Here '3' gives the two-level screen, '4' below the three-level one and
    // '2' the grid.
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/shopping/category', before: styled('3') })
    const view = topPage(page)
    await view.locator('.two-cat__name', { hasText: '乳饮' }).waitFor()
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('商城')
    await expect.poll(() => view.locator('.cat-split__cell').allTextContents()).toEqual(['纯牛奶', '酸奶'])
    await view.locator('.cat-split__item', { hasText: '新品上架' }).click()
    await view.getByText('暂无该商品，还有更多好货等着你噢~').waitFor()
    // Back to the category with children, since the empty one just shown has no cell to open.
    await view.locator('.cat-split__item', { hasText: '乳饮' }).click()
    await view.locator('.cat-split__cell', { hasText: '纯牛奶' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/goods/list?id=1011')

    const list = topPage(page)
    await list.locator('.goods-card').first().waitFor()
    await expect.poll(async () => (await sent('/goods/lists')).at(-1)?.fields).toEqual({ category_id: '1011', page: '1' })
    // a filter reloads the list
    await list.locator('.qv-filter__tab', { hasText: '价格' }).click()
    // Sorting keeps the category and starts again at page 1; a page number carried over would skip
    // the cheapest goods.
    await expect.poll(async () => (await sent('/goods/lists')).at(-1)!.fields).toEqual({ category_id: '1011', order: 'price', sort: 'asc', page: '1' })
    // the cheapest first, after its mark
    await expect.poll(() => list.locator('.goods-card__title').first().textContent()).toBe('秒杀秒杀低脂奶')
  })

  it('three levels: each child a section, "查看更多" opening its goods list', async () => {
    const { page } = await openApp({ as: 'shopper', route: 'pages/shopping/category', before: styled('4') })
    const view = topPage(page)
    await view.locator('.three-cat__section').first().waitFor()
    await expect.poll(() => view.locator('.three-cat__name').allTextContents()).toEqual(['纯牛奶', '酸奶'])
    await expect.poll(() => view.locator('.three-cat__section').first().locator('.cat-split__cell').allTextContents()).toEqual(['全脂', '低脂'])
    // The second section is 酸奶, whose id 1012 must appear in the address; taking the first
    // section's id by mistake would give 1011.
    await view.locator('.three-cat__section').nth(1).getByText('查看更多').click()
    await expect.poll(() => hash(page)).toBe('#/pages/goods/list?id=1012')
  })

  it('one level: a grid of the chosen category\'s goods with the plain price, for a store owner too', async () => {
    const { page } = await openApp({ as: 'owner', route: 'pages/shopping/category', before: styled('2') })
    const view = topPage(page)
    const cell = view.locator('.one-cat__cell', { hasText: '原味酸奶' })
    await cell.waitFor()
    // The sign here is the full-width ￥, while the takeout and goods list cards use ¥. They are
    // different characters, so the strings cannot be swapped between tests.
    await expect.poll(() => cell.locator('.one-cat__price').textContent()).toBe('￥39.90')
  })

  it('a store owner sees the wholesale price on the goods list cards; a search in its box lists what it finds', async () => {
    const { page, sent } = await openApp({ as: 'owner', route: 'pages/goods/list?id=1011' })
    const list = topPage(page)
    const card = list.locator('.goods-card', { hasText: '原味酸奶' })
    await card.waitFor()
    await expect.poll(() => card.locator('.goods-card__price').textContent()).toBe('¥31.92')
    await list.getByPlaceholder('请输入关键字').fill('核桃')
    // Filling the box is enough to search, with no Enter pressed. The search stays within category
    // 1011 and restarts at page 1.
    await expect.poll(async () => (await sent('/goods/lists')).at(-1)!.fields).toEqual({ category_id: '1011', keywords: '核桃', page: '1' })
    await list.getByText('暂无该商品，还有更多好货等着你噢~').waitFor()
  })
})

describe('the goods cards', () => {
  it('a guest\'s tap on a card\'s cart button opens the sign-in page and sends nothing', async () => {
    const { page, sent } = await openApp({ route: 'pages/goods/list?id=1011' })
    // the home tab below shows the same goods
    const card = pageOf(page, 'pages/goods/list').locator('.goods-card', { hasText: '原味酸奶' })
    await card.locator('[aria-label="加入购物车"]').click()
    await expect.poll(() => hash(page)).toBe('#/pages/login/login')
    expect(await sent('/cart/add')).toHaveLength(0)
  })

  it('no stock says so; activity goods open their detail; a tap on the card opens the detail', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/goods/list?id=1011' })
    const list = topPage(page)
    const card = (title: string) => list.locator('.goods-card', { hasText: title })
    await card('高钙牛奶').locator('[aria-label="加入购物车"]').click()
    await expectToast(page, '库存不足')
    await card('秒杀鲜奶').locator('[aria-label="加入购物车"]').click()
    await expect.poll(() => hash(page)).toBe('#/pages/goods/detail?id=8')
    // Covers both taps above: neither the goods without stock nor the activity goods reached the
    // cart.
    expect(await sent('/cart/add')).toHaveLength(0)
    await page.goBack()
    await card('原味酸奶').locator('.goods-card__title').click()
    await expect.poll(() => hash(page)).toBe('#/pages/goods/detail?id=1')
  })

  it('a spec item opens the chooser: a spec and a quantity within its stock into the cart', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/goods/list?id=1011' })
    // Goods with specs carry a different label on their control, so the selector used for plain
    // goods would not find it.
    await topPage(page).locator('.goods-card', { hasText: '有机纯奶' }).locator('[aria-label="选规格"]').click()
    const sku = page.locator('.plovix-sku')
    await sku.waitFor()
    await expect.poll(async () => (await sent('/goods/detail')).at(-1)?.fields).toEqual({ id: '7' })
    await expect.poll(() => sku.locator('.plovix-sku__spec', { hasText: '单盒' }).isDisabled()).toBe(true)
    // Pressed before a spec is chosen on purpose: the chooser must ask for one, and it stays open
    // for the steps that follow.
    await sku.getByRole('button', { name: '加入购物车' }).click()
    await expectToast(page, '请选择规格')
    await sku.locator('.plovix-sku__spec', { hasText: '24盒装' }).click()
    const plus = sku.locator('.van-stepper__plus')
    // One click takes the quantity from 1 to 2 and the plus is then disabled, so the chosen spec
    // allows two; the request below carries goods_num 2.
    await plus.click()
    await expect.poll(() => plus.isDisabled()).toBe(true)
    await sku.getByRole('button', { name: '加入购物车' }).click()
    await expectToast(page, '已添加到购物车')
    await expect.poll(async () => (await sent('/cart/add')).at(-1)?.fields).toEqual({ goods_list: [{ goods_id: 7, goods_num: 2, sku_price_id: 72, goods_price: '128.00' }], from: 'goods' })
    await sku.waitFor({ state: 'hidden' })
  })

  it('a group buy in the cart warns at its limit of 2; with no limit it warns only at the stock', async () => {
    // group-buy goods reach the cart from their detail page: they are put there before the list opens
    const intoCart = async () => {
      for (const id of [9, 10]) {
        // Sent straight to the back end with the shopper's token, the same account the page then
        // opens with, so the cart already holds these goods when the list first draws its cards.
        // The sku id follows from the goods id: 9 gives 91 and 10 gives 101.
        const reply = await backendFetch('addons/plovix/cart/add', {
          method: 'POST',
          headers: { 'content-type': 'application/json', token: account('shopper').token },
          body: JSON.stringify({ goods_list: [{ goods_id: id, goods_num: 1, sku_price_id: id * 10 + 1, goods_price: '25.00' }], from: 'goods' }),
        })
        // A refused add stops the test here with a clear cause, rather than later as a stepper
        // that never shows up.
        expect((await reply.json()).code).toBe(1)
      }
    }
    const { page } = await openApp({ as: 'shopper', route: 'pages/goods/list?id=101', before: intoCart })
    const list = topPage(page)
    const stepper = (title: string) => list.locator('.goods-card', { hasText: title }).locator('.van-stepper')
    await expect.poll(() => stepper('拼团酸奶').locator('input').inputValue()).toBe('1')
    await stepper('拼团酸奶').locator('.van-stepper__plus').click()
    await expectToast(page, '本次活动最多购买2件')
    await expect.poll(() => stepper('拼团酸奶').locator('input').inputValue()).toBe('2')
    // The first warning must be gone before the second item is stepped, or the last check could
    // find the old toast and blame the wrong item.
    await page.locator('.app-toast').waitFor({ state: 'hidden' })

    await stepper('拼团核桃奶').locator('.van-stepper__plus').click()
    await expect.poll(() => stepper('拼团核桃奶').locator('input').inputValue()).toBe('2')
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    // A poll passes at the first moment the toast is absent, so it means something only after the
    // wait for the edit to finish.
    await expect.poll(() => page.locator('.app-toast', { hasText: '本次活动最多购买' }).isVisible()).toBe(false)
  })

  // walnut milk (stock 1500) is in the cart: a quantity typed past 999 is taken as 999 before anything is sent;
  // the page is named, as the home tab opened below shows the same goods in the mall face
  it.each([
    ['a goods list card', 'pages/goods/list', '?id=102', '.goods-card', ''],
    ['a takeout card', 'pages/page2/page2', '', '.takeout__card', '休闲零食'],
  ])('%s takes a typed 1200 as its bound 999', async (_, route, query, card, menu) => {
    const intoCart = async () => {
      const reply = await backendFetch('addons/plovix/cart/add', {
        method: 'POST',
        headers: { 'content-type': 'application/json', token: account('shopper').token },
        body: JSON.stringify({ goods_list: [{ goods_id: 3, goods_num: 1, sku_price_id: 31, goods_price: '45.50' }], from: 'goods' }),
      })
      expect((await reply.json()).code).toBe(1)
    }
    const { page, sent } = await openApp({ as: 'shopper', route: route + query, storage: MALL, before: intoCart })
    const view = pageOf(page, route)
    // The goods list gets its category from the query and passes an empty menu, which skips this
    // click. The takeout page opens on its first category, so the walnut milk has to be reached
    // through the menu.
    if (menu) await view.locator('.takeout__menu-item', { hasText: menu }).click()
    const input = view.locator(card, { hasText: '核桃乳' }).locator('.van-stepper input')
    await expect.poll(() => input.inputValue()).toBe('1')
    await input.fill('1200')
    // Typing alone does not finish the entry; leaving the field does, and the bound is applied
    // then.
    await input.blur()
    await expect.poll(() => input.inputValue()).toBe('999')
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    // A single edit with 999 proves the bound was applied before sending: sending 1200 first and
    // correcting it after would leave two values.
    await expect.poll(async () => (await sent('/cart/edit')).map((e) => e.fields.value)).toEqual([999])
    // Checked again after the edit is done, since the field could still be changed when the answer
    // arrives.
    await expect.poll(() => input.inputValue()).toBe('999')

    // a typed 0 asks to delete, as on the cart; cancelling keeps 999 and sends nothing
    await input.fill('0')
    const dialog = page.locator('.app-modal')
    await dialog.getByText('是否确认从购物车中删除此商品?').waitFor()
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => input.inputValue()).toBe('999')
    // Still one edit in the log: neither the typed 0 nor the return to 999 after cancelling was
    // sent.
    expect((await sent('/cart/edit')).map((e) => e.fields.value)).toEqual([999])
  })
})

describe('the search page', () => {
  // Gives 词1 to 词10. Text filters match parts, so 词1 would also find 词10; the click on a stored
  // term below uses 词3, which matches one tag.
  const TEN = Array.from({ length: 10 }, (_, i) => `词${i + 1}`)
  const stored = (page: Page) => page.evaluate(() => localStorage.getItem('searchHistoryArr'))

  it('keeps ten terms newest first with no term twice; the term travels encoded to the goods list', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/public/search', storage: { searchHistoryArr: JSON.stringify(TEN) } })
    const view = pageOf(page, 'pages/public/search')
    const terms = () => view.locator('.search-page__tag').allTextContents()
    await expect.poll(terms).toEqual(TEN)

    const box = view.getByPlaceholder('请输入关键字')
    await box.fill('酸奶 & 奶')
    await box.press('Enter')
    await expect.poll(() => hash(page)).toBe('#/pages/goods/list?keywords=酸奶 & 奶')
    // The & inside the term must travel as %26. Left bare it would end the keywords value and the
    // list would search for the first part alone.
    expect(rawHash(page)).toContain('keywords=%E9%85%B8%E5%A5%B6%20%26%20%E5%A5%B6')
    await expect.poll(async () => (await sent('/goods/lists')).at(-1)?.fields).toEqual({ keywords: '酸奶 & 奶', page: '1' })
    await pageOf(page, 'pages/goods/list').getByText('暂无该商品，还有更多好货等着你噢~').waitFor()
    await expect.poll(() => pageOf(page, 'pages/goods/list').getByPlaceholder('请输入关键字').inputValue()).toBe('酸奶 & 奶')
    await page.goBack()
    // The new term goes to the front and the limit of ten pushes out the oldest: 词1 to 词9 stay and
    // 词10 drops off.
    await expect.poll(terms).toEqual(['酸奶 & 奶', ...TEN.slice(0, 9)])
    // The stored value is JSON text wrapped in JSON once more: the first parse yields a string,
    // the second the array.
    expect(JSON.parse(JSON.parse((await stored(page))!))).toEqual(['酸奶 & 奶', ...TEN.slice(0, 9)])
    await expect.poll(() => box.inputValue()).toBe('')

    // a stored term searches again and stays where it was
    await view.locator('.search-page__tag', { hasText: '词3' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/goods/list?keywords=词3')
    await page.goBack()
    await expect.poll(terms).toEqual(['酸奶 & 奶', ...TEN.slice(0, 9)])

    // an empty search opens the list of everything and stores nothing
    await box.press('Enter')
    await expect.poll(() => hash(page)).toBe('#/pages/goods/list?keywords=')
    await pageOf(page, 'pages/goods/list').locator('.goods-card').first().waitFor()
    await page.goBack()
    await expect.poll(terms).toHaveLength(10)

    await view.getByText('清空').click()
    await page.locator('.app-modal').getByRole('button', { name: '确定' }).click()
    await expect.poll(terms).toEqual([])
    // Clearing removes the key itself; an empty list left in storage would fail here.
    expect(await stored(page)).toBeNull()
  })
})

describe('a server-built page', () => {
  // Returns the block names in document order, read at one moment without retrying. Wait for the
  // page's content before calling it, or the list may come back short.
  const blocksOf = (page: Page) =>
    pageOf(page, 'pages/shopping/view')
      .locator('[data-block]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-block')))

  it('shows every block in template order, its rich text cleaned, the category tabs last; the flash sale hides when it ends', async () => {
    // The clock option goes with the page.clock call near the end, which moves the page's time
    // forward instead of waiting two hours.
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/shopping/view?id=1', clock: true })
    const view = pageOf(page, 'pages/shopping/view')
    await view.locator('.qv-seckill__clock').waitFor()
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('春季特惠')
    await expect.poll(async () => (await sent('/common/custom'))[0]?.fields).toEqual({ custom_id: '1' })
    expect(await blocksOf(page)).toEqual(['search', 'banner', 'menu', 'seckill', 'wallet-card', 'nav-list', 'title-block', 'goods-list', 'adv', 'coupons', 'groupon', 'rich-text', 'grid-list', 'goods-group'])
    await expect.poll(async () => (await sent('/goods/activity'))[0]?.fields).toEqual({ activity_id: '1' })
    // one of three sold and none of none sold
    await expect.poll(() => view.locator('.qv-seckill__sold').allTextContents()).toEqual(['已抢25.00%', '已抢0%'])
    // Real seconds pass between opening the page and this check, so the seconds are left open
    // while the hours and minutes are fixed.
    await expect.poll(() => view.locator('.qv-seckill__clock').textContent()).toMatch(/^01:59:\d\d$/)

    const rich = view.locator('.qv-richtext')
    await rich.getByText('春季活动说明').waitFor()
    await expect.poll(() => rich.locator('script, [onerror]').count()).toBe(0)
    // The link itself has to remain, since reading an attribute waits for the element; null means
    // that it is there without an href.
    await expect.poll(() => rich.locator('a').getAttribute('href')).toBeNull()
    // Stays undefined as long as nothing on the page has set this global, which checks that no
    // script ran, beyond the markup having been removed.
    expect(await page.evaluate(() => (window as unknown as { __richText?: number }).__richText)).toBeUndefined()

    const tabs = view.locator('.qv-tabs__tab')
    await expect.poll(() => tabs.locator('.qv-tabs__name').allTextContents()).toEqual(['乳饮', '零食', '新品'])
    await view.locator('.qv-tabs .goods-card').first().waitFor()
    await tabs.nth(2).click()
    await view.locator('.qv-tabs').getByText('暂无该商品，还有更多好货等着你噢~').waitFor()
    await expect.poll(async () => (await sent('/goods/lists')).at(-1)?.fields).toEqual({ category_id: '113', page: '1' })

    // The countdown stood at just under two hours, so a jump of two full hours passes its end.
    await page.clock.fastForward(2 * 3600 * 1000)
    // Detached means the block has left the document; one merely hidden by style would not satisfy
    // this.
    await view.locator('.qv-seckill').waitFor({ state: 'detached' })
    await expect.poll(() => view.locator('.qv-title').textContent()).toBe('热卖推荐')
  })

  it('a row of a navigation list opens another server page; an empty template shows the empty state and no tabs', async () => {
    const { page } = await openApp({ as: 'shopper', route: 'pages/shopping/view?id=1' })
    const view = pageOf(page, 'pages/shopping/view')
    await view.locator('.qv-cell__row', { hasText: '空白页面' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/shopping/view?id=2')
    // The first server page stays in the document under the same route, so last() picks the one
    // just opened.
    const empty = page.locator('.page-host[data-route="pages/shopping/view"]').last()
    await empty.getByText('暂未找到模板，请前往装修~').waitFor()
    await expect.poll(() => page.locator('.shell__title').textContent()).toBe('空白页面')
    await expect.poll(() => empty.locator('.qv-tabs').count()).toBe(0)
  })

  it('an ended sale hides its block and leaves the rest; a refused page stays blank', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/shopping/view?id=3' })
    const view = pageOf(page, 'pages/shopping/view')
    await view.locator('.qv-title', { hasText: '更多好货' }).waitFor()
    // Waits until the sale has been asked for; otherwise the count of 0 below could pass before
    // the block had any chance to appear.
    await expect.poll(async () => (await sent('/goods/activity')).length).toBe(1)
    await expect.poll(() => view.locator('.qv-seckill').count()).toBe(0)

    const other = await openApp({ as: 'shopper', route: 'pages/shopping/view?id=99' })
    await other.page.locator('.app-loading').waitFor({ state: 'hidden' })
    await expect.poll(async () => (await other.sent('/common/custom')).length).toBe(1)
    const blank = pageOf(other.page, 'pages/shopping/view')
    // A refused page shows neither blocks nor the empty state, unlike page 2 above, whose empty
    // template does bring up its message.
    await expect.poll(() => blank.locator('[data-block], .plovix-empty').count()).toBe(0)
  })
})

describe('the goods list', () => {
  it('pages on as it is scrolled to its end, until every goods item of the category is shown', async () => {
    const { page, sent } = await openApp({ as: 'shopper', route: 'pages/goods/list?id=' + BULK_CATEGORY, storage: { versionsShow: true } })
    const cards = topPage(page).locator('.goods-card')
    await cards.first().waitFor()
    const first = await cards.count()
    // the cards join a few a frame: one count decides both whether to page on and what must grow
    for (let pages = 1, before = first; before < BULK_GOODS && pages < 30; pages++, before = await cards.count()) {
      // Here the page element itself is the scroller, so scrollToEnd does not fit: it looks for
      // the scroller inside the page.
      await topPage(page).evaluate((el) => {
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
      })
      await expect.poll(() => cards.count(), { message: `after ${before} cards` }).toBeGreaterThan(before)
    }
    // Guards the test itself: if the first view already held all the goods, the loop would not run
    // and paging would go unproven.
    expect(first).toBeLessThan(BULK_GOODS)
    await expect.poll(() => cards.count()).toBe(BULK_GOODS)
    const asked = (await sent('/goods/lists')).map((r) => Number(r.fields.page))
    // Three pages in order are enough to show that none is skipped or asked twice at the start;
    // how many follow depends on the size of the bulk data.
    expect(asked.slice(0, 3)).toEqual([1, 2, 3])
  })
})
