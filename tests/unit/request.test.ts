/*
 * Checks what the request helpers and the picture upload send and what their callers get back,
 * down to failures and malformed replies. The helper tests put a recorder or a failing function in
 * place of fetch; the upload tests script the phone's upload or use the browser bridge against the
 * mock back end. The shared setup installs a new phone, back end and fetch before each test, so
 * stubs made here do not reach the next one. Fake timers are not part of that setup and are put
 * back in this file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getRequest, getRequestData, getRequestplatform, postRequest, postRequestJson, postRequestplatform, postRequestType, REQUEST_TIMEOUT } from '@/api/request'
import { settle } from '@/api/reply'
import { workUpload } from '@/api/upload'
import { platform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { setPlatform } from '@/platform'

interface Seen {
  url: string
  method: string
  headers: Headers
  body: string | FormData | null
}

/**
 * Replaces fetch with a recorder and returns the list it fills, so a test can read the list after
 * its requests. The reply is a function because a Response body can be read only once: a test that
 * sends several requests needs a new Response for each.
 */
function capture(reply: () => Response = () => Response.json({ code: 1, msg: 'ok', data: null })) {
  const seen: Seen[] = []
  vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
    // A body that is neither a form nor a string is recorded as null, the same as no body.
    const body = init.body instanceof FormData ? init.body : typeof init.body === 'string' ? init.body : null
    seen.push({ url: input, method: init.method ?? 'GET', headers: new Headers(init.headers), body })
    return reply()
  })
  return seen
}

// The timeout test switches to fake timers and does not switch back itself; left on, they would
// stall later tests that wait for real time.
afterEach(() => {
  vi.useRealTimers()
})

describe('request helpers', () => {
  it('send each kind of request with its method, headers and encoding', async () => {
    const seen = capture()
    platform().storageSet('token', 'tok-1')
    await postRequest('http://h/a', { name: '店', list: [1, 2] })
    await postRequestJson('http://h/b', { id: 3 })
    await getRequest('http://h/c', { page: 2, q: 'a b' })
    await postRequestplatform('http://h/d', { id: 4 })
    await getRequestplatform('http://h/e', { id: 5 })
    await postRequestType('http://h/f', { id: 6 })
    await getRequestData('http://h/g', { id: 7 })
    // Headers.get gives null for a header that was not sent, which tells a missing header from an
    // empty one in the rows below.
    const rows = seen.map((s) => [s.method, s.url, s.headers.get('content-type'), s.headers.get('platform'), s.headers.get('token')])
    expect(rows).toEqual([
      ['POST', 'http://h/a', 'application/x-www-form-urlencoded', null, 'tok-1'],
      ['POST', 'http://h/b', 'application/json', null, 'tok-1'],
      ['GET', 'http://h/c?page=2&q=a%20b', 'application/json', null, 'tok-1'],
      ['POST', 'http://h/d', 'application/json', 'wxMiniProgram', 'tok-1'],
      ['GET', 'http://h/e?id=5', null, 'wxMiniProgram', 'tok-1'],
      // the multipart boundary is the browser's to write
      ['POST', 'http://h/f', null, null, 'tok-1'],
      ['GET', 'http://h/g?id=7', 'multipart/form-data', null, 'tok-1'],
    ])
    // Array items get indexed keys, and the brackets are percent-encoded: list[0] travels as
    // list%5B0%5D.
    expect(seen[0].body).toBe('name=%E5%BA%97&list%5B0%5D=1&list%5B1%5D=2')
    expect(seen[1].body).toBe('{"id":3}')
    // FormData keeps text, so the number 6 is read back as '6'.
    expect((seen[5].body as FormData).get('id')).toBe('6')
  })

  it('read the token at the moment of each call, empty when none is stored', async () => {
    const seen = capture()
    await postRequest('http://h/a')
    platform().storageSet('token', 'fresh')
    await postRequest('http://h/a')
    platform().storageRemove('token')
    await getRequest('http://h/a')
    // The empty strings show that the token header is still sent when nothing is stored; a missing
    // header would read as null.
    expect(seen.map((s) => s.headers.get('token'))).toEqual(['', 'fresh', ''])
  })

  it('resolve with the body whatever the HTTP status, and with text that is not JSON', async () => {
    capture(() => Response.json({ code: 0, msg: '服务器错误', data: null }, { status: 500 }))
    await expect(postRequest('http://h/a')).resolves.toEqual({ code: 0, msg: '服务器错误', data: null })
    // The second capture replaces the first stub, so the next request gets the HTML page.
    capture(() => new Response('<html>bad gateway</html>', { status: 502 }))
    await expect(postRequest('http://h/a')).resolves.toBe('<html>bad gateway</html>')
  })

  it('reject with "网络出错" when the network fails or the answer does not come in time', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    await expect(getRequest('http://h/a')).rejects.toBe('网络出错')

    vi.useFakeTimers()
    // This fetch settles only when its signal is aborted. The test thus passes only if the helper
    // hands over a signal and aborts it once the timeout has passed.
    vi.stubGlobal(
      'fetch',
      (_: string, init: RequestInit) =>
        new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    )
    const pending = postRequestJson('http://h/a')
    // The expectation is attached before the clock moves, because the promise rejects while the
    // timers advance; with no handler by then, it would be reported as an unhandled rejection.
    const outcome = expect(pending).rejects.toBe('网络出错')
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT)
    await outcome
  })

  // Callers of settle can test the code alone: both failures resolve with code 0 and the same
  // message, so no catch is needed.
  it('settle turns a rejection or a body that is not a reply into a refusal', async () => {
    await expect(settle(Promise.reject('网络出错'))).resolves.toMatchObject({ code: 0, msg: '网络出错' })
    await expect(settle(Promise.resolve('<html>' as never))).resolves.toMatchObject({ code: 0, msg: '网络出错' })
    await expect(settle(Promise.resolve({ code: 1, msg: 'ok', data: 5 }))).resolves.toMatchObject({ code: 1, data: 5 })
  })
})

