// The form made afresh over ticket values the tab page already holds (a face switched back).
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import page2 from '@/pages/page2/page2.vue'
import indexSalesTicket from './components/indexSalesTicket.vue'
import { mountPage } from '../../../tests/unit/mountPage'
import { sent, signInAs } from '../../../tests/unit/support'

/**
 * One reply may start further work, so a single flush is not enough: each of the three rounds
 * drains promises, then gives timers a turn.
 */
async function settled() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

describe('a new sales ticket form over held values', () => {
  it('reckons the held lines and loads their promotions, and keeps the held warehouse without loading a default', async () => {
    signInAs('salesman')
    platform().storageSet('versionsShow', true)
    const page = await mountPage(page2, {}, 'pages/page2/page2')
    await settled()
    // The values go in while the flag is still true; the form is looked up only after the flag
    // turns false and the page shows again, so it has to start from them.
    Object.assign(page.entry.data!, {
      clientId: 1,
      clientText: '留下便民超市',
      entrepotId: 2,
      entrepotName: '留下二号仓',
      shopCart: [
        { id: 1, name: '纯牛奶', num: 3, price: '19.90' },
        { id: 2, name: '酸奶', num: 2, price: '25.00' },
      ],
    })
    platform().storageSet('versionsShow', false)
    page.show()
    await settled()
    const form = page.wrapper.findComponent(indexSalesTicket)
    // 3 × 19.90 + 2 × 25.00 = 109.70, shown without its closing zero.
    expect(form.find('.ticket__total-fee').text()).toBe('总价:￥109.7')
    // One promotion request although no line was touched; no warehouse request, since one is
    // already held.
    expect(sent('/product/productreduct')).toHaveLength(1)
    expect(sent('/warehouse/warehouselist')).toHaveLength(0)
    // The discount is read only after this click chooses it.
    await form.find('.ticket__total').findAll('button').find((b) => b.text() === '选择优惠')!.trigger('click')
    expect(form.find('.ticket__discount').text()).toBe('- ￥8')
    expect(form.find('.ticket__row--warehouse').text()).toContain('留下二号仓')
  })
})
