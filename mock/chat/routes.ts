// The chat server's HTTP side: the initialize call, the goods and order
// lists of its picker, and its sound and icons.
import type { Hono } from 'hono'
import type { Db } from '../db'
import { fail, ok, readFields } from '../reply'
import { demoPicture } from '../pictures'
import { seedGoods } from '../data/catalogue'
import { chatOf } from './state'

const K = '/addons/kefu/index/'

/** A short silent WAV: the message prompt. */
function promptWav(): Uint8Array {
  // One byte per sample at 8000 samples a second makes 800 samples a tenth of a second, and 844
  // bytes with the 44-byte header.
  const samples = 800
  const bytes = new Uint8Array(44 + samples)
  const view = new DataView(bytes.buffer)
  const text = (at: number, s: string) => [...s].forEach((ch, i) => view.setUint8(at + i, ch.charCodeAt(0)))
  text(0, 'RIFF')
  // The RIFF size leaves out the first eight bytes: 36 + 800 = 836, which is 844 - 8.
  view.setUint32(4, 36 + samples, true)
  text(8, 'WAVEfmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, 8000, true)
  view.setUint32(28, 8000, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  text(36, 'data')
  view.setUint32(40, samples, true)
  // Unsigned 8-bit audio rests at its midpoint, 128; bytes left at zero would be the lowest level,
  // not silence.
  bytes.fill(128, 44)
  return bytes
}

/**
 * A missing, empty or non-string token gives null without a lookup, and so does a token whose
 * account is gone from the list. Callers read null as "guest" or "not signed in".
 */
const userOf = (db: Db, token: unknown) => {
  const id = typeof token === 'string' && token ? db.tokens.get(token) : undefined
  return id === undefined ? null : (db.accounts.find((a) => a.id === id) ?? null)
}

const random = () => Math.random().toString(36).slice(2, 10)

/**
 * chatOf keeps one state per database, so the tokens stored here are the ones the WebSocket side
 * looks up.
 */
export default function register(app: Hono, db: Db): void {
  const chat = chatOf(db)

  app.get(K + 'initialize', async (c) => {
    const fields = await readFields(c)
    if (fields.modulename !== 'index') return fail(c, '模块错误')
    const me = userOf(db, fields.token)
    // A guest who sends back an earlier token keeps it, and with it the conversation, since guest
    // conversations are keyed by this token. Without one a new token is made, and so a new
    // conversation.
    const guestToken = typeof fields.kefu_tourists_token === 'string' && fields.kefu_tourists_token ? fields.kefu_tourists_token : `tourist|${random()}`
    // the tokens carry bars, as the real server's do; the socket address turns them to tildes
    const kefuToken = me ? `user|${me.id}|${random()}` : `guest|${random()}`
    // This must happen before the client opens its socket: the upgrade is refused for a kefu token
    // that isn't in the map. Each call adds another token, and earlier ones stay valid.
    chat.tokens.set(kefuToken, { accountId: me?.id ?? null, guestToken })
    const url = new URL(c.req.url)
    const root = url.origin
    // A URL on its scheme's default port has an empty port, which Number turns into 0, so the
    // config then reports 80.
    return ok(c, {
      token_list: { kefu_token: kefuToken, kefu_tourists_token: me ? '' : guestToken },
      config: {
        announcement: chat.announcement,
        wss_switch: 0,
        websocket_port: Number(url.port) || 80,
        toolbar: {
          expression: { icon_image: root + '/assets/addons/kefu/img/toolbar/expression.png' },
          goods: { icon_image: root + '/assets/addons/kefu/img/toolbar/goods.png', title: '商品', data_api: K + 'goods' },
          order: { icon_image: root + '/assets/addons/kefu/img/toolbar/order.png', title: '订单', data_api: K + 'order' },
          file: { icon_image: root + '/assets/addons/kefu/img/toolbar/picture.png', title: '图片' },
        },
      },
      new_msg: 0,
    })
  })

  // the picker's rows, for a signed-in user only
  app.get(K + 'goods', async (c) => {
    const me = userOf(db, (await readFields(c)).token)
    if (!me) return fail(c, '请登录后操作')
    const data = seedGoods()
      .slice(0, 6)
      .map((g) => ({ id: g.id, logo: g.image, subject: g.title, note: g.subtitle ?? '', price: g.price }))
    return ok(c, { data })
  })
  app.get(K + 'order', async (c) => {
    const me = userOf(db, (await readFields(c)).token)
    if (!me) return fail(c, '请登录后操作')
    const data = [
      { id: 9001, logo: 'static/goods1.png', subject: '原味酸奶 等2件商品', note: '已付款', price: '79.80', number: 'SO202503100001' },
      { id: 9002, logo: 'static/goods3.png', subject: '核桃乳', note: '已完成', price: '45.50', number: 'SO202503080002' },
    ]
    return ok(c, { data })
  })

  const wav = promptWav()
  // The array is built once and copied for each reply, so no response holds the shared buffer.
  app.get('/assets/addons/kefu/audio/message_prompt.wav', (c) => c.body(wav.slice().buffer, 200, { 'content-type': 'audio/wav' }))
  app.get('/assets/addons/kefu/img/*', (c) => {
    // The rest of the path keeps its subfolder: "toolbar/goods.png" is looked up as
    // "images/kefu/toolbar/goods.png".
    const name = c.req.path.slice('/assets/addons/kefu/img/'.length)
    const drawn = demoPicture('images/kefu/' + name)
    if (!drawn) return c.notFound()
    return c.body(drawn.bytes.slice().buffer, 200, { 'content-type': drawn.type, 'cache-control': 'max-age=3600' })
  })
}
