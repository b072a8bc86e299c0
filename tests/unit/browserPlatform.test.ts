import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from 'vant'
import { MAP_MARKER_PAGE } from '@/config'
import { setPlatform } from '@/platform'
import { browserPlatform, markerPage } from '@/platform/browser'
import { isCancel, isUnavailable } from '@/platform/outcomes'
import { readPlaces, readRegeo } from '@/platform/placePicker'
import { cameraMessage, SCAN_TEXTS } from '@/platform/scanner'
import { LINK_COPIED } from '@/platform/share'
import { platformInfo } from '@/plovix/tools'

vi.mock('vant', async (load) => ({ ...(await load<typeof import('vant')>()), showToast: vi.fn() }))

const w = window as unknown as { __nativeBridge?: unknown }
const nav = navigator as unknown as Record<string, unknown>

describe('the browser bridge', () => {
  afterEach(() => {
    delete w.__nativeBridge
    delete nav.share
    delete nav.canShare
    vi.restoreAllMocks()
    document.body.replaceChildren()
  })

  it.each<[string, unknown, 'App' | 'H5']>([
    ['no bridge', undefined, 'H5'],
    ['a bridge that is not an object', 'yes', 'H5'],
    ['a null bridge', null, 'H5'],
    ["the app shell's bridge", {}, 'App'],
  ])('%s: the platform kind is %s', (_name, bridge, kind) => {
    if (bridge !== undefined) w.__nativeBridge = bridge
    setPlatform(browserPlatform)
    expect(browserPlatform.kind()).toBe(kind)
    expect(platformInfo.get()).toBe(kind)
  })

  it("opens the map service's marker page in a new tab, and hands the point to the map app inside the app shell", async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const point = { latitude: 30.2745, longitude: 120.156, name: '留下便民超市', address: '留和路1号' }
    await browserPlatform.openLocation(point)
    const url = new URL(open.mock.calls[0][0] as string)
    expect(url.origin + url.pathname).toBe(MAP_MARKER_PAGE)
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ position: '120.156,30.2745', name: '留下便民超市 留和路1号', coordinate: 'gaode', callnative: '1' })
    expect(open.mock.calls[0].slice(1)).toEqual(['_blank', 'noopener'])
    w.__nativeBridge = {}
    await browserPlatform.openLocation(point)
    expect(open).toHaveBeenLastCalledWith(`geo:30.2745,120.156?q=${encodeURIComponent('留下便民超市')}`, '_blank', 'noopener')
  })

  it.each([
    ['no coordinates', { latitude: NaN, longitude: NaN }],
    ['coordinates that are not numbers', { latitude: '' as unknown as number, longitude: 'x' as unknown as number }],
    ['the empty point 0, 0', { latitude: 0, longitude: 0 }],
  ])('opens nothing for a point with %s', async (_name, point) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(browserPlatform.openLocation({ ...point, name: '村口烟酒店' })).rejects.toThrow()
    expect(open).not.toHaveBeenCalled()
  })

  it('names the point once when its name is its address', () => {
    const url = new URL(markerPage({ latitude: 30.27, longitude: 120.15, name: '留和路1号', address: '留和路1号' }))
    expect(url.searchParams.get('name')).toBe('留和路1号')
  })

  it('refuses the payment apps as a step this platform cannot take', async () => {
    const err = await browserPlatform.requestPayment('alipay', {}).catch((e: unknown) => e)
    expect([isUnavailable(err), isCancel(err)]).toEqual([true, false])
  })
})

