import { serve, type ServerType } from '@hono/node-server'
import type { Server } from 'node:http'
import { createMockApp, type MockApp } from './app'
import { attachChat, chatControl } from './chat/socket'

export interface MockServer {
  url: string
  close: () => Promise<void>
}

/** The request header that names a test session's own data. */
export const SESSION_HEADER = 'x-mock-session'

/**
 * Serves the fake back end on 127.0.0.1. Besides the back end's own paths it
 * answers, for the tests, "POST /__test/reset" (fresh seeded data),
 * "POST /__test/drop" (a session ends) and "GET /__test/log" (every request
 * received since the last reset). Browser tests that run side by side each
 * name their own session (the `x-mock-session` header, or `?session=` on the
 * test paths); requests without one share the default data, as the demo does.
 */
export function startMockServer(port = 0): Promise<MockServer> {
  const sessions = new Map<string, MockApp>([['', createMockApp()]])
  // A finished test's session: a request its closed page had already sent is
  // answered, but reaches no data and no test's log.
  const dropped = new Set<string>()
  const appOf = (session: string) => {
    let app = sessions.get(session)
    if (!app) sessions.set(session, (app = createMockApp()))
    return app
  }
  return new Promise((resolve, reject) => {
    const server: ServerType = serve(
      {
        hostname: '127.0.0.1',
        port,
        fetch: (req) => {
          const url = new URL(req.url)
          const session = req.headers.get(SESSION_HEADER) ?? url.searchParams.get('session') ?? ''
          if (url.pathname === '/__test/reset' && req.method === 'POST') {
            sessions.set(session, createMockApp())
            return new Response('{"code":1}', { headers: { 'content-type': 'application/json' } })
          }
          if (url.pathname === '/__test/drop' && req.method === 'POST') {
            sessions.delete(session)
            if (session) dropped.add(session)
            return new Response('{"code":1}', { headers: { 'content-type': 'application/json' } })
          }
          if (dropped.has(session)) return Response.json({ code: 0, msg: '会话已结束', data: null }, { status: 410 })
          if (url.pathname === '/__test/log') return Response.json(appOf(session).log)
          if (url.pathname === '/__test/chat') return chatControl(appOf(session).db, req)
          return appOf(session).app.fetch(req)
        },
      },
      (info) => {
        resolve({
          url: `http://127.0.0.1:${info.port}/`,
          close: () => new Promise((done) => server.close(() => done())),
        })
      },
    )
    server.once('error', reject)
    // the customer-service chat's socket, on the same port
    attachChat(server as Server, () => [...sessions.values()].map((s) => s.db))
  })
}
