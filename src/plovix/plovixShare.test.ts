import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setPlatform } from '@/platform'
import { createFakePlatform, type FakePlatformScript } from '@/platform/fake'
import { showToast } from '@/shell'
import plovixShare from './plovixShare.vue'

vi.mock('@/shell', async (load) => ({ ...(await load<typeof import('@/shell')>()), showToast: vi.fn() }))

describe('the share sheet', () => {
  it.each([
    ['a share that went out says nothing', { share: 'shared' as const }, 'session', 'share', []],
    ['a share sheet the user closed says nothing', { share: 'cancelled' as const }, 'timeline', 'share', []],
    ['a refused share says so', { share: 'refused' as const }, 'session', 'share', ['分享失败']],
    ['the copied link says so', {}, 'link', 'setClipboard', ['链接已复制']],
  ])('%s', async (_name, script: FakePlatformScript, key, call, toasts) => {
    vi.mocked(showToast).mockClear()
    const phone = createFakePlatform(script)
    setPlatform(phone)
    const sheet = mount(plovixShare, { props: { show: true } })
    sheet.findComponent({ name: 'van-share-sheet' }).vm.$emit('select', { key })
    await flushPromises()
    expect(phone.calls.map((c) => c.name)).toEqual([call])
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(toasts)
    sheet.unmount()
  })
})
