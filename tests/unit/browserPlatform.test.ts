import { afterEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { browserPlatform } from '@/platform/browser'
import { platformInfo } from '@/plovix/tools'

const w = window as unknown as { __nativeBridge?: unknown }

describe('the browser bridge', () => {
  afterEach(() => {
    delete w.__nativeBridge
    vi.restoreAllMocks()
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

  it('refuses the map app in a plain browser and hands the point over inside the app shell', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const point = { latitude: 30.2745, longitude: 120.156, name: '留下便民超市', address: '留和路1号' }
    await expect(browserPlatform.openLocation(point)).rejects.toThrow()
    expect(open).not.toHaveBeenCalled()
    w.__nativeBridge = {}
    await expect(browserPlatform.openLocation(point)).resolves.toBeUndefined()
    expect(open).toHaveBeenCalledWith(`geo:30.2745,120.156?q=${encodeURIComponent('留下便民超市')}`, '_blank', 'noopener')
  })
})
