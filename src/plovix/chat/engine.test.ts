/*
 * Drives the chat engine through fake sockets, an in-memory storage and a prepared initialize
 * reply, and checks the frames sent, the shown state and the timers. A test builds its chat with
 * setup, or with opened when it needs a running conversation, then plays the server by opening,
 * dropping or feeding the newest socket. Nothing connects until load has been awaited, and a
 * socket stays connecting until the test opens it. Time is faked, so heartbeats and retries happen
 * only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kefuConfigFrom } from './config'
import { Chat, resetChatModule, type ChatDeps, type SocketLike } from './engine'

class FakeSocket implements SocketLike {
  /**
   * Zero is the engine's connecting state, so until open() runs, a further connect() is turned
   * away and destroy() defers the close.
   */
  readyState = 0
  sent: unknown[] = []
  closedWith: number | null = null
  onopen: SocketLike['onopen'] = null
  onmessage: SocketLike['onmessage'] = null
  onerror: SocketLike['onerror'] = null
  onclose: SocketLike['onclose'] = null
  constructor(readonly address: string) {}
  send(text: string) {
    // Frames are kept parsed, so tests compare their content and not the JSON text.
    this.sent.push(JSON.parse(text))
  }
  /**
   * Only records the code, with 1005 for a call without one. It does not fire onclose, so a test
   * that needs the close event must call drop().
   */
  close(code?: number) {
    this.closedWith = code ?? 1005
    this.readyState = 3
  }
  open() {
    this.readyState = 1
    this.onopen?.({})
  }
  /**
   * Error comes before close, as with a real socket: onError stops the timer, then onClose arms
   * the 3 s retry.
   */
  fail() {
    this.readyState = 3
    this.onerror?.({})
    this.onclose?.({ code: 1006 })
  }
  /**
   * A close without an error. The default 1006 leads to a reconnection, while 1000 and 10000 end
   * the chat quietly.
   */
  drop(code = 1006) {
    this.readyState = 3
    this.onclose?.({ code })
  }
  frame(value: unknown) {
    this.onmessage?.({ data: JSON.stringify(value) })
  }
}

/**
 * The values are chosen to show up in the addresses: the token holds a bar that must become a
 * tilde, and port 9001 differs from the 8080 of the configured host.
 */
const REPLY = {
  code: 1,
  data: {
    token_list: { kefu_token: 'u|1', kefu_tourists_token: 'guest-7' },
    config: { announcement: '欢迎', wss_switch: 0, websocket_port: 9001, toolbar: {} },
  },
}

/**
 * Builds a chat without loading it, so a test can fill the storage first. An Error given as the
 * reply makes getJson reject, which stands for a transport failure.
 */
function setup(reply: unknown = REPLY, options: Record<string, unknown> | null = null) {
  const sockets: FakeSocket[] = []
  const storage = new Map<string, unknown>()
  const toasts: string[] = []
  const alerts: string[] = []
  const sounds: string[] = []
  const initializes: string[] = []
  const deps: ChatDeps = {
    openSocket: (address) => {
      const s = new FakeSocket(address)
      sockets.push(s)
      return s
    },
    getJson: async (address) => {
      initializes.push(address)
      if (reply instanceof Error) throw reply
      return reply
    },
    storageGet: (k) => storage.get(k),
    storageSet: (k, v) => void storage.set(k, v),
    token: () => 'login-token',
    toast: (t) => void toasts.push(t),
    alert: (t) => void alerts.push(t),
    playSound: (a) => void sounds.push(a),
    scrollToEnd: () => undefined,
    config: kefuConfigFrom('http://chat.test:8080/'),
  }
  const chat = new Chat(deps, options)
  // A function and not a value, because a reconnection adds a socket and the newest one must be
  // looked up at each use.
  const live = () => sockets[sockets.length - 1]
  return { chat, sockets, live, storage, toasts, alerts, sounds, initializes, deps }
}

/** A chat whose socket is open and whose user has a conversation. */
async function opened(session: Record<string, unknown> = { csr: 7, id: 30, nickname: '小美', user_tourists: 0 }) {
  // The order matters: load creates the socket, open makes it live, and the user_initialize frame
  // sets agent 7 and conversation 30, without which sendMessage refuses.
  const t = setup()
  await t.chat.load()
  t.live().open()
  t.live().frame({ msgtype: 'user_initialize', code: 1, data: { session } })
  t.live().sent.length = 0
  return t
}

