/**
 * What of a record that answered late still goes into a form: the fields the
 * user left as they were when the record was asked (`before`); a field typed
 * or picked meanwhile keeps what the user gave it. Fields compare by value.
 */
export function untouched<T extends object>(loaded: Partial<T>, before: T, now: T): Partial<T> {
  const out: Partial<T> = {}
  for (const key of Object.keys(loaded) as (keyof T)[]) {
    if (now[key] === before[key]) out[key] = loaded[key]
  }
  return out
}
