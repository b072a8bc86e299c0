// @vitest-environment node
// `npm start` refusing to start says why in one sentence, never with a stack trace.
import { spawn, spawnSync } from 'node:child_process'
import { get } from 'node:http'
import { createServer, type Server } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

/**
 * This listener stays open for the whole run of the file, so the tests have a port that is certain
 * to be in use.
 */
let taken: Server
let takenPort = 0

beforeAll(async () => {
  taken = createServer()
  // Port 0 lets the system pick a free port. The number can be read only once the server listens,
  // hence the wait before address().
  await new Promise<void>((done) => taken.listen({ host: '127.0.0.1', port: 0 }, done))
  takenPort = (taken.address() as { port: number }).port
})
afterAll(() => new Promise<void>((done) => taken.close(() => done())))

// the unit tests' fetch is the fake back end's own; these servers are real ones
function httpText(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      let body = ''
      res.setEncoding('utf8')
      res.on('data', (chunk) => (body += chunk))
      res.on('end', () => resolve(body))
    }).on('error', reject)
  })
}

function start(env: Record<string, string>) {
  // A child that outlives the 30 seconds is killed and its status is null, so the check for status
  // 1 fails instead of the run hanging.
  return spawnSync('node_modules/.bin/tsx', ['scripts/start.ts'], { encoding: 'utf8', env: { ...process.env, ...env }, timeout: 30000 })
}

describe('npm start', () => {
  // The environment and the sentence are functions because the table is built before beforeAll
  // runs. Plain values would hold takenPort while it is still 0.
  it.each<[string, () => Record<string, string>, () => string]>([
    ['a MOCK_PORT set by the user and taken', () => ({ MOCK_PORT: String(takenPort) }), () => `Port ${takenPort} is in use: set MOCK_PORT to a free port for the fake back end, e.g. MOCK_PORT=${takenPort + 1} npm start.`],
    ['a MOCK_PORT that is no port', () => ({ MOCK_PORT: '87a' }), () => 'MOCK_PORT must be a port number from 1 to 65535, not "87a".'],
    ['an APP_PORT out of range', () => ({ APP_PORT: '70000' }), () => 'APP_PORT must be a port number from 1 to 65535, not "70000".'],
  ])('%s: one sentence, no stack trace, a failed exit', (_, env, sentence) => {
    const run = start(env())
    expect(run.status).toBe(1)
    expect(run.stderr.trim()).toBe(sentence())
    expect(run.stdout).not.toMatch(/open the app/)
  }, 60000)

  it('an APP_PORT taken: the app takes the next free port, its share link leads there, and a TERM stops both servers', async () => {
    // Started without blocking, unlike start(), because the servers have to keep running while the
    // test talks to them.
    const child = spawn('node_modules/.bin/tsx', ['scripts/start.ts'], { env: { ...process.env, APP_PORT: String(takenPort) } })
    try {
      let out = ''
      child.stdout.on('data', (chunk) => (out += chunk))
      await expect.poll(() => out, { timeout: 30000 }).toMatch(/open the app: +http:\/\/127\.0\.0\.1:(\d+)\//)
      const appPort = Number(/open the app: +http:\/\/127\.0\.0\.1:(\d+)\//.exec(out)![1])
      const mockAt = /fake back end: (\S+)/.exec(out)![1]
      expect(appPort).toBeGreaterThan(takenPort)
      expect(out).toContain(`port ${takenPort} is in use; the app takes ${appPort}`)
      const config = await httpText(`http://127.0.0.1:${appPort}/src/config/index.ts`)
      expect(config).toContain(`http://127.0.0.1:${appPort}/#/pages/register/register`)
      // The exit listener is in place before the signal goes out, so a quick exit cannot be
      // missed.
      const exited = new Promise((done) => child.once('exit', done))
      child.kill('SIGTERM')
      await exited
      // Once the process is gone, both addresses must refuse the connection, which reaches
      // httpText as a rejection.
      for (const url of [`http://127.0.0.1:${appPort}/`, mockAt]) await expect(httpText(url)).rejects.toThrow()
    } finally {
      if (child.exitCode === null) child.kill('SIGKILL')
    }
  }, 60000)
})