describe('picture upload', () => {
  it('sends one part "file" to the upload endpoint and reads the reply text', async () => {
    // The upload reply arrives as text in data, unlike a fetch reply, so the object has to be
    // serialized here and parsed by workUpload.
    const fake = createFakePlatform({
      upload: async () => ({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '上传成功', data: { url: '/u/1.png', fullurl: 'http://h/u/1.png' } }) }),
    })
    setPlatform(fake)
    const reply = await workUpload(new Blob(['x'], { type: 'image/png' }))
    expect(reply?.data).toEqual({ url: '/u/1.png', fullurl: 'http://h/u/1.png' })
    const call = fake.calls.find((c) => c.name === 'uploadFile')!.args[0] as { url: string; name: string; header: Record<string, string> }
    expect(call.url).toBe('http://127.0.0.1:8787/addons/plovix/index/upload')
    expect(call.name).toBe('file')
    expect(call.header).toEqual({})
  })

  // The code decides whether the text counts as a reply. Without one the result is null, even if
  // data is present; with one, missing parts are filled with empty strings, so callers can read
  // data.url without a check.
  it.each([
    ['not JSON', 'Internal error', null],
    ['no code', '{"msg":"失败","data":{"url":"/u/1.png"}}', null],
    // a refusal without data keeps the back end's reason
    ['a refusal without data', '{"code":0,"msg":"文件太大","data":null}', { code: 0, msg: '文件太大', data: { url: '', fullurl: '' } }],
    ['a refusal without msg', '{"code":0}', { code: 0, msg: '', data: { url: '', fullurl: '' } }],
  ])('reads a reply with %s', async (_, text, expected) => {
    setPlatform(createFakePlatform({ upload: async () => ({ statusCode: 200, data: text }) }))
    expect(await workUpload(new Blob(['x']))).toEqual(expected)
  })

  it('reaches the fake back end as a real multipart upload', async () => {
    const { browserPlatform } = await import('@/platform/browser')
    const { backend } = await import('./support')
    // The header passed in names a multipart type without a boundary, and a server could not split
    // such a body. The upload succeeds only if the bridge lets the browser write that header.
    const res = await browserPlatform.uploadFile({ url: 'http://127.0.0.1:8787/addons/plovix/index/upload', file: new Blob(['png'], { type: 'image/png' }), fileName: 'a.png', name: 'file', header: { 'content-type': 'multipart/form-data' } })
    const reply = JSON.parse(res.data)
    expect(reply.code).toBe(1)
    expect(reply.data.url).toMatch(/^\/uploads\/\d+\.png$/)
    // The back end was created for this test, so one stored upload means exactly this request.
    expect(backend.current.db.uploads.size).toBe(1)
  })
})
