// The chat server's WebSocket, on the fake back end's own port. A socket
// names its user by the kefu token the initialize call issued, which also
// finds the session (the test file's data) it belongs to.
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import type { Db } from '../db'
import { AGENT, chatOf, historyPage, seedHistory, type ChatState, type ChatUser, type Conversation } from './state'

/**
 * The frame is spread last, so it overrides the defaults. Code 1 is the default, and a refusal has
 * to state its own code.
 */
const send = (ws: WebSocket, frame: Record<string, unknown>) => ws.send(JSON.stringify({ code: 1, msg: '', data: null, user_id: 0, modulename: 'index', ...frame }))

/**
 * Signed-in users are keyed by account and guests by guest token, so a reconnect or a second
 * socket finds the same conversation. It is created on first use, and the history size counts only
 * then. On a fresh state the conversation takes id 5001 and its 45 messages 5002 to 5046.
 */
function conversationOf(chat: ChatState, user: ChatUser): Conversation {
  const key = user.accountId === null ? 'guest:' + user.guestToken : 'user:' + user.accountId
  let found = chat.conversations.get(key)
  if (!found) {
    found = { id: chat.nextId(), history: user.accountId === null ? [] : seedHistory(chat.historySize, chat.nextId) }
    chat.conversations.set(key, found)
  }
  return found
}

/**
 * Gives null for broken JSON and for bare values such as 5 or null, so the caller can read
 * properties without a further check.
 */
function readJson(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}

const conversationOfSocket = new WeakMap<WebSocket, Conversation>()

function serveSocket(ws: WebSocket, chat: ChatState, user: ChatUser): void {
  // Recorded before the socket joins chat.sockets, because chatControl walks that set and expects
  // a conversation for each socket in it.
  conversationOfSocket.set(ws, conversationOf(chat, user))
  chat.sockets.add(ws)
  chat.opened += 1
  ws.on('close', () => chat.sockets.delete(ws))
  send(ws, { msgtype: 'initialize', data: { new_msg: 0 } })
  ws.on('message', (raw) => {
    const frame = readJson(String(raw))
    // Frames of another shape are dropped before the log, so chat.frames holds just well-formed
    // messages.
    if (!frame || frame.c !== 'Message' || typeof frame.a !== 'string') return
    const data = (frame.data ?? {}) as Record<string, unknown>
    // Keeps "no data" distinct from empty data: the logged frame has a data key only if the client
    // sent one.
    chat.frames.push(frame.data === undefined ? { a: frame.a } : { a: frame.a, data: frame.data })
    const conversation = conversationOf(chat, user)
    switch (frame.a) {
      case 'userInitialize':
        if (!chat.online) return send(ws, { msgtype: 'user_initialize', code: 302, msg: '当前无客服在线', data: {} })
        send(ws, {
          msgtype: 'user_initialize',
          data: { session: { id: conversation.id, csr: AGENT.id, nickname: AGENT.nickname, user_tourists: user.accountId === null ? 1 : 0 } },
        })
        // The newest page follows unasked. A guest's new conversation is empty, so no chat_record
        // frame is sent for it.
        if (conversation.history.length) send(ws, { msgtype: 'chat_record', data: historyPage(conversation.history, 1, chat.historyPageSize) })
        return
      case 'sendMessage':
        // Compared as strings, so a client may send the id as 5001 or "5001". A message for
        // another id is answered with an error and not kept.
        if (String(data.session_id) !== String(conversation.id)) return send(ws, { msgtype: 'show_msg', code: 0, msg: '会话不存在' })
        // Stored without a reply. A message type that isn't a number becomes 0.
        conversation.history.push({ id: chat.nextId(), sender: 'me', message: String(data.message ?? ''), message_type: Number(data.message_type) || 0, datetime: '刚刚' })
        return
      case 'chatRecord': {
        // Anything that isn't a usable page becomes 1: "3" gives 3, 2.7 gives 2, and 0, -2 or a
        // missing page gives 1.
        const page = Math.max(1, Math.trunc(Number(data.page)) || 1)
        return send(ws, { msgtype: 'chat_record', data: historyPage(conversation.history, page, chat.historyPageSize) })
      }
      case 'leaveMessage': {
        const form = { name: String(data.name ?? ''), contact: String(data.contact ?? ''), message: String(data.message ?? '') }
        if (!form.contact) return send(ws, { msgtype: 'leave_message', code: 0, msg: '联系方式不能为空哦~' })
        if (!form.message.trim()) return send(ws, { msgtype: 'leave_message', code: 0, msg: '请填写留言内容' })
        chat.leaveMessages.push(form)
        return send(ws, { msgtype: 'leave_message', msg: '留言成功，我们将尽快与您取得联系' })
      }
      default:
        // "ping", "readMessage" and "clear" need no answer
        return
    }
  })
}

