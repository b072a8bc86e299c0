import { api, isOk, settle, type ApiReply } from '@/api'
import { readRecord } from '@/api/record'
import { storeRecordFields } from '@/pages/work/store/storeForm'

export type StoreFields = ReturnType<typeof storeRecordFields>

/** Reads one store for the store pages: its fields, or the refused reply. */
export async function readStore(id: string): Promise<{ fields: StoreFields } | { refused: ApiReply }> {
  const reply = await settle(api.storeInfo({ store_id: id }))
  const record = readRecord(reply.data)
  if (!isOk(reply) || !record) return { refused: reply }
  return { fields: storeRecordFields(record) }
}
