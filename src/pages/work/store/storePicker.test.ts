// The store picker over the work face's second tab: a pick lands in the tab
// page's ticket state, which hands it to the sales ticket form.
import { afterEach, describe, expect, it } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import lodingMore from '@/components/lodingMore.vue'
import { platform } from '@/platform'
import { shellState } from '@/shell'
import page2 from '@/pages/page2/page2.vue'
import indexSalesTicket from '@/pages/salesTicket/components/indexSalesTicket.vue'
import mineShop from '@/pages/work/mineShop.vue'
import { mountPage } from '../../../../tests/unit/mountPage'
import { signInAs } from '../../../../tests/unit/support'

// registered app-wide by the main step
config.global.components = { ...config.global.components, lodingMore }

/**
 * Three rounds, each draining pending promises and then yielding one timer turn, so work that a
 * finished step starts in one round can complete in a later one.
 */
async function settled() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/** The tab page with the picker pushed over it, as the shell holds them. */
async function pickerOverTicket(query: Record<string, string> = {}) {
  signInAs('salesman')
  platform().storageSet('versionsShow', false)
  const tab = await mountPage(page2, {}, 'pages/page2/page2')
  // The tab goes into `tabs` and only the picker onto `stack`, so in these tests a stack length of
  // 1 means the picker is still open and 0 means the pick closed it.
  shellState.tabs.push(tab.entry)
  shellState.currentTab = 'pages/page2/page2'
  const picker = await mountPage(mineShop, query, 'pages/work/mineShop')
  picker.entry.id = 2
  shellState.stack.push(picker.entry)
  await settled()
  return { tab, picker }
}

afterEach(() => {
  // `splice(0)` empties the shared arrays in place, so code holding a reference to them sees them
  // empty too. Entries left behind would be counted by the next test's stack length check.
  shellState.stack.splice(0)
  shellState.tabs.splice(0)
  shellState.currentTab = ''
})

describe('the store picker over the sales ticket', () => {
  it('leaves the ticket alone for a store not yet audited, and fills it with a picked store and its salesman', async () => {
    const { tab, picker } = await pickerOverTicket()
    // A shallow copy is needed: compared with itself, the live `data` object would match even
    // after a write.
    const before = { ...tab.entry.data }
    await picker.wrapper.find('.store-row[data-id="2"]').trigger('click')
    expect(document.body.textContent).toContain('该门店还未审核通过，暂时不能使用！')
    expect(tab.entry.data).toEqual(before)
    expect(shellState.stack).toHaveLength(1)

    // a rejected store can be picked
    await picker.wrapper.find('.store-row[data-id="3"]').trigger('click')
    await settled()
    expect(shellState.stack).toHaveLength(0)
    expect(tab.entry.data).toMatchObject({ clientId: 3, clientText: '桥头副食店', sale_man_id: 101, sale_man_name: '业务员小王' })
    // The same values are checked again as props, which shows that they travel on from the tab
    // page's data into the form.
    expect(tab.wrapper.findComponent(indexSalesTicket).props()).toMatchObject({ clientId: 3, clientText: '桥头副食店', sale_man_id: 101, sale_man_name: '业务员小王' })
  })

  it('writes only the claim fields in the claim picker, which a page without them drops', async () => {
    // With `shop` present and `mine` absent, `listMode` gives 'claim', and for that mode
    // `storePick` returns just `shop_id` and `shop_name`.
    const { tab, picker } = await pickerOverTicket({ setShop: '1', shop: '1' })
    await picker.wrapper.find('.store-row[data-id="4"]').trigger('click')
    await settled()
    expect(shellState.stack).toHaveLength(0)
    expect(tab.entry.data).toMatchObject({ clientId: '', clientText: '' })
    expect(tab.entry.data).not.toHaveProperty('shop_id')
  })
})
