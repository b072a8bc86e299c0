// `npm start`: the fake back end and the app's dev server, both on 127.0.0.1.
// Whatever goes wrong at start is told in one plain sentence, not a stack trace.
import { createServer as createProbe } from 'node:net'
import { createServer, type ViteDevServer } from 'vite'
import { startMockServer, type MockServer } from '../mock/server'

const DEFAULT_MOCK_PORT = 8787
const DEFAULT_APP_PORT = 5173
// how far past a taken default port to look for a free one, as Vite does for the app
const PORT_TRIES = 20

/** A start failure already worded for the user. */
class StartError extends Error {}

function failed(err: unknown): never {
  const sentence = err instanceof StartError ? err.message : `npm start ${started ? 'stopped' : 'could not start'}: ${oneLine(err)}.`
  console.error(sentence)
  process.exit(1)
}

function oneLine(err: unknown): string {
  const text = err instanceof Error ? err.message : String(err)
  return text.split('\n')[0].replace(/[.\s]+$/, '')
}

/** A port from the environment, or the default; `explicit` when the user set it. */
function portSetting(name: string, fallback: number): { port: number; explicit: boolean } {
  const raw = process.env[name]?.trim()
  if (!raw) return { port: fallback, explicit: false }
  const port = Number(raw)
  if (!/^\d+$/.test(raw) || port < 1 || port > 65535) throw new StartError(`${name} must be a port number from 1 to 65535, not "${raw}".`)
  return { port, explicit: true }
}

/** Why the port cannot be listened on at 127.0.0.1, or null when it is free. */
function portProblem(port: number): Promise<string | null> {
  return new Promise((resolve) => {
    const probe = createProbe()
    probe.once('error', (err: NodeJS.ErrnoException) => resolve(err.code === 'EACCES' ? 'not allowed for this user' : 'in use'))
    probe.listen({ host: '127.0.0.1', port, exclusive: true }, () => probe.close(() => resolve(null)))
  })
}

async function mockPort(): Promise<number> {
  const { port, explicit } = portSetting('MOCK_PORT', DEFAULT_MOCK_PORT)
  const problem = await portProblem(port)
  if (!problem) return port
  // a port the user chose is not swapped behind their back
  if (explicit) throw new StartError(`Port ${port} is ${problem}: set MOCK_PORT to a free port for the fake back end, e.g. MOCK_PORT=${port + 1} npm start.`)
  for (let next = port + 1; next <= port + PORT_TRIES; next++) {
    if (!(await portProblem(next))) {
      console.log(`port ${port} is in use; the fake back end takes ${next}`)
      return next
    }
  }
  throw new StartError(`Ports ${port} to ${port + PORT_TRIES} are all in use: set MOCK_PORT to a free port for the fake back end.`)
}

/** The app's port: the one asked for, or the next free one, found before the share link is fixed on it. */
async function appPort(): Promise<number> {
  const { port } = portSetting('APP_PORT', DEFAULT_APP_PORT)
  for (let next = port; next <= port + PORT_TRIES; next++) {
    if (!(await portProblem(next))) {
      if (next !== port) console.log(`port ${port} is in use; the app takes ${next}`)
      return next
    }
  }
  throw new StartError(`Ports ${port} to ${port + PORT_TRIES} are all in use: set APP_PORT to a free port for the app.`)
}

let mock: MockServer | undefined
let server: ViteDevServer | undefined
let started = false
let stopping = false

async function stop(): Promise<void> {
  // a second Ctrl-C leaves at once
  if (stopping) process.exit(0)
  stopping = true
  // an open browser tab holding a connection must not keep the process alive
  setTimeout(() => process.exit(0), 3000).unref()
  await Promise.allSettled([server?.close(), mock?.close()])
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
process.on('SIGHUP', stop)
// a server that fails after its start (e.g. a port taken in between) reports the same way
process.on('uncaughtException', failed)
process.on('unhandledRejection', failed)

try {
  mock = await startMockServer(await mockPort())
  const port = await appPort()
  // every setting left unset points at this fake back end, whatever its port
  process.env.VITE_BASE_URL ??= mock.url
  process.env.VITE_AUTONAVI_HTTPS ??= mock.url + 'autonavi/'
  process.env.VITE_IMAGE_HOST ??= mock.url + 'img/'
  process.env.VITE_MAP_TILES ??= mock.url + 'tiles/{z}/{x}/{y}.png'
  process.env.VITE_MAP_MARKER_PAGE ??= mock.url + 'autonavi/marker'
  // share links lead to this app's own registration page
  process.env.VITE_SHARE_LINK ??= `http://127.0.0.1:${port}/#/pages/register/register`
  server = await createServer({ server: { host: '127.0.0.1', port, strictPort: true } })
  await server.listen()
  const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`
  console.log(`fake back end: ${mock.url}`)
  console.log(`open the app:  ${address}`)
  started = true
} catch (err) {
  failed(err)
}