beforeEach(() => {
  // Faked before a chat exists, so that the initialize timeout, heartbeat and retries all run on
  // the test's clock.
  vi.useFakeTimers()
  // The fixed agent outlives a chat. Without this reset, the 12 set in one test would appear in
  // the initialize address of the next.
  resetChatModule()
})
afterEach(() => vi.useRealTimers())

describe('starting the chat', () => {
  it('initializes with the tokens, keeps the guest token and opens the socket on the reply\'s port', async () => {
    const t = setup()
    t.storage.set('kefu_tourists_token', 'old-guest')
    await t.chat.load()
    // The stored guest token goes out, and the one in the reply replaces it afterwards. fixed_csr
    // is sent empty when no agent was fixed.
    expect(t.initializes).toEqual(['http://chat.test:8080/addons/kefu/index/initialize?modulename=index&token=login-token&kefu_tourists_token=old-guest&fixed_csr='])
    expect(t.storage.get('kefu_tourists_token')).toBe('guest-7')
    // The configured port 8080 is cut off and the reply's 9001 put in its place; the token u|1
    // arrives as u~1.
    expect(t.sockets.map((s) => s.address)).toEqual(['ws://chat.test:9001/?modulename=index&token=u~1&kefu_tourists_token=guest-7'])
    expect(t.chat.state.attachBackground).toBe('http://chat.test:8080/assets/addons/kefu/img/more.png')
    expect(t.chat.state.errorTips).toBe('链接中...')
    t.live().open()
    expect(t.chat.state.errorTips).toBe('')
  })

  it.each([
    ['a refusal: no socket, the dialog and the reply\'s words in the bar', { code: 0, msg: '服务繁忙' }, '服务繁忙', ['在线客服初始化失败,请重试~']],
    ['a refusal without words: as a transport failure', { code: 0 }, '初始化失败', ['在线客服初始化失败,请重试~']],
    ['a transport failure: the dialog and the bar "初始化失败"', new Error('down'), '初始化失败', ['在线客服初始化失败,请重试~']],
    ['a reply that names no socket port: as a failure, and nothing connects', { code: 1, msg: 'ok', data: 'x' }, '初始化失败', ['在线客服初始化失败,请重试~']],
    ['a port that is no port', { ...REPLY, data: { ...REPLY.data, config: { ...REPLY.data.config, websocket_port: 'abc' } } }, '初始化失败', ['在线客服初始化失败,请重试~']],
  ])('%s', async (_, reply, bar, alerts) => {
    const t = setup(reply)
    await t.chat.load()
    // In the two port cases the reply has code 1, so its own words, such as "ok", are not used as
    // a reason and the bar falls back to the general text.
    expect([t.sockets.length, t.chat.state.errorTips, t.alerts]).toEqual([0, bar, alerts])
  })

  it('a closed announcement stays hidden while it is the same; a fixed agent stays for later chats', async () => {
    const first = setup(REPLY, { fixed_csr: 12 })
    await first.chat.load()
    first.chat.closeNotice()
    expect([first.storage.get('kefu_notice'), first.chat.state.config?.announcement]).toEqual(['欢迎', ''])
    // No options are passed here, so the 12 expected below can only come from the module-wide
    // value the first chat left. The storage is new, which is why the closed notice is put in by
    // hand.
    const again = setup()
    again.storage.set('kefu_notice', '欢迎')
    await again.chat.load()
    expect(again.chat.state.config?.announcement).toBe('')
    expect(again.initializes[0]).toContain('fixed_csr=12')
  })
})

