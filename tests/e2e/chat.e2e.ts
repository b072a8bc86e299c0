/*
 * Drives the customer-service chat in a browser and compares two sides: what the page draws, and
 * which frames a scripted socket server received from it. An order posted through chatServer makes
 * that server push a frame, drop the socket, go down or have no agent online; the reply carries
 * the frames and socket counts so far. openChat starts the app with a controlled clock, so pings
 * and reconnection delays are stepped through with runFor instead of being waited out. Expected
 * totals such as one socket opened count from zero, so they rely on the server's record being
 * empty when a test starts.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { backendFetch, openApp, topPage, useBrowser } from './harness'

useBrowser()

const CHAT = 'pages/public/chat/index'
/**
 * The title connected waits for unless told otherwise. The leave-message test expects another
 * title and so does not go through connected.
 */
const TITLE = '客服 小青 为您服务'

/**
 * open is the number of sockets live now, opened the number accepted so far. Read together they
 * tell a closed socket from a replaced one: after leaving the chat, open is 0 while opened stays
 * 1.
 */
interface ChatServer {
  frames: { a: string; data?: Record<string, unknown> }[]
  open: number
  opened: number
  pending: number
  leaveMessages: unknown[]
}

/** Tells this file's chat server something, or reads what it received. */
async function chatServer(order?: Record<string, unknown>): Promise<ChatServer> {
  // Without an order the options stay empty and the call only reads; with one, the order goes out
  // as a JSON body. Both ways the reply is the server's state, so a caller may ignore it or use
  // it.
  const res = await backendFetch('__test/chat', order ? { method: 'POST', body: JSON.stringify(order) } : {})
  return (await res.json()) as ChatServer
}
/**
 * Asks the server anew on each call and gives an empty list when nothing matches, which makes it
 * fit for expect.poll: a click returns before its frame has reached the server.
 */
const framesOf = async (a: string) => (await chatServer()).frames.filter((f) => f.a === a)

/** Records the prompt sounds played through the phone bridge. */
const RECORD_SOUNDS = `
  window.__sounds = []
  window.__platformOverrides = window.__platformOverrides || {}
  window.__platformOverrides.playSound = (url) => window.__sounds.push(url)
`
/**
 * Runs inside the page, where RECORD_SOUNDS put the array. It must have been installed as the init
 * script, or this yields undefined.
 */
const sounds = (page: Page) => page.evaluate(() => (window as unknown as { __sounds: string[] }).__sounds)

const chat = (page: Page) => topPage(page).locator('.wm')
const bar = (page: Page) => chat(page).locator('.wm__tips')
/**
 * Searched in the whole page and not inside the chat's own element. A toast that does not appear
 * fails the test by timeout.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()

/**
 * The caller's options are spread after the defaults, so a test can replace the route, clock or
 * init script.
 */
async function openChat(options: Parameters<typeof openApp>[0] = {}) {
  const addresses: string[] = []
  const session = await openApp({
    route: CHAT,
    clock: true,
    initScript: RECORD_SOUNDS,
    ...options,
    // This key overrides the before that the spread brought in, so the caller's hook is called by
    // hand. The listener goes on first because Playwright reports only sockets opened after it was
    // attached.
    before: async (page) => {
      page.on('websocket', (ws) => addresses.push(ws.url()))
      await options.before?.(page)
    },
  })
  // addresses is the very array the listener pushes to, so it keeps growing after this returns:
  // length 1 once connected, 2 after the reconnection test.
  return { ...session, addresses }
}

/**
 * The page publishes its socket phase in an attribute, which lets tests wait for a state instead
 * of guessing a delay.
 */
const socketIs = (page: Page, phase: string) => topPage(page).locator(`.wm[data-socket="${phase}"]`).waitFor()

/**
 * Both conditions are needed: the title shows that the chat has loaded, while frames can only be
 * exchanged once the socket is open.
 */