describe('sharing in a browser', () => {
  const options = { scene: 'session' as const, title: 'Lindvara欢迎您', summary: '好物分享', href: 'http://127.0.0.1/#/pages/register/register?inv_code=86000101', imageUrl: 'http://127.0.0.1:8787/uploads/share.png' }
  afterEach(() => {
    delete nav.share
    delete nav.canShare
    vi.restoreAllMocks()
    vi.mocked(showToast).mockClear()
  })

  it("hands title, summary, link and the picture to the browser's share sheet where it takes files", async () => {
    const shared: ShareData[] = []
    nav.share = async (data: ShareData) => void shared.push(data)
    nav.canShare = (data: ShareData) => !!data.files?.length
    vi.spyOn(window, 'fetch').mockResolvedValue(new Response(new Blob(['png'], { type: 'image/png' })))
    await browserPlatform.share(options)
    expect(shared[0]).toMatchObject({ title: options.title, text: options.summary, url: options.href })
    expect(shared[0].files?.[0]).toMatchObject({ type: 'image/png' })
  })

  it('shares without the picture when it cannot be fetched, or the sheet takes no files', async () => {
    const shared: ShareData[] = []
    nav.share = async (data: ShareData) => void shared.push(data)
    vi.spyOn(window, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))
    await browserPlatform.share(options)
    nav.canShare = () => true
    await browserPlatform.share(options)
    expect(shared.map((d) => d.files)).toEqual([undefined, undefined])
  })

  it('a share sheet the user closes is a cancel, and nothing is copied', async () => {
    nav.share = async () => {
      throw new DOMException('Share canceled', 'AbortError')
    }
    const copy = vi.spyOn(browserPlatform, 'setClipboard')
    const err = await browserPlatform.share({ ...options, imageUrl: undefined }).catch((e: unknown) => e)
    expect(isCancel(err)).toBe(true)
    expect(copy).not.toHaveBeenCalled()
  })

  it.each([
    ['without the Web Share API', undefined],
    ['when the share sheet refuses the share', async () => Promise.reject(new DOMException('not allowed', 'NotAllowedError'))],
  ])('copies the link and says so %s', async (_name, sheet) => {
    if (sheet) nav.share = sheet
    const copied: string[] = []
    vi.spyOn(browserPlatform, 'setClipboard').mockImplementation(async (text) => void copied.push(text))
    await browserPlatform.share({ ...options, imageUrl: undefined })
    expect(copied).toEqual([options.href])
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: LINK_COPIED }))
  })
})

describe("the place picker's replies from the map service", () => {
  it.each([
    ['a place with points of interest', { status: '1', regeocode: { formatted_address: '浙江省杭州市西湖区留下街道留和路18号', addressComponent: { adcode: '330106', township: '留下街道', streetNumber: { street: '留和路', number: '18号' } }, pois: [{ name: '留下便民超市' }] } }, { name: '留下便民超市', address: '浙江省杭州市西湖区留下街道留和路18号', adcode: '330106' }],
    ['a place named by its street', { status: '1', regeocode: { formatted_address: '北京市东城区东华门街道东长安街1号', addressComponent: { adcode: '110101', township: '东华门街道', streetNumber: { street: '东长安街1号', number: [] } } } }, { name: '东长安街1号', address: '北京市东城区东华门街道东长安街1号', adcode: '110101' }],
    ['a place with only its township', { status: '1', regeocode: { formatted_address: [], addressComponent: { township: '石岐街道', streetNumber: { street: [], number: [] } } } }, { name: '石岐街道', address: '', adcode: '' }],
    ['a refusal', { status: '0', info: 'INVALID_USER_KEY' }, null],
    ['a reply of another shape', '<html>', null],
  ])('reverse geocoding: %s', (_name, reply, expected) => {
    expect(readRegeo(reply)).toEqual(expected)
  })

  it('reads the places of a search with their position and whole address, and drops those without a position', () => {
    const reply = {
      status: '1',
      pois: [
        { name: '留下便民超市', location: '120.156,30.2745', pname: '浙江省', cityname: '杭州市', adname: '西湖区', address: '留和路1号' },
        { name: '东华门农产品店', location: '116.4006,39.9142', pname: '北京市', cityname: '北京市', adname: '东城区', address: [] },
        { name: '无位置', location: [], pname: '浙江省' },
        'x',
      ],
    }
    expect(readPlaces(reply)).toEqual([
      { latitude: 30.2745, longitude: 120.156, name: '留下便民超市', address: '浙江省杭州市西湖区留和路1号' },
      { latitude: 39.9142, longitude: 116.4006, name: '东华门农产品店', address: '北京市东城区' },
    ])
    expect(readPlaces({ status: '0', info: 'INVALID_PARAMS' })).toBeNull()
    expect(readPlaces({ status: '1', count: '0', pois: [] })).toEqual([])
  })
})

describe("the scanner's messages for a camera that does not start", () => {
  it.each([
    ['NotAllowedError', SCAN_TEXTS.refused],
    ['SecurityError', SCAN_TEXTS.refused],
    ['NotFoundError', SCAN_TEXTS.missing],
    ['OverconstrainedError', SCAN_TEXTS.missing],
    ['NotReadableError', SCAN_TEXTS.busy],
  ])('%s', (name, text) => {
    expect(cameraMessage(new DOMException('camera', name))).toBe(text)
  })
})