describe('the timer slot', () => {
  it('pings every 28 s while open; pings are never queued', async () => {
    const t = await opened()
    // Two full periods give pings at 28 s and 56 s.
    vi.advanceTimersByTime(28000 * 2)
    expect(t.live().sent).toEqual([{ c: 'Message', a: 'ping' }, { c: 'Message', a: 'ping' }])
    t.live().drop()
    // Without an argument wsSend sends a ping. With the socket down it is discarded, while the
    // readMessage after it waits in the queue.
    t.chat.wsSend()
    t.chat.wsSend({ c: 'Message', a: 'readMessage', data: { record_id: 1 } })
    vi.advanceTimersByTime(3000)
    // Opening the second socket flushes the queue, so its sent list starts with the waiting frame
    // and no late ping.
    t.live().open()
    expect(t.live().sent).toEqual([{ c: 'Message', a: 'readMessage', data: { record_id: 1 } }])
  })

  it('reconnects three times at 3 s, then every 10 s after each failure; an open resets the count and resumes the heartbeat', async () => {
    const t = await opened()
    const bars: string[] = []
    t.live().drop()
    bars.push(t.chat.state.errorTips)
    // Each failure arms the 3 s step again and the count rises from 1 to 3, so with the first
    // socket there are four in the end.
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(3000)
      bars.push(t.chat.state.errorTips)
      t.live().fail()
    }
    // With the count at its maximum of 3, this step opens no socket; it only changes the bar and
    // arms the 10 s timer.
    vi.advanceTimersByTime(3000)
    bars.push(t.chat.state.errorTips)
    expect(bars).toEqual(['网络链接已断开!', '重连WebSocket第1次', '重连WebSocket第2次', '重连WebSocket第3次', '每隔10秒将再次尝试重连 WebSocket'])
    expect(t.sockets).toHaveLength(4)
    // Stopping one millisecond short and then adding it pins the wait to exactly 10 s.
    vi.advanceTimersByTime(9999)
    expect(t.sockets).toHaveLength(4)
    vi.advanceTimersByTime(1)
    expect(t.sockets).toHaveLength(5)
    t.live().fail()
    // the failure passes the 3 s step again, which hands over to the 10 s attempt
    vi.advanceTimersByTime(3000 + 9999)
    expect(t.sockets).toHaveLength(5)
    // After a failed slow attempt the next socket comes 13 s later: 3 s to the retry step, then 10
    // s.
    vi.advanceTimersByTime(1)
    expect(t.sockets).toHaveLength(6)
    t.live().open()
    expect(t.chat.state.errorTips).toBe('')
    vi.advanceTimersByTime(28000)
    expect(t.live().sent).toEqual([{ c: 'Message', a: 'ping' }])
    // The open set the count back to 0, so this drop starts again with attempt 1 instead of going
    // to the slow pace.
    t.live().drop()
    vi.advanceTimersByTime(3000)
    expect(t.chat.state.errorTips).toBe('重连WebSocket第1次')
  })

  it.each([
    ['code 1000', (t: Awaited<ReturnType<typeof opened>>) => t.live().drop(1000), ''],
    ['code 10000', (t: Awaited<ReturnType<typeof opened>>) => t.live().drop(10000), ''],
    ['a "clear" and then a drop', (t: Awaited<ReturnType<typeof opened>>) => {
      // The frame alone leaves the socket open and the heartbeat running; it only forbids
      // reconnecting. The drop that follows is still told in the bar.
      t.live().frame({ msgtype: 'clear', msg: '会话已结束' })
      t.live().drop()
    }, '网络链接已断开!'],
    ['leaving the chat', (t: Awaited<ReturnType<typeof opened>>) => t.chat.destroy(), ''],
  ])('%s: no reconnection and no timer left', async (_, end, bar) => {
    const t = await opened()
    end(t)
    // Checked before the clock moves, so a heartbeat or retry left armed would be counted here.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(60000)
    expect(t.sockets).toHaveLength(1)
    expect(t.chat.state.errorTips).toBe(bar)
  })

  it('a stale socket changes nothing, and no second socket opens while one connects', async () => {
    const t = setup()
    await t.chat.load()
    // The first socket is still connecting, so this call must not open another.
    t.chat.connect()
    expect(t.sockets).toHaveLength(1)
    t.live().drop()
    vi.advanceTimersByTime(3000)
    const [stale, current] = t.sockets
    // The old socket's late events are ignored because it is no longer the current one. Its late
    // open also gets it closed with 1000, so two connections never stay up together.
    stale.onclose?.({ code: 1006 })
    stale.onopen?.({})
    expect(stale.closedWith).toBe(1000)
    expect(t.chat.state.errorTips).toBe('重连WebSocket第1次')
    current.open()
    expect(t.chat.state.errorTips).toBe('')
  })

  it('leaving while the socket connects closes it as it opens; an initialize answered after leaving connects nothing', async () => {
    const t = setup()
    await t.chat.load()
    t.chat.destroy()
    // Leaving during the connection replaced the open handler with one that closes, so the code
    // 1000 appears only now.
    t.live().open()
    expect(t.live().closedWith).toBe(1000)
    const late = setup()
    // Not awaited on purpose: the chat is left while the initialize call is pending, and load must
    // notice that once the answer arrives.
    const loading = late.chat.load()
    late.chat.destroy()
    await loading
    expect(late.sockets).toHaveLength(0)
  })
})

