// What the app last received for what it draws at once on the next opening
// (the page templates, the category style and tree, the first page of a goods
// list): kept in memory and, within a bound, in storage under a versioned key,
// so a restart still finds it. A reply replaces an entry; a failed refresh
// leaves it as it was. The entries may be one user's view of the shop, so a
// sign-in or a sign-out forgets them all. Nothing secret goes in here: the
// session lives under its own keys.
import { platform } from '@/platform'

/** The storage key; a new shape of the entries takes a new number. */
export const KNOWN_KEY = 'known.v1'
/** The entries kept in storage hold at most this many characters of JSON; the oldest go first. */
export const KNOWN_STORAGE_CHARS = 150_000
/** At most this many entries, in memory as in storage. */
const KNOWN_ENTRIES = 40

let entries: Map<string, unknown> | null = null

function all(): Map<string, unknown> {
  if (entries) return entries
  entries = new Map()
  const stored = platform().storageGet(KNOWN_KEY)
  const list = stored && typeof stored === 'object' ? (stored as { entries?: unknown }).entries : undefined
  if (Array.isArray(list)) {
    for (const entry of list) if (Array.isArray(entry) && entry.length === 2 && typeof entry[0] === 'string') entries.set(entry[0], entry[1])
  }
  return entries
}

/**
 * The value last kept under `name`, read by `read` as a reply would be (what
 * storage gives back is outside input); null when there is none or it does
 * not read.
 */
export function recall<T>(name: string, read: (value: unknown) => T | null | undefined): T | null {
  const held = all()
  if (!held.has(name)) return null
  try {
    return read(held.get(name)) ?? null
  } catch {
    return null
  }
}

/** Keeps `value` (plain JSON data) under `name`, over what was kept. */
export function remember(name: string, value: unknown): void {
  const held = all()
  held.delete(name)
  held.set(name, value)
  while (held.size > KNOWN_ENTRIES) held.delete(held.keys().next().value as string)
  persistSoon()
}

/** Forgets every entry, in memory and in storage. */
export function forgetKnown(): void {
  entries = new Map()
  cancelPersist()
  platform().storageRemove(KNOWN_KEY)
}

// Storage is written once the browser is idle, not while a reply is being drawn.
let pending: (() => void) | null = null
function persistSoon(): void {
  if (pending) return
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => flushKnown(), { timeout: 2000 })
    pending = () => cancelIdleCallback(id)
  } else {
    const id = setTimeout(() => flushKnown(), 50)
    pending = () => clearTimeout(id)
  }
}
function cancelPersist(): void {
  pending?.()
  pending = null
}

/**
 * Writes the entries to storage now: the newest that fit the bound; one too
 * big for it alone stays in memory only.
 */
export function flushKnown(): void {
  cancelPersist()
  const held = all()
  const kept: [string, unknown][] = []
  let chars = 0
  for (const entry of [...held].reverse()) {
    const size = JSON.stringify(entry).length + 1
    if (chars + size > KNOWN_STORAGE_CHARS) continue
    chars += size
    kept.unshift(entry)
  }
  platform().storageSet(KNOWN_KEY, { entries: kept })
}

/** Drops what memory holds, so the next read starts from storage (as after a restart). */
export function reloadKnownForTests(): void {
  cancelPersist()
  entries = null
}
