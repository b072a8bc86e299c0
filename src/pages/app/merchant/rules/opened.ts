// The order a store centre opened: the detail page shows the order card the
// merchant tapped, as it was listed.
import type { StoreOrder } from './center'

const opened = new Map<string, StoreOrder>()

export function rememberOrder(order: StoreOrder): void {
  opened.set(order.id, order)
}

export function openedOrder(id: string): StoreOrder | null {
  return opened.get(id) ?? null
}
