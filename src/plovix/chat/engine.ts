// The customer-service chat: the initialize call, one WebSocket with its
// heartbeat and reconnection in a single timer slot, the frames both ways
// and the chat state the screen shows.
import { reactive } from 'vue'
import { buildUrl, kefuConfig, socketAddress, type KefuConfig, type ServerConfig, type TokenList } from './config'
import { formatMessage } from './format'
import {
  appendMessage, asRecord, cardText, csrStatusName, frame, JUST_NOW, nextEchoId, PING, prependHistory, prepareText,
  readFrame, readGroups, readMessage, sameId, type ChatGroup, type ChatMessage, type Frame, type IncomingFrame,
} from './messages'

export const HEARTBEAT_MS = 28000
export const RETRY_MS = 3000
export const SLOW_RETRY_MS = 10000
export const MAX_RETRY_COUNT = 3
const INITIALIZE_TIMEOUT_MS = 60000

/** The part of a WebSocket the chat uses. */
export interface SocketLike {
  readonly readyState: number
  send(text: string): void
  close(code?: number): void
  onopen: ((ev: unknown) => void) | null
  onmessage: ((ev: { data: unknown }) => void) | null
  onerror: ((ev: unknown) => void) | null
  onclose: ((ev: { code: number }) => void) | null
}

const CONNECTING = 0

export interface ChatDeps {
  openSocket: (address: string) => SocketLike
  /** GET of a JSON body; rejects on a transport failure. */
  getJson: (address: string, signal: AbortSignal) => Promise<unknown>
  storageGet: (key: string) => unknown
  storageSet: (key: string, value: string) => void
  /** the login token; empty when nobody is signed in */
  token: () => string
  toast: (text: string) => void
  /** a dialog "温馨提示" without a cancel button */
  alert: (content: string) => void
  playSound: (address: string) => void
  /** the list should scroll to its end after `delay` ms */
  scrollToEnd: (delay: number) => void
  config?: KefuConfig
}

/** Where the connection stands, for the screen (and its tests). */
export type Phase = 'initialising' | 'failed' | 'connecting' | 'open' | 'closed'

// Shared by every chat for the app's life.
let fixedCsr: unknown = ''
let promptAddress = ''

/** Forgets the module-wide values (tests). */
export function resetChatModule(): void {
  fixedCsr = ''
  promptAddress = ''
}

export function createChatState() {
  return reactive({
    csr: '' as unknown,
    sessionId: 0 as unknown,
    headTitle: '客服',
    errorTips: '链接中...',
    showLeaveMessage: false,
    leaveMessage: { name: '', contact: '', message: '' },
    messageList: [] as ChatGroup[],
    chatRecordPage: 1 as unknown,
    config: null as ServerConfig | null,
    tokenList: null as TokenList | null,
    expressionData: [] as { src: string; title: string }[],
    attachBackground: '',
    guest: false,
    phase: 'initialising' as Phase,
  })
}

export type ChatState = ReturnType<typeof createChatState>

const readConfig = (value: unknown): ServerConfig => {
  const r = asRecord(value)
  return { ...r, announcement: typeof r.announcement === 'string' ? r.announcement : '', wss_switch: r.wss_switch, websocket_port: r.websocket_port } as ServerConfig
}

