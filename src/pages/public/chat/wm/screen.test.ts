import { describe, expect, it } from 'vitest'
import { kefuConfig } from '@/plovix/chat'
import { loadPickerRows, readPickerReply, readUpload, toolbarItems } from './screen'

describe('the chat screen\'s rules', () => {
  // The first toolbar names goods, file, order, yet the panel comes out as order, goods, file: the
  // function's own order counts, not the server's.
  it.each([
    ['every tool in its order', { goods: { icon_image: 'g', title: '商品' }, file: { icon_image: 'f', title: '图片' }, order: { icon_image: 'o', title: '订单' } }, ['order', 'goods', 'file']],
    ['a toolbar without goods, order and file gives an empty panel', { expression: { icon_image: 'e' } }, []],
  ])('%s', (_, toolbar, kinds) => {
    expect(toolbarItems(toolbar).map((t) => t.kind)).toEqual(kinds)
  })

  // The text 'x' among the rows is dropped, and a success with null data gives an empty list, not
  // a refusal.
  it.each([
    ['rows of a success', { code: 1, data: { data: [{ id: 1 }, 'x'] } }, { rows: [{ id: 1 }] }],
    ['a refusal\'s message', { code: 0, msg: '请登录后操作' }, { rows: null, message: '请登录后操作' }],
    ['a success without rows', { code: 1, data: null }, { rows: [] }],
  ])('picker reply: %s', (_, body, read) => {
    expect(readPickerReply(body)).toEqual(read)
  })

  it('the login token goes only to the chat server\'s own host', async () => {
    const asked: string[] = []
    const get = (async (url: string) => {
      asked.push(url)
      return new Response('{"code":1,"data":{"data":[]}}')
    }) as unknown as typeof fetch
    await loadPickerRows('/addons/kefu/index/goods', 'tk', get)
    await loadPickerRows('https://elsewhere.example.com/goods', 'tk', get)
    // The first path is completed to the chat host and gains the token; the foreign address is
    // asked exactly as given.
    expect(asked).toEqual([`${kefuConfig.https_switch ? 'https' : 'http'}://${kefuConfig.baseURL}/addons/kefu/index/goods?token=tk`, 'https://elsewhere.example.com/goods'])
    // A rejected request must come back as a message for the dialog, not as a thrown error.
    const failing = (async () => Promise.reject(new TypeError('down'))) as unknown as typeof fetch
    expect(await loadPickerRows('/x', 'tk', failing)).toEqual({ rows: null, message: '网络请求失败，请重试！' })
  })

  // Code 1 without a url is turned into code 0, but the server's message is kept.
  it.each([
    ['an accepted picture', '{"code":1,"data":{"url":"/u/1.png","fullurl":"http://h/u/1.png"}}', { code: 1, msg: '', data: { url: '/u/1.png', fullurl: 'http://h/u/1.png' } }],
    ['a refusal', '{"code":0,"msg":"文件过大"}', { code: 0, msg: '文件过大', data: null }],
    ['a success without an address', '{"code":1,"msg":"ok","data":{}}', { code: 0, msg: 'ok', data: null }],
    ['no JSON', '<html>', { code: 0, msg: '', data: null }],
  ])('upload reply: %s', (_, text, read) => {
    expect(readUpload(text)).toEqual(read)
  })
})
