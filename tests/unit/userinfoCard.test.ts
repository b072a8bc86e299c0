/*
 * Mounts the card on its own and checks what a tap on its switch emits, stores and changes in the
 * tab bar, then when the switch is shown and what the user line reads. The tab items, platform
 * storage and request record live outside the component, so the cases read them directly after the
 * tap. Cases that depend on the user fill storage before mounting.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { platform } from '@/platform'
import { setTabBarBadge, tabItems } from '@/shell'
import { api } from '@/api'
import userinfoCard from '@/pages/shopping/components/userinfoCard.vue'
import { sent, signInAs } from './support'

const detail = { style: 1, image: '', color: '#007AFF' }
const labels = () => tabItems.map((t) => t.text)

describe('the user card', () => {
  it('"切换工作台" tells the page, takes the cart badge away, stores the work face and relabels the tabs', async () => {
    signInAs('salesman')
    api.shopSetTabBarItem()
    // The badge must hold text before the tap; otherwise the later check for an empty string could
    // pass without the card clearing anything.
    setTabBarBadge(2, '3')
    const card = mount(userinfoCard, { props: { detail, versionsShow: true } })
    await card.find('.user-card__switch').trigger('click')
    // The payload is the face being switched to, as a number: 0 goes with a stored false, 1 with
    // true. The outer array has one entry per emission, so a second emit would fail too.
    expect(card.emitted('versionsTap')).toEqual([[0]])
    expect(tabItems[2].badge).toBe('')
    expect(platform().storageGet('versionsShow')).toBe(false)
    expect(labels()).toEqual(['首页', '销售铺货单', '统计管理', '我的'])
  })

  it('"切换商城" tells the page, reloads the cart, stores the mall face and relabels the tabs', async () => {
    signInAs('top')
    api.indexSetTabBarItem()
    const card = mount(userinfoCard, { props: { detail, versionsShow: false } })
    expect(card.find('.user-card__switch').text()).toBe('切换商城')
    await card.find('.user-card__switch').trigger('click')
    // Awaiting the trigger covers Vue's next tick only; this lets pending promise callbacks run
    // before the requests are counted.
    await flushPromises()
    expect(card.emitted('versionsTap')).toEqual([[1]])
    expect(sent('/cart/index')).toHaveLength(1)
    expect(platform().storageGet('versionsShow')).toBe(true)
    expect(labels()).toEqual(['首页', '分类', '购物车', '我的'])
  })

  // A non-zero area is enough for the switch, and so is manager level 2 without one. Area 0 with
  // level 1 hides it, as do missing fields, and digit text counts like the number.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an area', { shop_area_id: 330106, is_manager: 1 }, true],
    ['an area as digit text', { shop_area_id: '330106', is_manager: '1' }, true],
    ['a top manager without area', { shop_area_id: 0, is_manager: '2' }, true],
    ['staff without area', { shop_area_id: 0, is_manager: 1 }, false],
    ['no fields', {}, false],
  ])('the switch with %s: %s', (_name, record, shown) => {
    platform().storageSet('userInfo', { nickname: 'x', mobile: '1', ...record })
    const card = mount(userinfoCard, { props: { detail, versionsShow: false } })
    expect(card.find('.user-card__switch').exists()).toBe(shown)
  })

  it('draws the template picture over the header, else its colour', () => {
    const withPicture = mount(userinfoCard, { props: { detail: { style: 1, image: 'static/head.png' }, versionsShow: false } })
    expect((withPicture.element as HTMLElement).style.backgroundImage).toContain('static/head.png')
    const coloured = mount(userinfoCard, { props: { detail: { style: 1, color: '#ff0000' }, versionsShow: false } })
    // The DOM may keep the hex text or rewrite it as rgb, so both spellings pass.
    expect((coloured.element as HTMLElement).style.background).toMatch(/#ff0000|rgb\(255, 0, 0\)/)
  })
})

describe('the user line', () => {
  // The nickname decides between code and login prompt: INV101 without a nickname still reads as
  // the prompt and hides the QR button. With a nickname, a missing or empty code leaves the line
  // blank but keeps the button.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a signed-in user with a code', { nickname: '小王', inv_code: 'INV101', mobile: '1' }, 'INV101', true],
    ['a code given as a number', { nickname: '小王', inv_code: 20231, mobile: '1' }, '20231', true],
    ['a record without a code', { nickname: '小王', mobile: '1' }, '', true],
    ['a record with an empty code', { nickname: '小王', inv_code: '', mobile: '1' }, '', true],
    ['no nickname', { inv_code: 'INV101', mobile: '1' }, '请登录~', false],
  ])('%s: the line reads %j, QR button %s', (_name, record, line, qr) => {
    platform().storageSet('userInfo', record)
    const card = mount(userinfoCard, { props: { detail, versionsShow: false } })
    expect(card.find('.user-card__name').text()).toBe(line)
    expect(card.find('.user-card__qr').exists()).toBe(qr)
  })
})
