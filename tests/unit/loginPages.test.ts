/*
 * Mounts the registration, sign-in and account-closing pages and checks two things: where the
 * invitation code is taken from, and that a code button's count-down ends with its page. The
 * count-down tests fire the unload hook at two moments, while the count is running and before the
 * reply to the code request has been handled. Pages are mounted on real timers; fake ones are
 * switched on just before the click and taken away again in `afterEach`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import { fireHook } from '@/shell/stack'
import register from '@/pages/register/register.vue'
import login from '@/pages/login/login.vue'
import closeAccount from '@/pages/work/closeAccount.vue'
import { mountPage } from './mountPage'
import { sent, signInAs } from './support'

const invField = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']) => wrapper.find('.login-form__inv input')

afterEach(() => {
  // Done here rather than at the end of a test, so a test that fails halfway does not leave its
  // frozen clock to the next one.
  vi.useRealTimers()
  // the pages go; the empty hosts of toasts still closing stay for Vant to remove
  for (const el of [...document.body.children]) if (!(el.tagName === 'DIV' && !el.children.length)) el.remove()
})

describe('the registration page', () => {
  it('takes the query\'s invitation code before the stored one, locked, in mode 2', async () => {
    // Both sources hold a code, so the value in the field tells which of them wins.
    platform().storageSet('inv_code', 'STORED1')
    const { wrapper } = await mountPage(register, { inv_code: 'QUERY1' }, 'pages/register/register')
    await flushPromises()
    expect((invField(wrapper).element as HTMLInputElement).value).toBe('QUERY1')
    // A bare `readonly` attribute reads as an empty string, which is falsy, so the check is for
    // its presence and not its truth.
    expect(invField(wrapper).attributes('readonly')).toBeDefined()
    expect(wrapper.find('.login-form__button').text()).toBe('注册')
  })

  it('with neither opens in mode 1; the sign-in page ignores both', async () => {
    const plain = await mountPage(register, {}, 'pages/register/register')
    expect(plain.wrapper.find('.login-form__inv').exists()).toBe(false)
    expect(plain.wrapper.find('.login-form__button').text()).toBe('登录')
    plain.unload()

    // Stored only now, because the plain page above had to open with no code from either source.
    platform().storageSet('inv_code', 'STORED1')
    const page = await mountPage(login, { inv_code: 'QUERY1' }, 'pages/login/login')
    expect(page.wrapper.find('.login-form__inv').exists()).toBe(false)
  })
})

describe('count-downs belong to their page', () => {
  it.each([
    ['the sign-in page', login, 'pages/login/login', '.login-form__send'],
    ['the account-closing page', closeAccount, 'pages/work/closeAccount', '.close-account__send'],
  ] as const)('%s stops its count-down when it unloads', async (_name, component, path, send) => {
    signInAs('salesman')
    const page = await mountPage(component, {}, path)
    // The sign-in page needs more steps than the other: its second link is clicked and a mobile
    // number filled in before the send button is pressed.
    if (path === 'pages/login/login') {
      await page.wrapper.find('.login-form__link:nth-child(2)').trigger('click')
      await page.wrapper.find('.login-form__mobile input').setValue('13800000004')
    }
    // Must come before the click: `vi.getTimerCount` sees only timers that were started while the
    // fake clock was in place.
    vi.useFakeTimers()
    await page.wrapper.find(send).trigger('click')
    // Under fake timers `vi.waitFor` moves the clock on a little at each check, so waiting here
    // also lets due timers run.
    await vi.waitFor(() => expect(sent('/sms/send')).toHaveLength(1))
    // the full count is never shown: the first second already reads 59s
    await vi.waitFor(() => expect(page.wrapper.find(send).text()).toBe('59s'))
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(page.wrapper.find(send).text()).toBe('59s')
    // the toast's own timer aside, the count-down is the only one running
    const running = vi.getTimerCount()
    fireHook(page.entry, 'unload')
    // Read straight after the hook, with no time passing and the component still mounted, so the
    // timer that went can only have been stopped by the unload hook and not by unmounting.
    expect(vi.getTimerCount()).toBe(running - 1)
    await flushPromises()
    // A running count such as '59s' ends in "s"; the button must be back to a text that does not.
    expect(page.wrapper.find(send).text()).not.toMatch(/s$/)
    page.wrapper.unmount()
  })

  it.each([
    ['the sign-in page', login, 'pages/login/login', '.login-form__send'],
    ['the account-closing page', closeAccount, 'pages/work/closeAccount', '.close-account__send'],
  ] as const)('%s starts no count-down for a code reply that comes after it unloaded', async (_name, component, path, send) => {
    signInAs('salesman')
    const page = await mountPage(component, {}, path)
    if (path === 'pages/login/login') {
      await page.wrapper.find('.login-form__link:nth-child(2)').trigger('click')
      await page.wrapper.find('.login-form__mobile input').setValue('13800000004')
    }
    vi.useFakeTimers()
    await page.wrapper.find(send).trigger('click')
    // the user leaves before the back end answers
    fireHook(page.entry, 'unload')
    // Proves that the request did go out; without it the test would also pass if the click had
    // sent nothing.
    await vi.waitFor(() => expect(sent('/sms/send')).toHaveLength(1))
    // Lets the late reply be handled, then gives a count-down a full second in which to show
    // itself before the button is read.
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(page.wrapper.find(send).text()).not.toMatch(/s$/)
    page.wrapper.unmount()
  })
})
