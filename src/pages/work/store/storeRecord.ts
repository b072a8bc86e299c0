import { api, isOk, settle, type ApiReply } from '@/api'
import { readRecord } from '@/api/record'
import { storeRecordFields } from '@/pages/work/store/storeForm'

export type StoreFields = ReturnType<typeof storeRecordFields>

/** One store's reply; a success that carries no store counts as a refusal. */
export async function storeReply(id: string): Promise<ApiReply> {
  const reply = await settle(api.storeInfo({ store_id: id }))
  return isOk(reply) && !readRecord(reply.data) ? { ...reply, code: 0 } : reply
}

/** The fields of a store reply that `storeReply` let through. */
export const storeFieldsOf = (reply: ApiReply): StoreFields => storeRecordFields(readRecord(reply.data) ?? {})

/** Reads one store for the store pages: its fields, or the refused reply. */
export async function readStore(id: string): Promise<{ fields: StoreFields } | { refused: ApiReply }> {
  const reply = await storeReply(id)
  if (!isOk(reply)) return { refused: reply }
  return { fields: storeFieldsOf(reply) }
}