const isPort = (value: unknown) => {
  const n = Number(value)
  return value !== '' && value !== null && Number.isInteger(n) && n > 0 && n < 65536
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export class Chat {
  readonly state = createChatState()
  private socket: SocketLike | null = null
  private socketOpen = false
  private timer: ReturnType<typeof setInterval> | null = null
  private queue: Frame[] = []
  private retryCount = 0
  private unloadCloseWs = false
  private noReconnect = false
  private readonly cfg: KefuConfig
  /** the history page asked for and not yet answered */
  private historyAsked: unknown = null
  /** told when a later history page went in front of the list */
  onHistoryPage: (() => void) | null = null

  constructor(private readonly deps: ChatDeps, options: Record<string, unknown> | null = null) {
    this.cfg = deps.config ?? kefuConfig
    if (options && options.fixed_csr !== undefined && options.fixed_csr !== '') fixedCsr = options.fixed_csr
  }

  /** `load`: the initialize call, then the socket. */
  async load(): Promise<void> {
    let guestToken = ''
    try {
      guestToken = text(this.deps.storageGet('kefu_tourists_token'))
    } catch {
      // unreadable storage counts as no guest token
    }
    const query = new URLSearchParams({ token: this.deps.token(), kefu_tourists_token: guestToken, fixed_csr: text(fixedCsr) })
    const abort = new AbortController()
    const timeout = setTimeout(() => abort.abort(), INITIALIZE_TIMEOUT_MS)
    let body: unknown
    try {
      body = await this.deps.getJson(buildUrl('initialize', '', null, this.cfg) + '&' + query.toString(), abort.signal)
    } catch {
      if (!this.unloadCloseWs) this.initializeFailed()
      return
    } finally {
      clearTimeout(timeout)
    }
    if (this.unloadCloseWs) return
    const reply = asRecord(body)
    // a refusal connects nothing either: the bar says why instead of connecting for ever
    if (Number(reply.code) !== 1) return this.initializeFailed(typeof reply.msg === 'string' ? reply.msg : '')
    const data = asRecord(reply.data)
    const tokens = asRecord(data.token_list)
    if (tokens.kefu_tourists_token) {
      try {
        this.deps.storageSet('kefu_tourists_token', text(tokens.kefu_tourists_token))
      } catch {
        // not kept: the next chat starts as a new guest
      }
    }
    const config = readConfig(data.config)
    // a reply without the socket's port names no server to connect to
    if (!isPort(config.websocket_port)) return this.initializeFailed()
    try {
      if (config.announcement && text(this.deps.storageGet('kefu_notice')) === config.announcement) config.announcement = ''
    } catch {
      // shown again
    }
    this.state.config = config
    this.state.tokenList = { kefu_token: text(tokens.kefu_token), kefu_tourists_token: text(tokens.kefu_tourists_token) }
    promptAddress = buildUrl('prompt', '', config, this.cfg)
    if (data.new_msg) this.prompt()
    this.state.expressionData = Object.values(this.cfg.expression).map((e) => ({ src: buildUrl('emoji', e.src, null, this.cfg), title: e.title }))
    this.state.attachBackground = buildUrl('resource', '/img/more.png', config, this.cfg)
    this.state.phase = 'connecting'
    this.connect()
  }

  private initializeFailed(reason = ''): void {
    this.state.errorTips = reason || '初始化失败'
    this.state.phase = 'failed'
    this.deps.alert('在线客服初始化失败,请重试~')
  }

  /** `connect_socket`: one socket at a time; none while one is still connecting. */
  connect(): void {
    if (this.unloadCloseWs || !this.state.config) return
    if (this.socket && (this.socketOpen || this.socket.readyState === CONNECTING)) return
    const socket = this.deps.openSocket(socketAddress(this.state.config, this.state.tokenList ?? {}, this.cfg))
    this.socket = socket
    this.state.phase = 'connecting'
    socket.onopen = () => this.onOpen(socket)
    socket.onmessage = (ev) => this.socket === socket && this.domsg(readFrame(ev.data))
    socket.onerror = () => this.onError(socket)
    socket.onclose = (ev) => this.onClose(socket, ev.code)
  }

  private onOpen(socket: SocketLike): void {
    if (socket !== this.socket || this.unloadCloseWs) {
      socket.close(1000)
      return
    }
    this.socketOpen = true
    this.retryCount = 0
    this.state.phase = 'open'
    for (const f of this.queue.splice(0)) socket.send(JSON.stringify(f))
    this.state.errorTips = ''
    this.arm(() => this.wsSend(PING), HEARTBEAT_MS)
  }

  private onError(socket: SocketLike): void {
    if (socket !== this.socket) return
    this.socketOpen = false
    this.stopTimer()
    // an attempt failing while reconnecting keeps telling which attempt it was
    if (!this.state.errorTips.includes('重连')) this.state.errorTips = 'WebSocket 发生错误!'
  }

  private onClose(socket: SocketLike, code: number): void {
    if (socket !== this.socket) return
    this.socketOpen = false
    this.state.phase = 'closed'
    this.stopTimer()
    if (code === 1000 || code === 10000 || this.unloadCloseWs) return
    if (!this.state.errorTips.includes('重连')) this.state.errorTips = '网络链接已断开!'
    // after a "clear" the drop is still told, but nothing reconnects
    if (this.noReconnect) return
    this.arm(() => this.retry(), RETRY_MS)
  }

  /** `retry_websocket`: three quick attempts, then one every ten seconds. */
  private retry(): void {
    if (this.noReconnect) return this.stopTimer()
    if (this.retryCount < MAX_RETRY_COUNT) {
      this.retryCount += 1
      this.connect()
      this.state.errorTips = '重连WebSocket第' + this.retryCount + '次'
      return
    }
    this.stopTimer()
    this.state.errorTips = '每隔10秒将再次尝试重连 WebSocket'
    this.arm(() => this.connect(), SLOW_RETRY_MS)
  }

  /** The one timer slot: arming stops what it held. */
  private arm(step: () => void, ms: number): void {
    this.stopTimer()
    this.timer = setInterval(step, ms)
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  /** `ws_send`: sent when open, else queued for the next open (a ping is only ever sent live). */
  wsSend(f: Frame = PING): void {
    if (this.socket && this.socketOpen) this.socket.send(JSON.stringify(f))
    else if (f.a !== 'ping') this.queue.push(f)
  }

  /** `send_message`: the guards in order, the frame, then the local echo. */
  sendMessage(message: unknown, type: number): boolean {
    const s = this.state
    if (s.guest) return this.refuse('为保护您的隐私请,请登录后发送消息~')
    const upload = type === 1 ? asRecord(message) : null
    if (upload ? !upload.url : !text(message)) return this.refuse('请输入消息内容')
    if (!this.socket || !this.socketOpen) return this.refuse('网络链接异常，请稍后重试~')
    if (!s.sessionId || s.sessionId === '0') return this.refuse('请选择一个会话~')
    const prepared = type === 0 ? prepareText(text(message), s.expressionData.map((e) => ({ ...e, url: e.src }))) : text(message)
    this.wsSend(frame('sendMessage', { message: upload ? text(upload.url) : prepared, message_type: type, session_id: s.sessionId, modulename: 'index' }))
    const echo: ChatMessage = { id: nextEchoId(s.messageList), sender: 'me', message: upload ? text(upload.fullurl) : prepared, message_type: type }
    appendMessage(s.messageList, formatMessage(echo))
    return true
  }

  /** A goods or order row sent as its card (4 goods, 5 order). */
  sendCard(row: Record<string, unknown>, kind: 'goods' | 'order'): boolean {
    return this.sendMessage(cardText(row), kind === 'goods' ? 4 : 5)
  }

  private refuse(message: string): false {
    this.deps.toast(message)
    return false
  }

  /** `post_leave_message` */
  postLeaveMessage(): void {
    const form = this.state.leaveMessage
    if (!form.contact) return void this.deps.toast('联系方式不能为空哦~')
    this.wsSend(frame('leaveMessage', { name: form.name, contact: form.contact, message: form.message }))
  }

  /** `wrapper_scrolltoupper`: the page of history before the shown one. */
  loadHistory(): void {
    const s = this.state
    if (!s.sessionId || s.sessionId === '0' || s.chatRecordPage === 'done') return
    // the top is reached many times while one page is on its way
    if (this.historyAsked !== null && sameId(this.historyAsked, s.chatRecordPage)) return
    this.historyAsked = s.chatRecordPage
    this.wsSend(frame('chatRecord', { session_id: s.sessionId, page: s.chatRecordPage }))
  }

  /** The chat server's picture upload. */
  uploadAddress(): string {
    return buildUrl('upload', '', null, this.cfg)
  }

  /** `close_notice`: the same announcement stays hidden on later chats. */
  closeNotice(): void {
    const config = this.state.config
    if (!config) return
    try {
      this.deps.storageSet('kefu_notice', config.announcement)
    } catch {
      // hidden for this chat only
    }
    config.announcement = ''
  }

  /** `new_message_prompt` */
  private prompt(): void {
    if (promptAddress) this.deps.playSound(promptAddress)
  }

  private setTitle(nickname: unknown): void {
    this.state.headTitle = '客服 ' + text(nickname) + ' 为您服务'
  }

  /** `domsg`: one frame from the server. */
  domsg(f: IncomingFrame | null): void {
    if (!f) return
    const s = this.state
    const data = asRecord(f.data)
    const code = Number(f.code)
    switch (f.msgtype) {
      case 'initialize':
        if (data.new_msg) this.prompt()
        this.wsSend(frame('userInitialize', { fixed_csr: fixedCsr }))
        break
      case 'user_initialize':
        if (code === 1) {
          const session = asRecord(data.session)
          s.csr = session.csr
          s.sessionId = session.id
          s.showLeaveMessage = false
          this.setTitle(session.nickname)
          if (session.user_tourists && String(session.user_tourists) !== '0') s.guest = true
        } else if (code === 302) {
          if (text(s.csr) !== '') this.deps.toast('当前客服暂时离开,您可以直接发送离线消息~')
          else {
            s.csr = 'none'
            s.showLeaveMessage = true
            s.headTitle = '当前无客服在线哦~'
          }
        }
        break
      case 'show_msg':
        if (f.msg) this.deps.toast(text(f.msg))
        break
      case 'leave_message':
        if (f.msg) this.deps.toast(text(f.msg))
        // a refused message keeps what the user typed
        if (code === 1) s.leaveMessage = { name: '', contact: '', message: '' }
        break
      case 'clear':
        if (f.msg) this.deps.toast(text(f.msg))
        this.wsSend(frame('clear'))
        this.noReconnect = true
        break
      case 'offline':
        if (sameId(f.user_id, s.csr)) s.errorTips = '客服离线~'
        break
      case 'online':
        if (f.modulename !== 'admin') break
        if (sameId(f.user_id, s.csr)) s.errorTips = ''
        else if (s.csr === 'none') this.wsSend(frame('userInitialize'))
        break
      case 'csr_change_status':
        if (sameId(data.csr, s.csr)) s.errorTips = Math.trunc(Number(data.csr_status)) === 3 ? '' : '客服' + csrStatusName(data.csr_status) + '~'
        break
      case 'transfer_done':
        s.csr = data.csr
        this.setTitle(data.nickname)
        break
      case 'new_message': {
        this.prompt()
        const message = readMessage(f.data)
        if (!message || !sameId(message.session_id, s.sessionId)) break
        appendMessage(s.messageList, formatMessage(message))
        this.wsSend(frame('readMessage', { record_id: message.record_id }))
        this.deps.scrollToEnd(800)
        break
      }
      case 'chat_record': {
        s.chatRecordPage = data.next_page
        this.historyAsked = null
        const groups = readGroups(data.chat_record).map((g) => ({ datetime: g.datetime, data: g.data.map(formatMessage) }))
        if (Number(data.page) === 1) {
          s.messageList = groups
          this.deps.scrollToEnd(800)
        } else {
          s.messageList = prependHistory(s.messageList, groups)
          this.onHistoryPage?.()
        }
        break
      }
    }
  }

  /** Leaving the chat: the timer stops, the socket closes in any state, and nothing connects again. */
  destroy(): void {
    this.stopTimer()
    this.unloadCloseWs = true
    const socket = this.socket
    if (!socket) return
    this.socketOpen = false
    this.state.phase = 'closed'
    if (socket.readyState === CONNECTING) {
      // closing a socket before it opens is reported as a fault; close it as it opens
      socket.onmessage = socket.onerror = socket.onclose = null
      socket.onopen = () => socket.close(1000)
    } else socket.close(1000)
  }
}

export { JUST_NOW }
