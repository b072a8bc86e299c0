/*
 * Joins the user, plovix and cart stores into one object whose actions and values are reached by
 * bare name. A name is looked up in that order, so where two stores share one, the earlier store
 * answers.
 */
import type { Pinia } from 'pinia'
import { useCartStore } from './cart'
import { usePlovixStore } from './plovix'
import { useUserStore } from './user'

export { useUserStore, defaultUserInfo, readUserInfo, type UserInfo } from './user'
export { usePlovixStore, type TemplateBlock, type ShareInfo } from './plovix'
export { useCartStore, type CartLine } from './cart'

/**
 * The app-wide `$store`: the three modules, with actions, mutations and getters
 * also reachable by their plain names.
 */
export function createAppStore(pinia: Pinia) {
  const modules = { user: useUserStore(pinia), plovix: usePlovixStore(pinia), cart: useCartStore(pinia) }
  const all = Object.values(modules) as unknown as Record<string, unknown>[]
  const call = (name: string, arg?: unknown) => {
    // An unknown action throws, while an unknown getter below just reads as undefined.
    const owner = all.find((m) => typeof m[name] === 'function')
    if (!owner) throw new Error(`no store action ${name}`)
    return (owner[name] as (a?: unknown) => unknown)(arg)
  }
  const getters = new Proxy({} as Record<string, unknown>, {
    // The lookup runs at access time, so a read gives the store's current value.
    get: (_, name: string) => all.find((m) => name in m)?.[name],
  })
  return { ...modules, state: modules, getters, dispatch: call, commit: call }
}

export type AppStore = ReturnType<typeof createAppStore>
