// What a Chromium performance trace's long tasks are made of: for each task of
// the page's main thread over a limit, the time spent in script (by function,
// from the sampling profiler), style (how many elements), layout (how many
// objects, and whether script forced it) and paint.
// `npx tsx scripts/traceSummary.ts trace.json [limit ms]` prints it for a
// trace saved by the bench (`BENCH_TRACE=dir npm run bench`).
import { readFileSync } from 'node:fs'

/**
 * `ts` and `dur` are in microseconds, while the limit given by the user is in milliseconds. `ph`
 * tells the kind of event: "M" is metadata such as a thread's name, "X" a complete event with its
 * own duration.
 */
interface TraceEvent {
  name: string
  cat: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  id?: string
  args?: Record<string, unknown> & { data?: Record<string, unknown>; beginData?: Record<string, unknown>; elementCount?: number }
  stackTrace?: unknown
}

/**
 * One call frame of the sampled profile. `lineNumber` counts from 0, so the printed line adds 1.
 */
interface ProfileNode {
  id: number
  parent?: number
  callFrame: { functionName: string; url: string; lineNumber: number }
}

/**
 * Microseconds to milliseconds with one decimal: 12345 becomes 123 tenths, then 12.3.
 */
const ms = (us: number) => Math.round(us / 100) / 10

/**
 * Counts `RunTask` events per thread and takes the highest count; null when no thread named as a
 * renderer's main thread ran one.
 */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } | null {
  // the renderer's main thread that ran the most tasks is the page's
  const counts = new Map<string, number>()
  // Collected over the whole trace before counting, so a thread's name may come after its tasks.
  // The key joins process and thread, as several renderers can be in one trace.
  const names = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  )
  for (const e of events) if (e.name === 'RunTask' && names.has(`${e.pid}:${e.tid}`)) counts.set(`${e.pid}:${e.tid}`, (counts.get(`${e.pid}:${e.tid}`) ?? 0) + 1)
  const best = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]
  if (!best) return null
  const [pid, tid] = best[0].split(':').map(Number)
  return { pid, tid }
}

/** Sampled self time per function in [start, end) from the trace's CPU profile. */
function scriptByFunction(events: TraceEvent[], pid: number, start: number, end: number): Map<string, number> {
  // Kept across chunks: a sample may name a node that an earlier chunk described.
  const nodes = new Map<number, ProfileNode>()
  const self = new Map<string, number>()
  let time = 0
  for (const e of events) {
    if (e.pid !== pid) continue
    // The profile gives the clock's start and each delta moves it on, so the events must be read
    // in their order.
    if (e.name === 'Profile') time = Number((e.args?.data as { startTime?: number })?.startTime ?? 0)
    if (e.name !== 'ProfileChunk') continue
    const data = e.args?.data as { cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] }
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n)
    const samples = data.cpuProfile?.samples ?? []
    const deltas = data.timeDeltas ?? []
    for (let i = 0; i < samples.length; i++) {
      // The clock moves before any sample is skipped; otherwise every later sample would be placed
      // too early.
      time += deltas[i] ?? 0
      // A sample lasts until the next one. With the clock at 1000 and deltas 100 and 250, the
      // first sample sits at 1100 and counts for 250.
      const next = time + (deltas[i + 1] ?? 0)
      // A sample belongs to the window by its start alone, and then counts in full.
      if (time < start || time >= end) continue
      const node = nodes.get(samples[i])
      if (!node) continue
      const { functionName, url, lineNumber } = node.callFrame
      if (functionName === '(idle)' || functionName === '(program)') continue
      const file = (url ?? '').split('/').pop() ?? ''
      // A frame `render` in `a/b.js` with `lineNumber` 41 becomes "render b.js:42".
      const key = `${functionName || '(anonymous)'} ${file}:${(lineNumber ?? 0) + 1}`
      self.set(key, (self.get(key) ?? 0) + (next - time))
    }
  }
  return self
}

/**
 * The first line counts every task over the limit; details follow for the five longest, each with
 * up to twelve functions by self time.
 */
export function summarise(events: TraceEvent[], limitMs = 50): string[] {
  const main = mainThread(events)
  if (!main) return ['no renderer main thread in the trace']
  // Keeping only events with a numeric `dur` is what makes the `dur!` assertions below hold.
  const own = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && typeof e.dur === 'number')
  const tasks = own.filter((e) => e.name === 'RunTask' && e.dur! >= limitMs * 1000).sort((a, b) => b.dur! - a.dur!)
  const lines: string[] = [`${tasks.length} task(s) of ${limitMs} ms or more`]
  for (const task of tasks.slice(0, 5)) {
    const end = task.ts + task.dur!
    // Only events that lie wholly within the task count towards it.
    const inside = own.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur! <= end)
    // Durations are inclusive: a layout run by script counts under both script and layout, so the
    // parts may add up to more than the task.
    const total = (name: string) => inside.filter((e) => e.name === name).reduce((n, e) => n + e.dur!, 0)
    const styles = inside.filter((e) => e.name === 'UpdateLayoutTree')
    const layouts = inside.filter((e) => e.name === 'Layout')
    const elements = styles.reduce((n, e) => n + Number(e.args?.elementCount ?? 0), 0)
    const objects = layouts.reduce((n, e) => n + Number(e.args?.beginData?.dirtyObjects ?? 0), 0)
    // With a `FunctionCall` from 100 to 900, a layout from 300 to 400 is forced, and one from 920
    // to 950 is not.
    const forced = layouts.filter((e) => inside.some((s) => s.name === 'FunctionCall' && s.ts <= e.ts && s.ts + s.dur! >= e.ts + e.dur!)).length
    lines.push(
      `task ${ms(task.dur!)} ms: script ${ms(total('FunctionCall') + total('EvaluateScript') + total('V8.GCCompactor'))} ms, ` +
        `style ${ms(total('UpdateLayoutTree'))} ms (${styles.length}x, ${elements} elements), ` +
        `layout ${ms(total('Layout'))} ms (${layouts.length}x, ${objects} objects, ${forced} forced by script), ` +
        `paint ${ms(total('Paint') + total('PrePaint') + total('Layerize'))} ms, GC ${ms(total('MinorGC') + total('MajorGC') + total('V8.GC_SCAVENGER'))} ms`,
    )
    // Takes the full event list, since `own` holds no profile chunks.
    const byFunction = [...scriptByFunction(events, main.pid, task.ts, end).entries()].sort((a, b) => b[1] - a[1]).slice(0, 12)
    for (const [name, us] of byFunction) lines.push(`    ${ms(us)} ms  ${name}`)
  }
  return lines
}

// Runs only when started as a script, so importing `summarise` reads no file.
if (process.argv[1]?.endsWith('traceSummary.ts')) {
  const [file, limit] = process.argv.slice(2)
  if (!file) {
    console.error('usage: tsx scripts/traceSummary.ts trace.json [limit ms]')
    process.exit(1)
  }
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[]
  // A trace file is either a bare list of events or an object holding them in `traceEvents`.
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? [])
  for (const line of summarise(events, Number(limit ?? 50))) console.log(line)
}
