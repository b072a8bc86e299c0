import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { account, openApp, pauseClock, topPage, useBrowser } from './harness'

useBrowser()

const HOME = 'pages/shopping/index'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash).replace(/^#\//, '')
const tabLabels = (page: Page) => page.locator('.tab-bar__text').allTextContents()
const userBadge = (page: Page) => page.locator('.tab-bar__item[data-index="3"] .tab-bar__badge')
const home = (page: Page) => page.locator('.page-host[data-route="pages/shopping/index"]')
const bannerSources = (page: Page) => home(page).locator('.home__banner').evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname))
const BUILT_IN = [4, 5, 6, 7, 8].map((id) => `/img/uploads/banner/banner${id}.png`)

// A signed-out session keeps the face it had; a token left in storage stops the
// launch from resetting it to the mall face.
const GUEST_IN_WORK_FACE = { storage: { token: 'ended-session', versionsShow: false } }

/** Holds the replies of one operation until released; opens the home tab from the hub so the hold is in place first. */
async function homeWithHeldBanners(page: Page, answer: (route: Route) => Promise<void>) {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/addons/plovix/user/bannerlist', async (route) => {
    await gate
    await answer(route)
  })
  await page.locator('.tab-bar__item', { hasText: '首页' }).click()
  await home(page).locator('.home__swipe').waitFor()
  return release
}

