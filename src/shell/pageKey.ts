import type { InjectionKey } from 'vue'
import type { PageEntry } from './types'

/** Provided by each page's host: the page a component belongs to. */
export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')