async function connected(page: Page, title = TITLE): Promise<void> {
  await chat(page).locator('.plovix-navbar', { hasText: title }).waitFor()
  await socketIs(page, 'open')
}

describe('the customer-service chat', () => {
  it('initializes, connects to the socket address, sends typed text as prepared and pings every 28 s; leaving closes the socket', async () => {
    const { page, sent, addresses } = await openChat({ as: 'shopper' })
    await connected(page)
    // The user token travels among the request's fields and not in its header. The guest token
    // stays empty for a signed-in shopper.
    const [init] = await sent('/addons/kefu/index/initialize', { atLeast: 1 })
    expect(init.method).toBe('GET')
    expect(init.headers.token).toBeUndefined()
    expect(init.fields).toEqual({ modulename: 'index', token: 'demo-token-shopper', kefu_tourists_token: '', fixed_csr: '' })
    expect(addresses).toHaveLength(1)
    // The socket address carries a token of its own form, beginning with user~108~, and not the
    // demo token used in the request above.
    expect(addresses[0]).toMatch(/^ws:\/\/127\.0\.0\.1:\d+\/\?modulename=index&token=user~108~[a-z0-9]+&kefu_tourists_token=$/)
    // the history's first page is drawn, newest last
    await chat(page).locator('.wm__time', { hasText: '2025-03-10 18:22' }).waitFor()
    expect(await framesOf('userInitialize')).toEqual([{ a: 'userInitialize', data: { fixed_csr: '' } }])

    const input = chat(page).getByPlaceholder('请输入你要咨询的问题')
    // One text with three things to prepare: markup, which is escaped to &lt;b&gt;; an address, of
    // which only the host part becomes the link while /p stays behind it as text; and the code
    // [微笑], which becomes the image emoji/1.png.
    await input.fill('<b>看</b> http://shop.example.com/p [微笑]')
    await chat(page).getByRole('button', { name: '发送' }).click()
    await expect.poll(() => framesOf('sendMessage')).toHaveLength(1)
    const [frame] = await framesOf('sendMessage')
    expect(frame.data).toMatchObject({ message_type: 0, modulename: 'index' })
    expect(frame.data?.message).toMatch(
      /^&lt;b&gt;看&lt;\/b&gt; <a href="http:\/\/shop\.example\.com" target="_blank" class="link" title="http:\/\/shop\.example\.com">http:\/\/shop\.example\.com<\/a>\/p <img class="emoji" src="http:\/\/127\.0\.0\.1:\d+\/assets\/addons\/kefu\/img\/emoji\/1\.png" \/>$/,
    )
    const echo = chat(page).locator('.wm__row--me').last()
    await echo.getByText('<b>看</b>').waitFor()
    // The sender's own row must show the prepared form too: the markup as readable text, the
    // address as a link and the code as a picture.
    await expect.poll(() => echo.locator('a.link').getAttribute('href')).toBe('http://shop.example.com')
    await echo.locator('img.emoji').waitFor()
    await expect.poll(() => chat(page).locator('.wm__time').last().textContent()).toBe('刚刚')
    await expect.poll(() => input.inputValue()).toBe('')
    await chat(page).getByRole('button', { name: '更多' }).waitFor()

    // Two steps of 28 s must give exactly one ping and then two. A timer that runs faster, or one
    // that fires only once, breaks one of the counts.
    await page.clock.runFor(28000)
    await expect.poll(() => framesOf('ping')).toHaveLength(1)
    await page.clock.runFor(28000)
    await expect.poll(() => framesOf('ping')).toHaveLength(2)

    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(async () => (await chatServer()).open).toBe(0)
    // A minute is longer than the 3 s and 10 s retry delays seen in the reconnection test, so
    // opened still being 1 means that leaving started no retry.
    await page.clock.runFor(60000)
    expect((await chatServer()).opened).toBe(1)
  })

  it('an agent\'s message is shown sanitised, sounds and is read; another conversation\'s is not', async () => {
    const { page } = await openChat({ as: 'shopper' })
    await connected(page)
    // Pushes a message as an agent would. The record id also serves as the message id, and it is
    // the value the page must report back when it has read the message.
    const send = (session_id: unknown, record_id: number, message: string) =>
      chatServer({ frame: { msgtype: 'new_message', data: { id: record_id, sender: 'you', message, message_type: 0, session_id, record_id } } })
    // the server's conversation id is in the user_initialize it sent; a wrong one is ignored
    await send(-1, 700, '别的会话')
    await send(await conversationId(page), 701, '<b>您好</b><img src="x" onerror="window.__hit=1">，有什么可以帮您')
    const bubble = chat(page).locator('.wm__row--you').last()
    await bubble.getByText('有什么可以帮您').waitFor()
    await expect.poll(() => bubble.locator('b').textContent()).toBe('您好')
    await expect.poll(() => bubble.locator('.wm__html img').count()).toBe(1)
    // The img element itself survives, as the count of 1 shows, but it has lost both its src and
    // its handler.
    await expect.poll(() => bubble.locator('.wm__html img[onerror], .wm__html img[src]').count()).toBe(0)
    // The exact list also proves that record 700 was not reported as read.
    await expect.poll(() => framesOf('readMessage')).toEqual([{ a: 'readMessage', data: { record_id: 701 } }])
    await expect.poll(() => chat(page).getByText('别的会话').count()).toBe(0)
    expect((await sounds(page)).every((s) => s.endsWith('/assets/addons/kefu/audio/message_prompt.wav'))).toBe(true)
    // every is true for an empty list, so this length is what proves that sounds were played at
    // all.
    expect(await sounds(page)).toHaveLength(2)
    // The handler in the message would have set this value had it run.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  })

  it('a status line stands centred without a bubble, beside its sender\'s picture', async () => {
    const { page } = await openChat({ as: 'shopper' })
    await connected(page)
    const session_id = await conversationId(page)
    const status = (sender: string, record_id: number, message: string) =>
      chatServer({ frame: { msgtype: 'new_message', data: { id: record_id, sender, message, message_type: 3, session_id, record_id } } })
    await status('you', 710, '客服小青已接入')
    await status('me', 711, '您已结束会话')
    // as const keeps the pairs as tuples, so text stays a string and picture a RegExp. The sender
    // decides the picture: the agent's line has the system head, the shopper's own line his
    // avatar.
    for (const [text, picture] of [['客服小青已接入', /\/imgs\/chat\/sys_head\.png$/], ['您已结束会话', /\/static\/avatar\.png$/]] as const) {
      const row = chat(page).locator('.wm__row', { hasText: text })
      await row.waitFor()
      // count reads at once without waiting, so the row must already be there or a zero would mean
      // nothing.
      expect(await row.locator('.wm__bubble').count()).toBe(0)
      expect(await row.locator('.wm__head').count()).toBe(1)
      expect(await row.locator('.wm__head').getAttribute('src')).toMatch(picture)
      expect(await row.locator('.wm__status').evaluate((el) => getComputedStyle(el).textAlign)).toBe('center')
    }
  })

  it('reconnects after a drop: the bar\'s texts in order, then one live socket that flushes and pings', async () => {
    const { page, addresses } = await openChat({ as: 'shopper' })
    await connected(page)
    // Both go in one order, so the server is already down when the page makes its first retry.
    await chatServer({ down: true, drop: 'abnormal' })
    await bar(page).getByText('网络链接已断开!').waitFor()
    // Tries come 3 s apart: the first text is due at 3 s, the second at 6 s, the third at 9 s. The
    // next 3 s step, at 12 s, brings the text about the 10 s rhythm. Waiting for each text before
    // moving the clock keeps the steps from running together.
    for (const n of [1, 2, 3]) {
      await page.clock.runFor(3000)
      await bar(page).getByText(`重连WebSocket第${n}次`).waitFor()
    }
    await page.clock.runFor(3000)
    await bar(page).getByText('每隔10秒将再次尝试重连 WebSocket').waitFor()
    await page.clock.runFor(10000)
    // a leave-message or history frame asked for meanwhile waits for the socket
    await chat(page).locator('.wm__list').evaluate((el) => {
      // Setting scrollTop to a value it already has fires no event, so the scroll event is
      // dispatched by hand. Reaching the top is what makes the chat ask for older history.
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
    })
    await chatServer({ down: false })
    await expect.poll(async () => (await chatServer()).open).toBe(1)
    await bar(page).waitFor({ state: 'detached' })
    await expect.poll(() => framesOf('chatRecord')).toHaveLength(1)
    // one attempt was on its way all along: no second socket was opened beside it
    expect(addresses).toHaveLength(2)
    // Only 22 s have been run so far, less than the 28 s a ping takes, so none was due earlier and
    // the one counted here is the first.
    await page.clock.runFor(28000)
    await expect.poll(() => framesOf('ping')).toHaveLength(1)
    expect((await chatServer()).open).toBe(1)
  })

  // A row holds a label, the step that ends the conversation and the texts left in the bar
  // afterwards; the shared body runs the step and then looks for retries.
  it.each([
    ['a close with code 1000', async () => void (await chatServer({ drop: 1000 })), []],
    ['a "clear" from the server', async (page: Page) => {
      await chatServer({ frame: { msgtype: 'clear', msg: '会话已结束' } })
      await toast(page, '会话已结束')
      // The page answers a clear with one of its own. The drop waits for that answer, which could
      // otherwise be lost with the socket.
      await expect.poll(() => framesOf('clear')).toHaveLength(1)
      await chatServer({ drop: 'abnormal' })
    }, ['网络链接已断开!']],
  ])('no reconnection after %s', async (_, end, barTexts) => {
    const { page } = await openChat({ as: 'shopper' })
    await connected(page)
    await end(page)
    await socketIs(page, 'closed')
    await page.clock.runFor(60000)
    expect((await chatServer()).opened).toBe(1)
    // a drop after a "clear" is still told; a close with 1000 keeps the bar as it was
    await expect.poll(() => bar(page).allTextContents()).toEqual(barTexts)
  })

  it('a guest keeps a guest token, and his sends are refused while pings go on', async () => {
    const { page } = await openChat()
    await connected(page)
    // The stored value is JSON text. A missing key is parsed to null, which fails the match.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('kefu_tourists_token') ?? 'null'))).toMatch(/^tourist\|/)
    await chat(page).getByPlaceholder('请输入你要咨询的问题').fill('你好')
    await chat(page).getByRole('button', { name: '发送' }).click()
    await toast(page, '为保护您的隐私请,请登录后发送消息~')
    await page.clock.runFor(28000)
    await expect.poll(() => framesOf('ping')).toHaveLength(1)
    // The ping has arrived by now, so the socket works and the empty list means the text was held
    // back, not that it is late.
    expect(await framesOf('sendMessage')).toEqual([])
  })

  it('with no agent online the leave-message form replaces the chat; a refusal keeps what was typed', async () => {
    // The order goes out in the before hook, so that no agent is online by the time the page asks.
    const { page } = await openChat({ as: 'shopper', before: () => chatServer({ online: false }) })
    await chat(page).locator('.plovix-navbar', { hasText: '当前无客服在线哦~' }).waitFor()
    await expect.poll(() => chat(page).locator('.wm__list').count()).toBe(0)
    await expect.poll(() => chat(page).getByPlaceholder('请输入你要咨询的问题').count()).toBe(0)
    const confirm = chat(page).getByRole('button', { name: '确认留言' })
    // With all fields empty the contact is what gets refused. Once it is filled the message is
    // refused next.
    await confirm.click()
    await toast(page, '联系方式不能为空哦~')
    await chat(page).getByPlaceholder('请输入您的姓名').fill('陈先生')
    await chat(page).getByPlaceholder('请输入手机/QQ/微信号').fill('13900001111')
    await confirm.click()
    await toast(page, '请填写留言内容')
    await expect.poll(() => chat(page).getByPlaceholder('请输入手机/QQ/微信号').inputValue()).toBe('13900001111')
    await chat(page).getByPlaceholder('遇到的问题、所需服务、产品等，我们将尽快与您取得联系').fill('想订一箱纯牛奶')
    await confirm.click()
    await toast(page, '留言成功，我们将尽快与您取得联系')
    await expect.poll(() => chat(page).getByPlaceholder('请输入您的姓名').inputValue()).toBe('')
    // Exactly one entry: the two refused taps left nothing on the server.
    expect((await chatServer()).leaveMessages).toEqual([{ name: '陈先生', contact: '13900001111', message: '想订一箱纯牛奶' }])
  })

  it('the panels toggle, an emoji goes into the text, and a goods card is sent and opens the goods', async () => {
    const { page } = await openChat({ as: 'shopper' })
    await connected(page)
    const emojiIcon = chat(page).getByRole('button', { name: '表情' })
    await emojiIcon.click()
    await chat(page).locator('.wm__emojis').waitFor()
    // The two buttons share one panel area: this swaps the emojis for the tools, the next emoji
    // tap swaps them back, and a tap on the icon of the open panel closes it.
    await chat(page).getByRole('button', { name: '更多' }).click()
    await chat(page).locator('.wm__more').waitFor()
    await expect.poll(() => chat(page).locator('.wm__tool').allTextContents()).toEqual(['订单', '商品', '图片'])
    await emojiIcon.click()
    await chat(page).getByAltText('[大笑]').click()
    await expect.poll(() => chat(page).getByPlaceholder('请输入你要咨询的问题').inputValue()).toBe('[大笑]')
    await emojiIcon.click()
    await chat(page).locator('.wm__panel').waitFor({ state: 'detached' })
    await chat(page).getByPlaceholder('请输入你要咨询的问题').fill('')
    await chat(page).getByRole('button', { name: '更多' }).click()
    await chat(page).locator('.wm__tool', { hasText: '商品' }).click()
    await chat(page).locator('.wm__picker', { hasText: '发送商品' }).locator('.wm__picker-row', { hasText: '纯牛奶' }).click()
    await expect.poll(() => framesOf('sendMessage')).toHaveLength(1)
    // A goods card is packed into a single text of key=value parts, each ended by #, and is told
    // from plain text by message_type 4 instead of 0.
    expect((await framesOf('sendMessage'))[0].data).toMatchObject({ message: 'id=2#logo=static/goods2.png#subject=纯牛奶#note=优质奶源 营养早餐#price=52.00#', message_type: 4 })
    await chat(page).locator('.wm__picker').waitFor({ state: 'detached' })
    await chat(page).locator('.wm__row--me .wm__card', { hasText: '纯牛奶' }).last().click()
    await expect.poll(() => decodeURIComponent(new URL(page.url()).hash)).toBe('#/pages/goods/detail?id=2')
  })
})

/** The conversation id the chat holds, read from the frames it sent. */
async function conversationId(page: Page): Promise<unknown> {
  // the chat shows the history only once it has a conversation; its id is the one history pages carry
  await chat(page).locator('.wm__time').first().waitFor()
  await chat(page).locator('.wm__list').evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
  })
  // Exactly one history request is expected, so call this before anything else asks for history
  // and keep the result, as the status line test does.
  await expect.poll(() => framesOf('chatRecord')).toHaveLength(1)
  return (await framesOf('chatRecord'))[0].data?.session_id
}
