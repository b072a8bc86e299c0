// A record that answers after its form opened: it fills only the fields the
// user has not given meanwhile.

/**
 * The fields of `arrived` whose value in `current` is still the one in
 * `pristine` (the form as it was when the record was asked for); a field
 * typed or picked since keeps what the user gave it.
 */
export function untouchedFields<T extends object>(arrived: Partial<T>, current: T, pristine: T): Partial<T> {
  const same = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b)
  const out: Partial<T> = {}
  for (const key of Object.keys(arrived) as (keyof T)[]) {
    if (same(current[key], pristine[key])) out[key] = arrived[key]
  }
  return out
}
