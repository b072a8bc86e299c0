import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { openApp, topPage, useBrowser } from './harness'

useBrowser()

const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const answer = (route: Route, json: unknown) =>
  route.fulfill({ json, headers: { 'access-control-allow-origin': route.request().headers()['origin'] ?? '*' } })
const formFields = (route: Route) => Object.fromEntries(new URLSearchParams(route.request().postData() ?? ''))

/** Scrolls the top page to its end, as a finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  await topPage(page).evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

const rows = (page: Page) => topPage(page).locator('.audit-row')
const tab = (page: Page, label: RegExp | string) => topPage(page).getByRole('tab', { name: label })
const dialog = (page: Page, text: string) => page.locator('.van-dialog:visible', { hasText: text })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()

describe('the audit queues', () => {
  it('a top manager pages through the 35 pending stores and approves them all in one go', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/storeAudit' })
    await rows(page).nth(19).waitFor()
    expect(await rows(page).count()).toBe(20)
    expect(await tab(page, /^待审核/).textContent()).toContain('待审核(35)')
    expect((await sent('/store/mystore'))[0].fields).toEqual({ name: '', page: '1', page_size: '20', approval_status: '0' })
    const first = rows(page).first()
    expect(await first.textContent()).toContain('西溪小卖部')
    const dated = rows(page).filter({ hasText: '待审门店1' }).first()
    expect(await dated.textContent()).toContain('创建时间：2024-03-05 14:07')
    expect(await dated.textContent()).not.toContain('审核员：')

    await scrollToEnd(page)
    await expect.poll(() => rows(page).count()).toBe(35)
    await scrollToEnd(page)
    await topPage(page).getByText('没有啦...').waitFor()

    await topPage(page).getByRole('button', { name: '一键审核' }).click()
    const confirm = dialog(page, '确认审核全部通过？')
    await confirm.getByRole('button', { name: '确定' }).click()
    await toast(page, '审核成功')
    await topPage(page).getByText('暂无数据').waitFor()
    const [decision] = await sent('/store/storeApproval')
    const ids = decision.fields.ids as string
    expect(ids.split(',')).toHaveLength(35)
    expect(ids).toMatch(/^2,60001,60002,[\d,]+,60034$/)
    expect(decision.fields).toMatchObject({ approval_status: '1', reason: '' })
    expect(await tab(page, /^待审核/).textContent()).toContain('待审核(0)')
    expect(await topPage(page).getByRole('button', { name: '一键审核' }).count()).toBe(0)

    // the approved stores are under 已审核, with their approver
    await tab(page, '已审核').click()
    await expect.poll(async () => (await rows(page).allTextContents()).some((t) => t.includes('西溪小卖部'))).toBe(true)
    expect(await tab(page, /^待审核/).textContent()).toBe('待审核')
    expect(await rows(page).filter({ hasText: '西溪小卖部' }).textContent()).toContain('审核员：总经理')
    expect(await topPage(page).getByText('没有啦...').count()).toBe(0)
  })

  it('rejects with a typed reason; the next reject box opens empty and the next approval carries no reason', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/informationChange' })
    await expect.poll(() => rows(page).count()).toBe(2)
    const audit = (name: string) => rows(page).filter({ hasText: name }).getByRole('button', { name: '审核' })

    await audit('留下便民超市').click()
    await dialog(page, '审核确认').getByRole('button', { name: '拒绝' }).click()
    const box = dialog(page, '拒绝原因')
    await box.getByPlaceholder('请输入拒绝退款原因').fill('门头照片不清楚')
    await box.getByRole('button', { name: '确定' }).click()
    await toast(page, '审核成功')
    await expect.poll(() => rows(page).count()).toBe(1)

    // the next row's reject box opens empty; 取消 sends nothing
    await audit('岔路口小店').click()
    await dialog(page, '审核确认').getByRole('button', { name: '拒绝' }).click()
    expect(await box.getByPlaceholder('请输入拒绝退款原因').inputValue()).toBe('')
    await box.getByRole('button', { name: '取消' }).click()
    await box.waitFor({ state: 'hidden' })
    expect(await sent('/store.apply/approval')).toHaveLength(1)

    await audit('岔路口小店').click()
    await dialog(page, '审核确认').getByRole('button', { name: '确定' }).click()
    await topPage(page).getByText('暂无数据').waitFor()
    expect((await sent('/store.apply/approval')).map((r) => r.fields)).toEqual([
      { ids: '951', approval_status: '2', reason: '门头照片不清楚' },
      { ids: '952', approval_status: '1', reason: '' },
    ])

    // rejected changes are asked for with -1; the box of the next row opens empty
    await tab(page, '已驳回').click()
    await expect.poll(() => rows(page).count()).toBe(2)
    const lists = await sent('/store.apply/info')
    expect(lists.at(-1)!.fields).toEqual({ name: '', page: 1, page_size: 20, status: -1 })
  })

  it('the claim queue opens on 全部, shows 审核 on pending rows there, and previews the licence', async () => {
    const { page, sent } = await openApp({
      as: 'top',
      route: 'pages/work/storeClaim',
      initScript: `window.__platformOverrides = { previewImage: (urls, current) => (window.__preview = { urls, current }) }`,
    })
    await expect.poll(() => rows(page).count()).toBe(5)
    expect(await tab(page, '全部').getAttribute('aria-selected')).toBe('true')
    expect((await sent('/store.store/claimList'))[0].fields).toEqual({ store_name: '', page: '1', page_size: '20', approval_status: 'all' })
    expect(await topPage(page).getByRole('button', { name: '审核' }).count()).toBe(3)
    expect(await topPage(page).getByRole('button', { name: '一键审核' }).count()).toBe(0)
    const rejected = rows(page).filter({ hasText: '镇上批发部' })
    expect(await rejected.textContent()).toContain('拒绝原因：营业执照不清晰')
    expect(await rejected.textContent()).toContain('审核时间：2024-03-06 09:30:00')

    await rejected.locator('.audit-row__license').click()
    const preview = await page.evaluate(() => (window as unknown as { __preview: unknown }).__preview)
    expect(preview).toEqual({ urls: [expect.stringMatching(/\/static\/license905\.png$/)], current: 0 })

    // 一键审核 only on 待审核, with the count
    await tab(page, /^待审核/).click()
    await expect.poll(() => tab(page, /^待审核/).textContent()).toContain('待审核(3)')
    await expect.poll(() => rows(page).count()).toBe(3)
    await topPage(page).getByRole('button', { name: '一键审核' }).click()
    await dialog(page, '确认审核全部通过？').getByRole('button', { name: '确定' }).click()
    await topPage(page).getByText('暂无数据').waitFor()
    expect((await sent('/store.store/claimApproval')).map((r) => r.fields)).toEqual([{ claim_ids: '901,902,903', approval_status: '1', reason: '' }])
  })

  it('decides nothing until the active tab has answered, and drops a reply that was overtaken', async () => {
    const { page, sent } = await openApp({ as: 'top', route: 'pages/work/storePunchAudit' })
    await expect.poll(() => rows(page).count()).toBe(5)
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await page.route(/\/store_sign\/approvallist$/, async (route) => {
      if (formFields(route).status === '1') await held
      await route.fallback()
    })
    // 已审核 is held back: the rows of 全部 stay, and 审核 on them does nothing
    await tab(page, '已审核').click()
    await expect.poll(async () => (await sent('/store_sign/approvallist')).length).toBe(1)
    // (the indicator blocks taps; the tap is sent past it)
    await rows(page).first().getByRole('button', { name: '审核' }).dispatchEvent('click')
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    // 待审核 overtakes it, and the late 已审核 reply changes nothing
    await tab(page, /^待审核/).dispatchEvent('click')
    await expect.poll(() => rows(page).count()).toBe(3)
    release()
    await expect.poll(async () => (await sent('/store_sign/approvallist')).length).toBe(3)
    await expect.poll(() => rows(page).count()).toBe(3)

    // delete, then a rejection
    await rows(page).filter({ hasText: '东华门便利店' }).getByRole('button', { name: '删除' }).click()
    await dialog(page, '确定要删除吗？').getByRole('button', { name: '确定' }).click()
    await toast(page, '删除成功')
    await expect.poll(() => rows(page).count()).toBe(2)
    expect((await sent('/store_sign/approvaldel')).map((r) => r.fields)).toEqual([{ id: '803' }])
  })

  it('a refused list says why and keeps its rows', async () => {
    const { page } = await openApp({ as: 'top', route: 'pages/work/storeAudit' })
    await expect.poll(() => rows(page).count()).toBe(20)
    await page.route(/\/store\/mystore$/, (route) => answer(route, { code: 0, msg: '服务繁忙', data: null }))
    await tab(page, '已驳回').click()
    await toast(page, '服务繁忙')
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    expect(await rows(page).count()).toBe(20)
    // the rows are the pending tab's: nothing is decided from 已驳回
    expect(await topPage(page).getByRole('button', { name: '审核' }).count()).toBe(0)
  })
})