describe('sending', () => {
  it.each([
    ['an empty message', '', '请输入消息内容'],
    ['no open socket', 'hi', '网络链接异常，请稍后重试~'],
  ])('%s is refused with its toast', async (_, text, toast) => {
    const t = await opened()
    // The empty text is tried with the socket open and "hi" with it dropped, so each case meets
    // just one reason for refusal.
    if (text) t.live().drop()
    expect(t.chat.sendMessage(text, 0)).toBe(false)
    expect(t.toasts).toEqual([toast])
  })

  it('no conversation yet, or a guest: refused', async () => {
    const t = setup()
    await t.chat.load()
    t.live().open()
    t.chat.sendMessage('hi', 0)
    // A user_tourists of 1 marks a guest. That guard comes first and covers cards too, since
    // sendCard goes through sendMessage.
    t.live().frame({ msgtype: 'user_initialize', code: 1, data: { session: { csr: 1, id: 2, nickname: 'a', user_tourists: 1 } } })
    t.chat.sendMessage('hi', 0)
    t.chat.sendCard({ id: 1 }, 'goods')
    expect(t.toasts).toEqual(['请选择一个会话~', '为保护您的隐私请,请登录后发送消息~', '为保护您的隐私请,请登录后发送消息~'])
  })

  it('sends the prepared text, a picture\'s path and a card, and echoes each in "刚刚"', async () => {
    const t = await opened()
    t.chat.sendMessage('<i>看 http://a.com', 0)
    // The two addresses go separate ways: the server gets the short path in url, while the local
    // echo shows fullurl.
    t.chat.sendMessage({ url: '/uploads/1.png', fullurl: 'http://chat.test:8080/uploads/1.png' }, 1)
    t.chat.sendCard({ id: 3, subject: '奶' }, 'order')
    expect(t.live().sent).toEqual([
      { c: 'Message', a: 'sendMessage', data: { message: '&lt;i&gt;看 <a href="http://a.com" target="_blank" class="link" title="http://a.com">http://a.com</a>', message_type: 0, session_id: 30, modulename: 'index' } },
      { c: 'Message', a: 'sendMessage', data: { message: '/uploads/1.png', message_type: 1, session_id: 30, modulename: 'index' } },
      { c: 'Message', a: 'sendMessage', data: { message: 'id=3#subject=奶#', message_type: 5, session_id: 30, modulename: 'index' } },
    ])
    const shown = t.chat.state.messageList
    // The three echoes share one group, since all are dated "刚刚".
    expect(shown.map((g) => g.datetime)).toEqual(['刚刚'])
    expect(shown[0].data.map((m) => [m.sender, m.message_type, m.message_type === 1 ? m.message : m.card?.subject ?? 'html'])).toEqual([
      ['me', 0, 'html'], ['me', 1, 'http://chat.test:8080/uploads/1.png'], ['me', 5, '奶'],
    ])
  })

  it('a leave message needs a contact; a refusal keeps the form, a success empties it', async () => {
    const t = await opened()
    // The contact is still empty, so nothing is sent; the single frame expected below comes from
    // the second call.
    t.chat.postLeaveMessage()
    expect(t.toasts).toEqual(['联系方式不能为空哦~'])
    Object.assign(t.chat.state.leaveMessage, { name: '李', contact: '139', message: '缺货' })
    t.chat.postLeaveMessage()
    expect(t.live().sent).toEqual([{ c: 'Message', a: 'leaveMessage', data: { name: '李', contact: '139', message: '缺货' } }])
    t.live().frame({ msgtype: 'leave_message', code: 0, msg: '留言失败' })
    expect(t.chat.state.leaveMessage.contact).toBe('139')
    t.live().frame({ msgtype: 'leave_message', code: 1, msg: '留言成功' })
    expect(t.chat.state.leaveMessage).toEqual({ name: '', contact: '', message: '' })
  })
})

