/*
 * Runs useQrPayment inside a small mounted component, feeding it scripted poll replies while fake
 * timers stand in for the real interval. The harness records polled ids and fired callbacks in two
 * arrays, which the tests compare after moving the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { ApiReply } from '@/api/types'
import { useQrPayment } from './qrPayment'

/**
 * Each poll takes the next answer from the front of the list; once it is empty, polls get an
 * unpaid reply, so polling goes on. The component is needed because useQrPayment registers an
 * unmount hook during setup.
 */
function harness(answers: (() => Promise<ApiReply>)[]) {
  const events: string[] = []
  let qr!: ReturnType<typeof useQrPayment>
  const polls: string[] = []
  const Owner = defineComponent({
    setup() {
      qr = useQrPayment({
        poll: (id) => {
          polls.push(id)
          return (answers.shift() ?? (() => Promise.resolve({ code: 1, msg: '', data: { paid: false } })))()
        },
        paid: (data) => (data as { paid?: boolean } | null)?.paid === true,
        onPaid: () => events.push('paid'),
        onRefused: (reply) => events.push('refused:' + reply.msg),
      })
      return () => h('div')
    },
  })
  const wrapper = mount(Owner)
  return { wrapper, qr: () => qr, events, polls }
}

const reply = (data: unknown, code = 1, msg = ''): (() => Promise<ApiReply>) => () => Promise.resolve({ code, msg, data })

describe('the QR payment poll', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('polls every 3000 ms, says each refusal, skips a transport failure and ends on payment', async () => {
    const h = harness([reply({ paid: false }), reply(null, 0, '查询失败'), () => Promise.reject(new Error('网络出错')), reply({ paid: true })])
    h.qr().open({ qrcode_img: 'q.png', total_fee: '10.00' }, 31)
    expect(h.qr().overlay).toMatchObject({ show: true, img: 'q.png', amount: '10.00', deliveryId: '31' })
    await vi.advanceTimersByTimeAsync(2999)
    expect(h.polls).toHaveLength(0)
    // The clock now stands at 15000 ms. Polls ran at 3000, 6000, 9000 and 12000; the fourth was
    // paid and cleared the timer, so the tick due at 15000 never comes.
    await vi.advanceTimersByTimeAsync(4 * 3000 + 1)
    await flushPromises()
    expect(h.polls).toEqual(['31', '31', '31', '31'])
    expect(h.events).toEqual(['refused:查询失败', 'paid'])
    expect(h.qr().overlay.show).toBe(false)
    await vi.advanceTimersByTimeAsync(9000)
    expect(h.polls).toHaveLength(4)
  })

  it('drops a reply that comes after the overlay was closed, and stops when its component goes', async () => {
    let release!: (r: ApiReply) => void
    const h = harness([() => new Promise((r) => (release = r))])
    h.qr().open({}, 7)
    await vi.advanceTimersByTimeAsync(3000)
    // Closing raises the round while the poll is still pending, so the paid reply released next
    // belongs to an older round and fires no callback.
    h.qr().close()
    release({ code: 1, msg: '', data: { paid: true } })
    await flushPromises()
    expect(h.events).toEqual([])

    h.qr().open({}, 8)
    h.wrapper.unmount()
    await vi.advanceTimersByTimeAsync(9000)
    // Ticket 8 was opened but unmounted before its first 3000 ms passed, so its id is missing
    // here.
    expect(h.polls).toEqual(['7'])
  })
})
