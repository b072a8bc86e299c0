// The loading indicator counts its owners, and a request run with it shows its
// message only after the indicator went.
import { describe, expect, it, vi } from 'vitest'

const toasts = vi.hoisted(() => [] as { text: string; loadingUp: boolean }[])
vi.mock('@/shell/ui', async (original) => {
  const ui = await original<typeof import('@/shell/ui')>()
  return { ...ui, showToast: (text: string) => toasts.push({ text, loadingUp: ui.loadingShown() }) }
})

import { hideLoading, loadingShown, showLoading } from '@/shell/ui'
import { runRequest } from '@/shell/request'
import type { ApiReply } from '@/api/types'

describe('the loading indicator', () => {
  // steps: '+a' raises it for owner a, '-a' lowers a's; whether it shows after the last step
  it.each<[string, string[], boolean]>([
    ['one owner up and down', ['+a', '-a'], false],
    ['a second owner keeps it up when the first lowers', ['+a', '+b', '-a'], true],
    ['lowering what was never raised changes nothing', ['+a', '-b'], true],
    ['raised twice by one owner, one lowering takes it down', ['+a', '+a', '-a'], false],
    ['down once every owner lowered', ['+a', '+b', '-b', '-a'], false],
  ])('%s', (_case, steps, up) => {
    const owners: Record<string, object> = { a: {}, b: {} }
    for (const step of steps) {
      const owner = owners[step.slice(1)]
      if (step[0] === '+') showLoading('加载中', owner)
      else hideLoading(owner)
    }
    expect(loadingShown()).toBe(up)
    for (const owner of Object.values(owners)) hideLoading(owner)
  })
})

describe('running a request', () => {
  const ok: ApiReply = { code: 1, msg: '已保存', data: null }
  const refused: ApiReply = { code: 0, msg: '服务繁忙', data: null }

  // [case, the request, toast option, the reply's code, messages shown]
  it.each<[string, () => Promise<ApiReply>, 'always' | 'refusal' | 'never' | undefined, number, string[]]>([
    ['a write that succeeds', () => Promise.resolve(ok), 'always', 1, ['已保存']],
    ['a read that succeeds', () => Promise.resolve(ok), 'refusal', 1, []],
    ['a refused read', () => Promise.resolve(refused), 'refusal', 0, ['服务繁忙']],
    ['a refusal the caller tells itself', () => Promise.resolve(refused), 'never', 0, []],
    ['a refusal, by default', () => Promise.resolve(refused), undefined, 0, []],
    ['a transport failure', () => Promise.reject('网络出错'), 'refusal', 0, ['网络出错']],
  ])('%s: settles, lowers the indicator, then shows %j', async (_case, request, toast, code, shown) => {
    toasts.length = 0
    const reply = await runRequest(request, { loading: '加载中', toast })
    expect(reply.code).toBe(code)
    expect(loadingShown()).toBe(false)
    expect(toasts).toEqual(shown.map((text) => ({ text, loadingUp: false })))
  })
})
