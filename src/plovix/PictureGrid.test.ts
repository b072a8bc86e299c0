/*
 * Drives the picture grid from pick to upload to list, with the phone bridge replaced by a
 * scripted fake and the loading and toast calls replaced by spies. Each test scripts the picked
 * files and the upload replies before it clicks, since the click starts the whole chain. Results
 * are read from the list the host holds, the bridge calls the fake recorded, and the spies.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import type { UploadOptions, UploadResult } from '@/platform'
import { fakePlatform } from '../../tests/unit/support'
import PictureGrid from './PictureGrid.vue'

vi.mock('@/shell/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
const ui = await import('@/shell/ui')

const file = (name: string) => ({ path: `blob:${name}`, file: new Blob(['x']), name })
/**
 * A string body goes through unchanged, so a test can also answer with text that is not JSON.
 */
const reply = (body: unknown): UploadResult => ({ statusCode: 200, data: typeof body === 'string' ? body : JSON.stringify(body) })
const accepted = (n: string) => reply({ code: 1, msg: '', data: { url: `/uploads/${n}`, fullurl: `http://h/uploads/${n}` } })

/** Each upload waits for the test to answer it. */
function heldUploads() {
  // Resolvers are keyed by file name, so the files of one pick need distinct names; the map's
  // insertion order also shows the order in which the uploads began.
  const pending = new Map<string, (r: UploadResult) => void>()
  fakePlatform().script.upload = (options: UploadOptions) => new Promise((resolve) => pending.set(options.fileName ?? '', resolve))
  return pending
}

function mountGrid(choosable = true) {
  // The host writes each update back into the ref and renders again, so a later reply appends to
  // the list as it then stands; with a fixed prop, earlier additions would be lost.
  const pictures = ref<string[]>(['http://h/old.png'])
  const Host = defineComponent(() => () => h(PictureGrid, { modelValue: pictures.value, 'onUpdate:modelValue': (v: string[]) => (pictures.value = v), title: '单据', choosable }))
  return { wrapper: mount(Host), pictures }
}
const flush = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
  // The timer runs after the queued promise callbacks, which lets upload chains longer than the
  // five ticks settle.
  await new Promise((r) => setTimeout(r))
}

describe('the picture control', () => {
  it('uploads every picture of one pick and appends each accepted one as its reply arrives, after those there', async () => {
    fakePlatform().script.pickedFiles = [file('a.png'), file('b.png'), file('c.png'), file('d.png')]
    const pending = heldUploads()
    const { wrapper, pictures } = mountGrid()
    await wrapper.get('.picture-grid__add').trigger('click')
    await flush()
    expect(fakePlatform().calls.find((c) => c.name === 'chooseImage')?.args[0]).toMatchObject({ count: 3 })
    // three of the four: one pick takes at most three
    expect([...pending.keys()]).toEqual(['a.png', 'b.png', 'c.png'])
    // The last file is answered first, so the expected list tells reply order apart from pick
    // order.
    pending.get('c.png')!(accepted('c.png'))
    await flush()
    pending.get('a.png')!(accepted('a.png'))
    await flush()
    expect(ui.showToast).not.toHaveBeenCalled()
    // refused with an address, or no reply text at all: nothing is added
    pending.get('b.png')!(reply({ code: 0, msg: '文件太大', data: { url: 'x', fullurl: 'http://h/x' } }))
    await flush()
    expect(pictures.value).toEqual(['http://h/old.png', 'http://h/uploads/c.png', 'http://h/uploads/a.png'])
    expect(ui.showToast).toHaveBeenCalledWith('文件太大')
    // Three uploads end with one hide: the loading state belongs to the pick, not to each file.
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('deletes the picture marked and previews from the one tapped', async () => {
    fakePlatform().script.pickedFiles = [file('a.png')]
    fakePlatform().script.upload = async () => accepted('a.png')
    const { wrapper, pictures } = mountGrid()
    await wrapper.get('.picture-grid__add').trigger('click')
    await flush()
    // Index 1 is the uploaded picture, as the old one holds index 0.
    await wrapper.findAll('.picture-grid__img')[1].trigger('click')
    expect(fakePlatform().calls.at(-1)).toEqual({ name: 'previewImage', args: [pictures.value, 1] })
    // The delete labels count from 1, so this one removes the old picture at index 0.
    await wrapper.get('[aria-label="删除图片1"]').trigger('click')
    expect(pictures.value).toEqual(['http://h/uploads/a.png'])
  })

  it('opens no chooser where it may not, and says so when the upload cannot be read', async () => {
    fakePlatform().script.pickedFiles = [file('a.png')]
    const off = mountGrid(false)
    await off.wrapper.get('.picture-grid__add').trigger('click')
    expect(fakePlatform().calls.some((c) => c.name === 'chooseImage')).toBe(false)

    fakePlatform().script.upload = async () => reply('<html>')
    const on = mountGrid()
    await on.wrapper.get('.picture-grid__add').trigger('click')
    await flush()
    expect(on.pictures.value).toEqual(['http://h/old.png'])
    expect(ui.showToast).toHaveBeenCalledWith('上传失败')
  })
})
