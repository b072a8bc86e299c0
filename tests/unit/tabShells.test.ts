/*
 * Mounts the second and third tab pages and checks which component each draws for the face kept in
 * storage under versionsShow. A test writes the flag, mounts the page or calls its show, waits
 * with settled and then looks at the component, the tab labels and the requests sent. Other tests
 * follow data between the page's entry, where pickers write, and the ticket form, or run the
 * statistics menu on fake timers. Storage has to be written before the mount or show that is to
 * read it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import { setTabBarBadge, tabItems } from '@/shell'
import page2 from '@/pages/page2/page2.vue'
import page3 from '@/pages/page3/page3.vue'
import indexSalesTicket from '@/pages/salesTicket/components/indexSalesTicket.vue'
import indexCategory from '@/pages/shopping/components/indexCategory.vue'
import indexStatistics from '@/pages/statistics/components/indexStatistics.vue'
import indexCart from '@/pages/shopping/components/indexCart.vue'
import { mountPage } from './mountPage'
import { sent, signInAs } from './support'

const labels = () => tabItems.map((t) => t.text)

async function settled() {
  // the replies of the load and show steps land
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

describe('the second tab', () => {
  it('shows the face stored at each show, replacing the component and relabelling the tabs', async () => {
    signInAs('salesman')
    platform().storageSet('versionsShow', false)
    const page = await mountPage(page2, {}, 'pages/page2/page2')
    await settled()
    const first = page.wrapper.findComponent(indexSalesTicket)
    expect(first.exists()).toBe(true)
    expect(labels()).toEqual(['首页', '销售铺货单', '统计管理', '我的'])

    platform().storageSet('versionsShow', true)
    // The new face is picked up by this show; the write to storage comes first so that the show
    // finds it.
    page.show()
    await settled()
    expect(page.wrapper.findComponent(indexSalesTicket).exists()).toBe(false)
    expect(page.wrapper.findComponent(indexCategory).exists()).toBe(true)
    expect(labels()).toEqual(['首页', '分类', '购物车', '我的'])

    platform().storageSet('versionsShow', false)
    page.show()
    await settled()
    const second = page.wrapper.findComponent(indexSalesTicket)
    expect(second.exists()).toBe(true)
    // uid is the number Vue gives each component instance. A different one proves that the form
    // was built anew and not kept aside while the other face was shown.
    expect(second.vm.$.uid).not.toBe(first.vm.$.uid)
    // created afresh: it logs the position again, once per creation
    expect(sent('/user_location/sign')).toHaveLength(2)
  })

  it('a face never stored is the work face', async () => {
    signInAs('top')
    // versionsShow is deliberately not written here, so the page meets a missing value, which must
    // count like false.
    const page = await mountPage(page2, {}, 'pages/page2/page2')
    await settled()
    expect(page.wrapper.findComponent(indexSalesTicket).exists()).toBe(true)
  })

  it('hands what the pickers write to the ticket at once, and takes back what the ticket changes', async () => {
    signInAs('salesman')
    platform().storageSet('versionsShow', false)
    const page = await mountPage(page2, {}, 'pages/page2/page2')
    await settled()
    // a picker writes into the page beneath it
    Object.assign(page.entry.data!, { clientId: 4, clientText: '阿芳日杂店', sale_man_id: 101, sale_man_name: '业务员小王' })
    Object.assign(page.entry.data!, { entrepotId: 7, entrepotName: '西湖仓' })
    Object.assign(page.entry.data!, { shopCart: [{ id: 9, name: '纯牛奶', num: 2, price: '5.00' }] })
    await flushPromises()
    const ticket = page.wrapper.findComponent(indexSalesTicket)
    // The whole set of props is compared, so a value that one of the three separate writes wiped
    // out would be noticed.
    expect(ticket.props()).toEqual({
      clientId: 4,
      clientText: '阿芳日杂店',
      sale_man_id: 101,
      sale_man_name: '业务员小王',
      entrepotId: 7,
      entrepotName: '西湖仓',
      shopCart: [{ id: 9, name: '纯牛奶', num: 2, price: '5.00' }],
    })
    // the form empties the ticket after a finished one
    for (const key of ['clientText', 'sale_man_name', 'entrepotName']) ticket.vm.$emit(`update:${key}`, '')
    // The form reports its changes as update events; the page has to write them back into its
    // entry, or the two would drift apart.
    for (const key of ['clientId', 'sale_man_id', 'entrepotId']) ticket.vm.$emit(`update:${key}`, '')
    ticket.vm.$emit('update:shopCart', [])
    await flushPromises()
    expect(page.entry.data).toEqual({ clientText: '', clientId: '', sale_man_name: '', sale_man_id: '', shopCart: [], entrepotId: '', entrepotName: '' })
    // the same store picked again reaches the form
    Object.assign(page.entry.data!, { clientId: 4, clientText: '阿芳日杂店' })
    await flushPromises()
    // This works because the emptied text was written back. Had the page kept the old name,
    // assigning the same name again would be no change, and Vue would pass nothing on.
    expect(ticket.props('clientText')).toBe('阿芳日杂店')
  })
})

describe('the third tab', () => {
  it('loads the cart before the record when it loads, and swaps its component by face', async () => {
    signInAs('owner')
    platform().storageSet('versionsShow', true)
    const page = await mountPage(page3, {}, 'pages/page3/page3')
    await settled()
    expect(page.wrapper.findComponent(indexCart).exists()).toBe(true)
    const paths = sent().map((r) => r.path)
    // indexOf finds the first request to each path, so this compares when the cart and the user
    // record were first asked for.
    expect(paths.indexOf('/addons/plovix/cart/index')).toBeLessThan(paths.indexOf('/addons/plovix/user'))

    platform().storageSet('versionsShow', false)
    page.show()
    await settled()
    expect(page.wrapper.findComponent(indexCart).exists()).toBe(false)
    expect(page.wrapper.findComponent(indexStatistics).exists()).toBe(true)
    expect(labels()).toEqual(['首页', '销售铺货单', '统计管理', '我的'])
  })
})

describe('the statistics menu placed by the third tab', () => {
  it('takes the cart badge away 1500 ms after it is drawn, and not once it is gone', async () => {
    // The fake clock must be in place before the menu is mounted, or its timeout would run on the
    // real one.
    vi.useFakeTimers()
    try {
      setTabBarBadge(2, '4')
      const menu = (await mountPage(indexStatistics)).wrapper
      // 1499 ms is the last moment with the badge still there; one more millisecond reaches the
      // 1500.
      vi.advanceTimersByTime(1499)
      expect(tabItems[2].badge).toBe('4')
      vi.advanceTimersByTime(1)
      expect(tabItems[2].badge).toBe('')

      // The first menu's timer has already fired, so the badge is set again for the second case.
      setTabBarBadge(2, '4')
      menu.unmount()
      ;(await mountPage(indexStatistics)).wrapper.unmount()
      // The second menu was unmounted at once. Moving 2000 ms on passes its 1500, and the badge
      // stays only if leaving cancelled the timer.
      vi.advanceTimersByTime(2000)
      expect(tabItems[2].badge).toBe('4')
    } finally {
      // Real timers come back even after a failed check, because settled waits on setTimeout and
      // would hang on a fake clock.
      vi.useRealTimers()
    }
  })
})
