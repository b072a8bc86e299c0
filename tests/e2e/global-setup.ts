// Builds the app against a fake back end started for this run, and serves
// the build with Vite's preview server; both on 127.0.0.1.
import { rmSync } from 'node:fs'
import { build, preview, type PreviewServer } from 'vite'
import type { TestProject } from 'vitest/node'
import { startMockServer, type MockServer } from '../../mock/server'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    mockUrl: string
  }
}

let mock: MockServer
let server: PreviewServer
// one build folder per run, so runs side by side do not overwrite each other's build
let outDir = ''

export async function setup(project: TestProject): Promise<void> {
  mock = await startMockServer(0)
  const env: Record<string, string> = {
    VITE_BASE_URL: mock.url,
    VITE_AUTONAVI_HTTPS: mock.url + 'autonavi/',
    VITE_AUTONAVI_KEY: 'test-map-key',
    VITE_IMAGE_HOST: mock.url + 'img/',
    VITE_MAP_TILES: mock.url + 'tiles/{z}/{x}/{y}.png',
    VITE_MAP_MARKER_PAGE: mock.url + 'autonavi/marker',
    VITE_SHARE_LINK: 'http://127.0.0.1/#/pages/register/register',
    VITE_TEST_HOOKS: '1',
  }
  // The settings reach the build through the environment; put it back
  // afterwards so the unit tests keep the default settings.
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]))
  Object.assign(process.env, env)
  outDir = `.tmp/e2e-dist-${process.pid}`
  try {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k]
      else process.env[k] = v
    }
  }
  server = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } })
  const url = server.resolvedUrls?.local[0]
  if (!url) throw new Error('preview server has no address')
  project.provide('appUrl', url)
  project.provide('mockUrl', mock.url)
}

export async function teardown(): Promise<void> {
  await new Promise<void>((done) => server?.httpServer.close(() => done()))
  await mock?.close()
  if (outDir) rmSync(outDir, { recursive: true, force: true })
}
