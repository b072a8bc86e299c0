/*
 * Checks the chat's address building and its message functions on plain values, with no socket or
 * page involved. Typed text is followed to the HTML that is sent, card text is written and read
 * back, and wire frames are told from other input. The list cases work on groups of messages: new
 * ones are added to the array in place, while a history page gives a new array with the page in
 * front.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, kefuConfigFrom, onChatHost, socketAddress } from './config'
import { appendMessage, cardText, csrStatusName, nextEchoId, parseCard, prependHistory, prepareText, readFrame, type ChatGroup } from './messages'

/**
 * The base address has a port on purpose: page addresses must keep 8080, while the socket address
 * must replace it with `websocket_port`.
 */
const cfg = kefuConfigFrom('http://chat.example.com:8080/')
const EMOJIS = [{ title: '[微笑]', src: 'x', url: 'http://chat.example.com:8080/assets/addons/kefu/img/emoji/1.png' }]
/**
 * Repeats the anchor of `prepareText` character for character. It does not escape, so a caller
 * passes the address already escaped, as the `&amp;` case does.
 */
const link = (a: string) => `<a href="${a}" target="_blank" class="link" title="${a}">${a}</a>`
const smile = `<img class="emoji" src="${EMOJIS[0].url}" />`

describe('chat addresses', () => {
  // The switch values 1 and 2 show that being truthy is not enough: '1' gives wss, 2 gives ws. A
  // tourist token that is not given still leaves its parameter in the address, with an empty
  // value.
  it.each([
    ['a port on the base address: the host alone with the socket port', { wss_switch: 0, websocket_port: 1818 }, { kefu_token: 'abc', kefu_tourists_token: 'g1' }, 'ws://chat.example.com:1818/?modulename=index&token=abc&kefu_tourists_token=g1'],
    ['wss by the switch read as a whole number', { wss_switch: '1', websocket_port: '443' }, { kefu_token: 'a' }, 'wss://chat.example.com:443/?modulename=index&token=a&kefu_tourists_token='],
    ['bars become tildes', { wss_switch: 2, websocket_port: 1 }, { kefu_token: 'u|7|x', kefu_tourists_token: 'g|1' }, 'ws://chat.example.com:1/?modulename=index&token=u~7~x&kefu_tourists_token=g~1'],
  ])('%s', (_, server, tokens, expected) => {
    expect(socketAddress(server, tokens, cfg)).toBe(expected)
  })

  it('builds each kind from the scheme switch, the server CDN and the list api', () => {
    const https = { ...cfg, https_switch: true }
    expect(buildUrl('initialize', '', null, cfg)).toBe('http://chat.example.com:8080/addons/kefu/index/initialize?modulename=index')
    expect(buildUrl('upload', '', null, https)).toBe('https://chat.example.com:8080/addons/plovix/index/upload')
    expect(buildUrl('prompt', '', { __CDN__: 'https://cdn.example.com' }, cfg)).toBe('https://cdn.example.com/assets/addons/kefu/audio/message_prompt.wav')
    expect(buildUrl('resource', '/img/more.png', {}, cfg)).toBe('http://chat.example.com:8080/assets/addons/kefu/img/more.png')
    expect(buildUrl('emoji', '/emoji/1.png', null, cfg)).toBe('http://chat.example.com:8080/assets/addons/kefu/img/emoji/1.png')
    expect(buildUrl('list', '/addons/kefu/index/goods', null, cfg)).toBe('http://chat.example.com:8080/addons/kefu/index/goods')
    expect(buildUrl('list', 'HTTPS://other.example.com/goods', null, cfg)).toBe('HTTPS://other.example.com/goods')
    expect([onChatHost('http://chat.example.com:8080/x', cfg), onChatHost('https://other.example.com/x', cfg)]).toEqual([true, false])
  })
})