describe('the home page', () => {
  it('a guest in the work face: the built-in banners until the reply, the slogans, the products, check-in asks for sign-in, the position is still sent', async () => {
    const { page, sent } = await openApp({ ...GUEST_IN_WORK_FACE, route: 'pages/shopping/user' })
    await topPage(page).locator('.hub__version').waitFor()
    const release = await homeWithHeldBanners(page, (route) => route.fallback())
    const view = home(page)

    expect(await bannerSources(page)).toEqual(BUILT_IN)
    await expect.poll(() => view.locator('.van-swipe__indicators').count()).toBe(0)
    await expect.poll(() => view.locator('.home__slogan').allTextContents()).toEqual(['乡村振兴', '我们先行', '兴Lindvara', '大家共赢'])
    await expect.poll(() => tabLabels(page)).toEqual(['首页', '销售铺货单', '统计管理', '我的'])

    // the recommended products: colours by place and the pack line
    await view.locator('.home__product').nth(2).waitFor()
    await expect.poll(() => view.locator('.home__product-name').allTextContents()).toEqual(['原味酸奶', '纯牛奶', '核桃乳'])
    await expect.poll(() => view.locator('.home__product-pack').first().textContent()).toBe('200g*12盒')
    const colours = await view.locator('.home__product-text').evaluateAll((els) => els.map((e) => getComputedStyle(e).color))
    expect(colours).toEqual(['rgb(35, 82, 52)', 'rgb(157, 42, 39)', 'rgb(117, 50, 15)'])
    // a guest has no headings and no field check-in
    await expect.poll(() => view.getByText('推荐产品').count()).toBe(0)
    await expect.poll(() => view.getByText('外勤打卡').count()).toBe(0)

    await expect.poll(async () => (await sent('/user_location/sign')).length).toBe(1)
    await expect.poll(async () => (await sent('/user_location/sign'))[0]?.fields).toEqual({ lng: '120.1551', lat: '30.2741', sign_type: '1' })
    // a guest's show asks for no messages or figures
    expect(await sent('/user_message/index')).toHaveLength(0)
    expect(await sent('/user/userData')).toHaveLength(0)

    release()
    await expect.poll(() => bannerSources(page)).toEqual(['/img/uploads/banner/spring.png', '/img/uploads/banner/milk.png', '/img/uploads/banner/village.png'])

    await view.getByText('门店打卡').click()
    await expect.poll(() => hash(page)).toBe('pages/login/login')
  })

  it('a refused banner reply keeps the built-in banners', async () => {
    const { page } = await openApp({ ...GUEST_IN_WORK_FACE, route: 'pages/shopping/user' })
    await topPage(page).locator('.hub__version').waitFor()
    let answered = false
    const release = await homeWithHeldBanners(page, async (route) => {
      await route.fulfill({ json: { code: 0, msg: '系统繁忙', data: null } })
      answered = true
    })
    release()
    await expect.poll(() => answered).toBe(true)
    await home(page).locator('.home__product').first().waitFor()
    expect(await bannerSources(page)).toEqual(BUILT_IN)
    await expect.poll(() => page.getByText('系统繁忙').count()).toBe(0)
  })

  it('the carousel shows each picture 5000 ms, goes round, and rests while the page is hidden', async () => {
    const { page } = await openApp({ as: 'salesman', storage: { versionsShow: false }, clock: true })
    const track = home(page).locator('.van-swipe__track')
    await home(page).locator('.home__banner').nth(2).waitFor()
    await expect.poll(() => bannerSources(page)).toHaveLength(3)
    // From here on time moves only when the test moves it.
    await pauseClock(page)
    // where the track is going (its inline transform), not where the animation is now
    const target = () => track.evaluate((el) => (el as HTMLElement).style.transform)
    /** Moves the clock in 100 ms steps until the carousel moves; gives the time it took. */
    async function untilNextPicture(limit = 6000): Promise<number> {
      const before = await target()
      for (let waited = 100; waited <= limit; waited += 100) {
        await page.clock.runFor(100)
        if ((await target()) !== before) return waited
      }
      return Infinity
    }
    const seen = [await target()]
    expect(await untilNextPicture()).toBeLessThanOrEqual(5100)
    seen.push(await target())
    expect(await track.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0.5s')
    const interval = await untilNextPicture()
    expect(interval).toBeGreaterThanOrEqual(4900)
    expect(interval).toBeLessThanOrEqual(5100)
    seen.push(await target())
    expect(new Set(seen).size).toBe(3)

    // hidden behind another tab, it does not move
    await page.locator('.tab-bar__item', { hasText: '我的' }).click()
    await page.clock.runFor(15000)
    await page.locator('.tab-bar__item', { hasText: '首页' }).click()
    await home(page).waitFor()
    // it did not play on behind the other tab (the width is measured again on show)
    expect(seen).toContain(await target())
    // from the last picture it goes round to the first (the first picture is moved behind the last)
    const firstMoved = () => home(page).locator('.van-swipe-item').first().evaluate((el) => (el as HTMLElement).style.transform !== '')
    let wrapped = false
    for (let move = 0; move < 3 && !wrapped; move++) {
      expect(await untilNextPicture()).toBeLessThanOrEqual(5100)
      wrapped = await firstMoved()
    }
    expect(wrapped).toBe(true)
  })

  it('a store owner: badge 5 on "我的", still 5 at the next show; the check-in refuses without access', async () => {
    const { page, sent } = await openApp({ as: 'owner', storage: { versionsShow: false } })
    await expect.poll(() => userBadge(page).textContent()).toBe('5')
    const view = home(page)
    await view.getByText('门店打卡').click()
    await page.locator('.van-toast', { hasText: '请联系管理员授权' }).waitFor()
    await expect.poll(() => hash(page)).toBe(HOME)

    // a recommended product opens its detail; coming back is another show
    await view.locator('.home__product').first().click()
    await expect.poll(() => hash(page)).toBe('pages/work/commodityDetailsNew?id=31')
    await page.goBack()
    await expect.poll(async () => (await sent('/user_message/index')).length).toBe(2)
    await expect.poll(async () => (await sent('/store.order/index')).length).toBe(2)
    await expect.poll(() => userBadge(page).textContent()).toBe('5')
    // every show reloads the record and the templates too
    await expect.poll(async () => (await sent('/addons/plovix/user')).length).toBe(2)
    await expect.poll(async () => (await sent('/common/template')).length).toBeGreaterThanOrEqual(2)
  })

  it('a salesman: the headings of the record held at the show, both check-in buttons', async () => {
    const salesman = account('salesman')
    const held = { ...salesman.record, token: salesman.token, show_title: '新品推荐，热销爆款' }
    const { page, sent } = await openApp({ as: 'salesman', storage: { versionsShow: false, userInfo: held } })
    const view = home(page)
    await view.getByText('推荐产品').waitFor()
    await expect.poll(() => view.locator('.home__heading').allTextContents()).toEqual(['新品推荐', '热销爆款'])

    await view.getByText('外勤打卡').click()
    await expect.poll(() => hash(page)).toBe('pages/work/fieldClock')
    await page.goBack()
    await expect.poll(() => hash(page)).toBe(HOME)
    // the reloaded record has no headings: they go at this show
    await expect.poll(() => view.getByText('推荐产品').count()).toBe(0)

    await view.getByText('门店打卡').click()
    await expect.poll(() => hash(page)).toBe('pages/work/punchCard')
    await expect.poll(async () => (await sent('/user_location/sign')).length).toBeGreaterThanOrEqual(1)
  })

  it('the mall face: the carousel and the goods blocks of the template, the mall labels', async () => {
    const { page, sent } = await openApp()
    const view = home(page)
    await view.locator('.hot-goods').nth(1).waitFor()
    await expect.poll(() => view.locator('.hot-goods__title').allTextContents()).toEqual(['热销好物', '乳饮专区'])
    await expect.poll(() => view.locator('.goods-card__title').allTextContents()).toEqual(['原味酸奶', '纯牛奶', '核桃乳', '乳酸菌饮品'])
    await expect.poll(() => view.locator('.goods-card__price').first().textContent()).toBe('¥39.90')
    const picture = await view.locator('.goods-card__img').first().getAttribute('src')
    expect(new URL(picture!).pathname).toBe('/img/static/goods1.png')
    await expect.poll(() => view.locator('.home__slogans').count()).toBe(0)
    await expect.poll(() => view.getByText('门店打卡').count()).toBe(0)
    expect(await tabLabels(page)).toEqual(['首页', '分类', '购物车', '我的'])
    await expect.poll(() => bannerSources(page)).toHaveLength(3)
    // the mall face logs no position and asks for no products
    expect(await sent('/user_location/sign')).toHaveLength(0)
    expect(await sent('/index/miniprogramlist')).toHaveLength(0)
  })
})
