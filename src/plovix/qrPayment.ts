// The QR-code payment of a sales ticket: the overlay's state and the poll that
// asks the back end every 3000 ms whether the money is in. The poll belongs to
// the component that opened it and stops when that component goes, so no
// timer outlives its page.
import { onBeforeUnmount, reactive } from 'vue'
import { isOk } from '@/api/reply'
import { readRecord, readText } from '@/api/record'
import type { ApiReply } from '@/api/types'

export const POLL_INTERVAL = 3000

/** What the overlay shows of `pay_data`: the QR picture and the amount. */
export interface QrPay {
  img: string
  amount: string
}

export function readQrPay(payData: unknown): QrPay {
  const record = readRecord(payData)
  return { img: readText(record?.qrcode_img) ?? '', amount: readText(record?.total_fee) ?? '' }
}

/** The ticket and payment data of a reply that created or settles a ticket (`delivery_id`, `pay_data`). */
export function readPayReply(data: unknown): { deliveryId: string; payData: unknown } {
  const record = readRecord(data)
  return { deliveryId: readText(record?.delivery_id) ?? '', payData: record?.pay_data ?? null }
}

export interface QrPaymentOptions {
  /** One poll of the ticket. */
  poll: (deliveryId: string) => Promise<ApiReply>
  /** Whether a successful poll's `data` says the money is in. */
  paid: (data: unknown) => boolean
  /** The money is in: the timer has stopped and the overlay is closed. */
  onPaid: () => void
  /** A refused poll (not one that failed in transport, which is skipped). */
  onRefused: (reply: ApiReply) => void
}

export function useQrPayment(options: QrPaymentOptions) {
  const overlay = reactive({ show: false, img: '', amount: '', deliveryId: '' })
  let timer: ReturnType<typeof setInterval> | null = null
  // every start and stop begins a new round: replies of an older round are dropped
  let round = 0

  function stopPolling(): void {
    round++
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  async function tick(mine: number): Promise<void> {
    let reply: ApiReply
    try {
      reply = await options.poll(overlay.deliveryId)
    } catch {
      return
    }
    if (mine !== round || readRecord(reply) === null) return
    if (!isOk(reply)) return options.onRefused(reply)
    if (!options.paid(reply.data)) return
    stopPolling()
    overlay.show = false
    options.onPaid()
  }

  /** Opens the overlay over a created ticket and polls it; the first poll goes 3000 ms later. */
  function open(payData: unknown, deliveryId: unknown): void {
    stopPolling()
    Object.assign(overlay, { show: true, ...readQrPay(payData), deliveryId: readText(deliveryId) ?? '' })
    const mine = round
    timer = setInterval(() => void tick(mine), POLL_INTERVAL)
  }

  /** The close icon: the overlay goes and the poll stops. */
  function close(): void {
    stopPolling()
    overlay.show = false
  }

  onBeforeUnmount(stopPolling)
  return { overlay, open, close, stopPolling, polling: () => timer !== null }
}
