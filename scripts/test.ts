// `npm test`: the type check, then every Vitest suite (unit and browser), and
// one closing line totalled over all of them.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

const bin = (name: string) => `node_modules/.bin/${name}`
let passed = 0
let failed = 0
let skipped = 0

const tsc = spawnSync(bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json'], { stdio: 'inherit' })
if (tsc.status === 0) passed++
else {
  failed++
  console.error('type check failed')
}

mkdirSync('.tmp', { recursive: true })
const report = '.tmp/vitest-report.json'
rmSync(report, { force: true })
const args = ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`, ...process.argv.slice(2)]
const vitest = spawnSync(bin('vitest'), args, { stdio: 'inherit' })
if (existsSync(report)) {
  const r = JSON.parse(readFileSync(report, 'utf8'))
  passed += r.numPassedTests ?? 0
  failed += r.numFailedTests ?? 0
  skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0)
  // a suite that failed to load has no tests to count
  if (vitest.status !== 0 && !r.numFailedTests) failed += Math.max(1, r.numFailedTestSuites ?? 0)
} else {
  failed++
}

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`)
process.exit(failed ? 1 : 0)
