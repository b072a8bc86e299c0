import { api, isOk, settle, unreadableAsFailure, type ApiReply } from '@/api'
import { readRecord } from '@/api/record'
import { storeRecordFields } from '@/pages/work/store/storeForm'

export type StoreFields = ReturnType<typeof storeRecordFields>

/** One store's reply; a success that carries no store counts as a refusal. */
export async function storeReply(id: string): Promise<ApiReply> {
  return unreadableAsFailure(await settle(api.storeInfo({ store_id: id })), (data) => readRecord(data) !== null)
}

/** The fields of a store reply that `storeReply` let through. */
export const storeFieldsOf = (reply: ApiReply): StoreFields => storeRecordFields(readRecord(reply.data) ?? {})

/** Reads one store for the store pages: its fields, or the refused reply. */
export async function readStore(id: string): Promise<{ fields: StoreFields } | { refused: ApiReply }> {
  const reply = await storeReply(id)
  if (!isOk(reply)) return { refused: reply }
  return { fields: storeFieldsOf(reply) }
}
