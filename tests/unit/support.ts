import { platform } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import type { MockApp } from '../../mock/app'
import type { Role } from '../../mock/data/accounts'

/** The fake back end that `fetch` reaches in the current test. */
export const backend = { current: null as unknown as MockApp }

export function fakePlatform(): FakePlatform {
  return platform() as FakePlatform
}

/** Stores a role's session as a sign-in would. */
export function signInAs(role: Role): Record<string, any> {
  const account = backend.current.db.accounts.find((a) => a.role === role)!
  const p = platform()
  p.storageSet('token', account.token)
  p.storageSet('isLogin', true)
  p.storageSet('userInfo', { ...account.record, token: account.token })
  return account.record
}

/** The requests the fake back end received, optionally only those to a path ending so. */
export function sent(pathEnd?: string) {
  return backend.current.log.filter((r) => !pathEnd || r.path.endsWith(pathEnd))
}
