/** One check of a form: when it fails, its message is what the user is told. */
export interface Check<F> {
  fails: (fields: F) => boolean
  message: string
}

/** The message of the first failing check, in the order given, or null when all pass. */
export function firstFailure<F>(checks: readonly Check<F>[], fields: F): string | null {
  return checks.find((c) => c.fails(fields))?.message ?? null
}

/** A check written as its failing test and its message. */
export const check = <F>(fails: (fields: F) => boolean, message: string): Check<F> => ({ fails, message })
