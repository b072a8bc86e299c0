import { seedAccounts, type Account } from './data/accounts'
import { seedStores, type StoreRow } from './data/stores'

export interface Upload {
  id: string
  type: string
  bytes: Uint8Array
}

/** The fake back end's in-memory data. Each route module may keep more of its own. */
export interface Db {
  accounts: Account[]
  /** session token → account id */
  tokens: Map<string, number>
  /** mobile|event → the last code sent */
  smsCodes: Map<string, string>
  uploads: Map<string, Upload>
  /** the store network, shared by the store pages' operations */
  stores: StoreRow[]
  nextId: () => number
}

export function createDb(): Db {
  const accounts = seedAccounts()
  let id = 1000
  return {
    accounts,
    tokens: new Map(accounts.map((a) => [a.token, a.id])),
    smsCodes: new Map(),
    uploads: new Map(),
    stores: seedStores(),
    nextId: () => ++id,
  }
}

export function issueToken(db: Db, account: Account): string {
  const token = `tk${account.id}-${Math.random().toString(36).slice(2, 12)}`
  db.tokens.set(token, account.id)
  return token
}
