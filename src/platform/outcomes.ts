// How a phone step ended, read from what its promise rejected with. Kept apart
// from the bridge itself so the first screen does not carry it.

/** Whether a step ended because the user backed out (an error or a shell's report that says "cancel"). */
export function isCancel(err: unknown): boolean {
  const report = err && typeof err === 'object' ? (err as { errMsg?: unknown; message?: unknown }) : null
  const text = err instanceof Error ? err.message : typeof report?.errMsg === 'string' ? report.errMsg : typeof report?.message === 'string' ? report.message : String(err)
  return /cancel/i.test(text)
}

/** Whether a step was refused because this platform cannot take it (a plain browser's payment apps). */
export function isUnavailable(err: unknown): boolean {
  return err instanceof Error && err.name === 'NotSupportedError'
}