describe('frames from the server', () => {
  it('initialize asks for the user with the fixed agent; no agent online shows the form until an agent comes', async () => {
    const t = setup(REPLY, { fixed_csr: 'c9' })
    await t.chat.load()
    t.live().open()
    t.live().frame({ msgtype: 'initialize' })
    // The first 302 finds no agent set, so it shows the form and sets csr to "none". The second
    // finds that value and only gives the toast.
    t.live().frame({ msgtype: 'user_initialize', code: 302, data: {} })
    expect([t.chat.state.csr, t.chat.state.showLeaveMessage, t.chat.state.headTitle]).toEqual(['none', true, '当前无客服在线哦~'])
    t.live().frame({ msgtype: 'user_initialize', code: 302, data: {} })
    // An agent coming online while csr is "none" makes the chat ask for the user again, this time
    // without the fixed agent.
    t.live().frame({ msgtype: 'online', modulename: 'admin', user_id: 4 })
    t.live().frame({ msgtype: 'user_initialize', code: 1, data: { session: { csr: 4, id: 8, nickname: '阿强' } } })
    expect(t.live().sent).toEqual([
      { c: 'Message', a: 'userInitialize', data: { fixed_csr: 'c9' } },
      { c: 'Message', a: 'userInitialize' },
    ])
    expect(t.toasts).toEqual(['当前客服暂时离开,您可以直接发送离线消息~'])
    expect([t.chat.state.showLeaveMessage, t.chat.state.headTitle, t.chat.state.sessionId]).toEqual([false, '客服 阿强 为您服务', 8])
  })

  it('agent status frames set the bar; a transfer renames the title', async () => {
    const t = await opened()
    const bars: string[] = []
    for (const f of [
      { msgtype: 'offline', user_id: '7' },
      { msgtype: 'online', modulename: 'admin', user_id: 7 },
      { msgtype: 'csr_change_status', data: { csr: 7, csr_status: 1 } },
      { msgtype: 'csr_change_status', data: { csr: 8, csr_status: 0 } },
      { msgtype: 'csr_change_status', data: { csr: '7', csr_status: '3' } },
      { msgtype: 'offline', user_id: 8 },
      { msgtype: 'unknown_kind' },
    ]) {
      t.live().frame(f)
      bars.push(t.chat.state.errorTips)
    }
    // The agent is 7, and ids match across text and number. Frames about agent 8 leave the bar as
    // it was, status 3 clears it, and an unknown kind is passed over.
    expect(bars).toEqual(['客服离线~', '', '客服繁忙~', '客服繁忙~', '', '', ''])
    t.live().frame({ msgtype: 'transfer_done', data: { csr: 9, nickname: '小王' } })
    expect([t.chat.state.csr, t.chat.state.headTitle]).toEqual([9, '客服 小王 为您服务'])
  })

  it('a new message of the own conversation is shown and read; another conversation only sounds', async () => {
    const t = await opened()
    t.live().frame({ msgtype: 'new_message', data: { id: 1, sender: 'you', message: '<img src=x onerror=alert(1)>你好', message_type: 0, session_id: '30', record_id: 55 } })
    // The sound plays before the conversation is compared, so this message for 31 is heard but
    // neither shown nor reported as read, while "30" as text matches 30.
    t.live().frame({ msgtype: 'new_message', data: { id: 2, sender: 'you', message: 'x', message_type: 0, session_id: 31, record_id: 56 } })
    expect(t.live().sent).toEqual([{ c: 'Message', a: 'readMessage', data: { record_id: 55 } }])
    expect(t.chat.state.messageList[0].data.map((m) => m.id)).toEqual([1])
    expect(t.sounds).toEqual(Array(2).fill('http://chat.test:8080/assets/addons/kefu/audio/message_prompt.wav'))
  })

  it('history: page 1 replaces the list, a later page goes in front; "done" asks no more', async () => {
    const t = await opened()
    const msg = (id: number) => ({ id, sender: 'you', message: `m${id}`, message_type: 3 })
    t.live().frame({ msgtype: 'chat_record', data: { page: 1, next_page: 2, chat_record: [{ datetime: 'C', data: [msg(5), msg(6)] }] } })
    // Asks for page 2, the next_page of the frame before. The later call finds "done" and sends
    // nothing, so one request is expected in all.
    t.chat.loadHistory()
    t.live().frame({ msgtype: 'chat_record', data: { page: 2, next_page: 'done', chat_record: [{ datetime: 'A', data: [msg(2), msg(1)] }, { datetime: 'B', data: [msg(4), msg(3)] }] } })
    t.chat.loadHistory()
    expect(t.live().sent).toEqual([{ c: 'Message', a: 'chatRecord', data: { session_id: 30, page: 2 } }])
    // Groups A and B go in front of C in the order received, but the messages inside them are
    // turned round: 2,1 becomes 1,2. Page 1 keeps its order.
    expect(t.chat.state.messageList.map((g) => `${g.datetime}:${g.data.map((m) => m.id).join(',')}`)).toEqual(['A:1,2', 'B:3,4', 'C:5,6'])
  })
})
