// The goods list: what its route asks for and the fields of its requests.
import type { Fields, Query } from '@/utils/query'

export interface ListFilter {
  /** "" (the shop's order), "sales", "price" or "new" */
  order: '' | 'sales' | 'price' | 'new'
  sort: 'asc' | 'desc'
}

export const NO_FILTER: ListFilter = { order: '', sort: 'desc' }

/** The category and search term of the route (decoded by the shell). */
export function readListQuery(query: Query): { categoryId: string; keywords: string } {
  const id = (query.id ?? '').trim()
  return { categoryId: /^\d+$/.test(id) ? id : '', keywords: query.keywords ?? '' }
}

/** The fields of a goods page besides `page`. */
export function listFields(categoryId: string, keywords: string, filter: ListFilter): Fields {
  const fields: Fields = {}
  if (categoryId) fields.category_id = categoryId
  if (keywords.trim()) fields.keywords = keywords.trim()
  if (filter.order) {
    fields.order = filter.order
    fields.sort = filter.sort
  }
  return fields
}

/** A tap on a filter tab: the price tab turns its order round on a second tap, the others sort highest first. */
export function nextFilter(current: ListFilter, order: ListFilter['order']): ListFilter {
  if (order === 'price') return { order, sort: current.order === 'price' && current.sort === 'asc' ? 'desc' : 'asc' }
  return { order, sort: 'desc' }
}