describe('typed text as it is sent', () => {
  // Matching runs on the raw text and escaping follows piece by piece, so "&" is matched as a
  // query character and then written as `&amp;`. The host part takes no "/", which is why "/path"
  // stays outside the link. Emoji titles are replaced after escaping, or their `<img>` would be
  // escaped too; each replacement changes the first title still left, so two equal titles take two
  // passes.
  it.each([
    ['an address linked up to the end of its host', 'see http://a.com/path', `see ${link('http://a.com')}/path`],
    ['query and fragment stay in the link', 'https://a.b.cn?x=1&y=2#top-1 ok', `${link('https://a.b.cn?x=1&amp;y=2#top-1')} ok`],
    ['an address in capitals is not linked', 'HTTP://A.COM and http://Abc.com', 'HTTP://A.COM and http://Abc.com'],
    ['typed markup is escaped', '<b onclick="x">hi</b>', '&lt;b onclick=&quot;x&quot;&gt;hi&lt;/b&gt;'],
    ['an emoji title becomes its picture, each occurrence', '[微笑]好[微笑]', `${smile}好${smile}`],
    ['a bracketed word naming no emoji stays', '[不存在] [微笑', '[不存在] [微笑'],
  ])('%s', (_, typed, sent) => {
    expect(prepareText(typed, EMOJIS)).toBe(sent)
  })
})

describe('card text', () => {
  it('writes every field in order and reads them back', () => {
    const text = cardText({ id: 5, logo: '/a.png', subject: '牛奶', note: '', price: '9.90', number: 'SN1' })
    expect(text).toBe('id=5#logo=/a.png#subject=牛奶#note=#price=9.90#number=SN1#')
    expect(parseCard(text)).toEqual({ id: '5', logo: '/a.png', subject: '牛奶', note: '', price: '9.90', number: 'SN1' })
  })

  // The text is split at "#" first and each piece at "=", of which only the second part is kept:
  // "subject=a=b" becomes subject, a, b and yields "a". Card values therefore can't carry either
  // character through a round trip.
  it.each([
    ['a value with "=" is cut there', 'id=1#subject=a=b#', { id: '1', subject: 'a' }],
    ['a value with "#" splits the card', 'id=1#subject=a#b#', { id: '1', subject: 'a' }],
    ['a piece without "=" is no field', 'junk#id=2#', { id: '2' }],
  ])('%s', (_, text, card) => {
    expect(parseCard(text)).toEqual(card)
  })
})

describe('the message list', () => {
  const m = (id: number) => ({ id, sender: 'you', message: String(id), message_type: 0 })

  // The second append finds "刚刚" as the last group and joins it, so the list has two groups, not
  // three. The next echo id is the last message's id plus one, here 3 + 1.
  it('a message of this visit opens a group "刚刚" or joins it', () => {
    const list: ChatGroup[] = [{ datetime: '昨天', data: [m(1)] }]
    appendMessage(list, m(2))
    appendMessage(list, m(3))
    expect(list.map((g) => [g.datetime, g.data.map((x) => x.id)])).toEqual([['昨天', [1]], ['刚刚', [2, 3]]])
    expect(nextEchoId(list)).toBe(4)
    const empty: ChatGroup[] = []
    appendMessage(empty, m(9))
    expect(empty).toEqual([{ datetime: '刚刚', data: [m(9)] }])
  })

  // Only the messages within a page's group are reversed, 2, 1 becoming 1, 2; the groups keep
  // their order and the shown list is left as it is.
  it('a later history page stands in front in its order, each group oldest first', () => {
    const shown: ChatGroup[] = [{ datetime: '刚刚', data: [m(9)] }]
    const page = [{ datetime: 'A', data: [m(2), m(1)] }, { datetime: 'B', data: [m(4), m(3)] }]
    expect(prependHistory(shown, page).map((g) => [g.datetime, g.data.map((x) => x.id)])).toEqual([['A', [1, 2]], ['B', [3, 4]], ['刚刚', [9]]])
  })

  // The status goes through `Number` and is then truncated, so '1' counts as 1 and 3.7 as 3. A
  // number without an entry, such as 5, and text that gives NaN both fall back to "未知".
  it.each([[0, '离线'], ['1', '繁忙'], [2, '离开'], [3.7, '在线'], [99, '断链'], [5, '未知'], ['x', '未知']])('agent status %s is %s', (status, name) => {
    expect(csrStatusName(status)).toBe(name)
  })

  // The three nulls have different causes: no string `msgtype`, a parse error that is caught, and
  // a value that is not text and is never parsed.
  it('reads only frames with a message type', () => {
    expect([readFrame('{"msgtype":"clear"}'), readFrame('{"a":1}'), readFrame('nope'), readFrame(3)]).toEqual([{ msgtype: 'clear' }, null, null, null])
  })
})
