import { serve, type ServerType } from '@hono/node-server'
import { createMockApp, type MockApp } from './app'

export interface MockServer {
  url: string
  close: () => Promise<void>
}

/**
 * Serves the fake back end on 127.0.0.1. Besides the back end's own paths it
 * answers, for the tests, "POST /__test/reset" (fresh seeded data) and
 * "GET /__test/log" (every request received since the last reset).
 */
export function startMockServer(port = 0): Promise<MockServer> {
  let current: MockApp = createMockApp()
  return new Promise((resolve) => {
    const server: ServerType = serve(
      {
        hostname: '127.0.0.1',
        port,
        fetch: (req) => {
          const path = new URL(req.url).pathname
          if (path === '/__test/reset' && req.method === 'POST') {
            current = createMockApp()
            return new Response('{"code":1}', { headers: { 'content-type': 'application/json' } })
          }
          if (path === '/__test/log') return Response.json(current.log)
          return current.app.fetch(req)
        },
      },
      (info) => {
        resolve({
          url: `http://127.0.0.1:${info.port}/`,
          close: () => new Promise((done) => server.close(() => done())),
        })
      },
    )
  })
}