/** Serves the chat's WebSocket on the HTTP server; `sessions` lists every session's data. */
export function attachChat(server: Server, sessions: () => Iterable<Db>): void {
  // With noServer, ws doesn't listen for upgrades itself; the handler below decides first and then
  // hands the connection over.
  const wss = new WebSocketServer({ noServer: true })
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // The request carries only a path, so the base is there just to make it parse.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    const token = (url.searchParams.get('token') ?? '').replace(/~/g, '|')
    // The lookup needs nothing but the kefu token, so each session's tokens are searched for it.
    let found: { chat: ChatState; user: ChatUser } | null = null
    for (const db of sessions()) {
      const chat = chatOf(db)
      const user = chat.tokens.get(token)
      if (user) found = { chat, user }
    }
    if (!found || url.searchParams.get('modulename') !== 'index') {
      // An upgrade comes with a raw socket and no response object, so the refusal is written out
      // by hand.
      socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n')
      return
    }
    const { chat, user } = found
    // Wrapped in a function so that it can run later. The client may have given up while it
    // waited, hence the check for a destroyed socket.
    const accept = () => !socket.destroyed && wss.handleUpgrade(req, socket, head, (ws) => serveSocket(ws, chat, user))
    if (chat.down) chat.pending.push(accept)
    else accept()
  })
}

/**
 * The tests' hand on the chat server ("/__test/chat"): GET reads what it
 * received; POST tells it to take agents away, go down or come back, send a
 * frame to every open socket, have the agent say something in each socket's
 * conversation, or drop them (a close code, or none for a
 * connection lost without one).
 */
export async function chatControl(db: Db, req: Request): Promise<Response> {
  // The order of the steps lets one request combine them: frames and messages go out before a
  // drop, "down" is set before the drop so that reconnecting clients are parked, and coming back
  // up is last.
  const chat = chatOf(db)
  if (req.method === 'POST') {
    const order = (await req.json().catch(() => ({}))) as Record<string, unknown>
    if (typeof order.online === 'boolean') chat.online = order.online
    if (typeof order.announcement === 'string') chat.announcement = order.announcement
    // Affects only conversations created afterwards; an existing history keeps its length.
    if (typeof order.history === 'number') chat.historySize = order.history
    if (typeof order.historyPage === 'number' && order.historyPage > 0) chat.historyPageSize = order.historyPage
    if (order.down === true) chat.down = true
    if (order.frame && typeof order.frame === 'object') for (const ws of chat.sockets) send(ws, order.frame as Record<string, unknown>)
    if (typeof order.say === 'string')
      for (const ws of chat.sockets) {
        const conversation = conversationOfSocket.get(ws)!
        const message = { id: chat.nextId(), sender: 'you' as const, message: order.say, message_type: 0, datetime: '刚刚' }
        conversation.history.push(message)
        // The history entry keeps its datetime, while the frame goes out without it and names the
        // session and record instead.
        const { datetime: _at, ...data } = message
        send(ws, { msgtype: 'new_message', data: { ...data, session_id: conversation.id, record_id: message.id } })
      }
    // Walks a copy, since closing sockets remove themselves from the set. A number closes with
    // that code; another value, even null, ends the connection without a close frame.
    if ('drop' in order) for (const ws of [...chat.sockets]) typeof order.drop === 'number' ? ws.close(order.drop) : ws.terminate()
    if (order.down === false) {
      chat.down = false
      // splice empties the list while handing over its entries, so a parked socket is accepted at
      // most once.
      for (const accept of chat.pending.splice(0)) accept()
    }
  }
  return Response.json({ frames: chat.frames, open: chat.sockets.size, opened: chat.opened, pending: chat.pending.length, leaveMessages: chat.leaveMessages })
}
