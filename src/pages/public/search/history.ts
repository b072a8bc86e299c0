// The search history kept on the phone: newest first, ten terms at most, no term twice.

export const HISTORY_KEY = 'searchHistoryArr'
export const HISTORY_SIZE = 10

/** The stored history (JSON text of a list of terms); an empty list when missing or malformed. */
export function readHistory(stored: unknown): string[] {
  let value = stored
  if (typeof stored === 'string') {
    try {
      value = JSON.parse(stored)
    } catch {
      return []
    }
  }
  return Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string' && t !== '').slice(0, HISTORY_SIZE) : []
}

/**
 * The history after a search: a new, non-empty term goes first, the oldest
 * dropped when ten are held; a term already held, or an empty one, leaves it
 * as it was (null: nothing to store).
 */
export function addTerm(history: string[], term: string): string[] | null {
  if (!term || history.includes(term)) return null
  const kept = history.length >= HISTORY_SIZE ? history.slice(0, HISTORY_SIZE - 1) : history
  return [term, ...kept]
}
