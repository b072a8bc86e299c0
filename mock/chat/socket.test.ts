// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { startMockServer, type MockServer } from '../server'

// the unit setup puts the in-memory back end behind fetch; these requests go over the network
const fetch = globalThis.fetch
/**
 * One server serves both tests; only the session name in the header or the control query keeps
 * their data apart.
 */
let server: MockServer
beforeAll(async () => {
  server = await startMockServer(0)
})
afterAll(() => server.close())

const session = (name: string) => ({ 'x-mock-session': name })

/**
 * With the default empty token the server treats the caller as a guest.
 */
async function initialize(name: string, token = '') {
  const res = await fetch(`${server.url}addons/kefu/index/initialize?modulename=index&token=${token}&kefu_tourists_token=&fixed_csr=`, { headers: session(name) })
  return (await res.json()) as { code: number; data: { token_list: { kefu_token: string; kefu_tourists_token: string }; config: { websocket_port: number } } }
}

/** A socket that collects what the server sends. */
function connect(port: number, token: string) {
  // Frames wait here until a test asks for their type, so the order in which a test reads
  // different types is free.
  const frames: Record<string, unknown>[] = []
  const ws = new WebSocket(`ws://127.0.0.1:${port}/?modulename=index&token=${token.replace(/\|/g, '~')}&kefu_tourists_token=`)
  ws.on('message', (raw) => frames.push(JSON.parse(String(raw))))
  // Looks for the oldest waiting frame of the type every 10 ms, up to 200 times, so it gives up
  // after about two seconds.
  const next = async (msgtype: string) => {
    for (let i = 0; i < 200; i++) {
      const found = frames.find((f) => f.msgtype === msgtype)
      if (found) {
        // Taking the frame out makes a second call for the same type wait for a newer frame
        // instead of finding this one again.
        frames.splice(frames.indexOf(found), 1)
        return found
      }
      await new Promise((r) => setTimeout(r, 10))
    }
    throw new Error('no frame ' + msgtype)
  }
  // Set up at connection time, so a close that comes before the test awaits it isn't missed.
  const closed = new Promise<number>((r) => ws.on('close', (code) => r(code)))
  return { ws, next, closed, send: (a: string, data?: unknown) => ws.send(JSON.stringify({ c: 'Message', a, data })) }
}

/**
 * A body makes it a POST that changes the session's chat; without one it only reads. Both answer
 * with the current state.
 */
const control = (name: string, body?: unknown) =>
  fetch(`${server.url}__test/chat?session=${name}`, body ? { method: 'POST', body: JSON.stringify(body) } : {}).then((r) => r.json() as Promise<Record<string, unknown>>)

describe('the fake chat server', () => {
  it('greets a signed-in user, serves the history pages and keeps a left message', async () => {
    const reply = await initialize('a', 'demo-token-shopper')
    expect(reply.code).toBe(1)
    expect(reply.data.token_list.kefu_token).toMatch(/^user\|/)
    const c = connect(reply.data.config.websocket_port, reply.data.token_list.kefu_token)
    // The greeting proves the socket is open; ws throws on a send while it is still connecting.
    await c.next('initialize')
    c.send('userInitialize', { fixed_csr: '' })
    const user = (await c.next('user_initialize')) as { code: number; data: { session: { id: number; user_tourists: number } } }
    expect([user.code, user.data.session.user_tourists]).toEqual([1, 0])
    const first = (await c.next('chat_record')) as { data: { page: number; next_page: unknown } }
    // The conversation starts with 45 messages at 20 a page, so 25 remain after page 1. Page 3
    // holds the last five and reports "done".
    expect([first.data.page, first.data.next_page]).toEqual([1, 2])
    c.send('chatRecord', { session_id: user.data.session.id, page: 3 })
    expect(((await c.next('chat_record')) as { data: { next_page: unknown } }).data.next_page).toBe('done')
    // The refused form isn't stored, so the list checked below holds just the second one.
    c.send('leaveMessage', { name: '', contact: '', message: 'x' })
    expect(await c.next('leave_message')).toMatchObject({ code: 0 })
    c.send('leaveMessage', { name: '李', contact: '139', message: '缺货' })
    expect(await c.next('leave_message')).toMatchObject({ code: 1 })
    expect((await control('a')).leaveMessages).toEqual([{ name: '李', contact: '139', message: '缺货' }])
    c.ws.close()
  })

  it('keeps sessions apart, answers 302 without agents, and drops, sends and holds sockets when told', async () => {
    await control('b', { online: false })
    const reply = await initialize('b')
    expect(reply.data.token_list.kefu_tourists_token).toMatch(/^tourist\|/)
    const c = connect(reply.data.config.websocket_port, reply.data.token_list.kefu_token)
    await c.next('initialize')
    c.send('userInitialize', {})
    expect(await c.next('user_initialize')).toMatchObject({ code: 302 })
    await control('b', { frame: { msgtype: 'offline', user_id: 7 } })
    expect(await c.next('offline')).toMatchObject({ user_id: 7 })
    // Session "a" sent its userInitialize with a fixed_csr field, so a frame with empty data could
    // only have come from "b".
    expect((await control('a')).frames).not.toContainEqual({ a: 'userInitialize', data: {} })
    // Going down in the same order as the drop makes sure the next connection is parked rather
    // than accepted.
    await control('b', { down: true, drop: 1000 })
    expect(await c.closed).toBe(1000)
    const held = connect(reply.data.config.websocket_port, reply.data.token_list.kefu_token)
    // Coming back up before the upgrade request has arrived would accept the socket directly and
    // never exercise the waiting list, so this polls until one is pending.
    for (let i = 0; i < 100 && (await control('b')).pending !== 1; i++) await new Promise((r) => setTimeout(r, 10))
    await control('b', { down: false })
    await held.next('initialize')
    expect((await control('b')).open).toBe(1)
    // A drop that isn't a number cuts the connection with no close frame, which the client reports
    // as 1006.
    await control('b', { drop: 'abnormal' })
    expect(await held.closed).toBe(1006)
  })
})
