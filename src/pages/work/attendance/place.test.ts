/*
 * Runs the position fill and the manual log entry against a fake platform and a fake back end.
 * Each case arranges what the phone or the geocoder answers, runs the fill on a form holding an
 * old address, and checks which fields changed. Coordinates are written before the address is
 * asked for, so a geocoder failure still leaves the new fix in place.
 */
import { describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { backend, sent, signInAs } from '../../../../tests/unit/support'
import type { Fix } from './checkIn'
import { createPlaceFill, manualLocationSign } from './place'

/**
 * The position read by the cases that set no other.
 */
const BEIJING = { latitude: 39.9087, longitude: 116.3975 }
/**
 * A function, because a run writes into the object it is given and each case needs its own.
 */
const before = (): Fix => ({ longitude: '', latitude: '', address: '旧地址' })

/** The geocoder answers so; every other request reaches the fake back end. */
function geocoderAnswers(answer: () => Promise<Response>): void {
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    // `fetch` may get a text, a URL or a Request; wrapping it gives one `url` to test in every
    // case.
    const req = new Request(input, init)
    return req.url.includes('/geocode/regeo') ? answer() : Promise.resolve(backend.current.app.fetch(req))
  })
}

describe('the check-in pages\' position', () => {
  it.each<[string, () => void, Partial<Fix>]>([
    ['a fix and its address', () => undefined, { longitude: BEIJING.longitude, latitude: BEIJING.latitude, address: '北京市东城区东华门街道东长安街1号' }],
    ['no position: nothing changes', () => setPlatform(createFakePlatform({ position: new Error('refused') })), { longitude: '', latitude: '', address: '旧地址' }],
    ['a geocoder without an address keeps the old one', () => geocoderAnswers(async () => Response.json({ status: '0', info: 'INVALID_USER_KEY' })), { longitude: BEIJING.longitude, address: '旧地址' }],
    ['a geocoder out of reach keeps it too', () => geocoderAnswers(() => Promise.reject(new TypeError('offline'))), { latitude: BEIJING.latitude, address: '旧地址' }],
  ])('%s', async (_case, arrange, expected) => {
    arrange()
    const target = before()
    await createPlaceFill(target).run()
    expect(target).toMatchObject(expected)
  })

  it('lets only the latest run write, and nothing once stopped', async () => {
    const phone = createFakePlatform({ position: { latitude: 30.2741, longitude: 120.1551 } })
    setPlatform(phone)
    // the first run's address comes last
    let release!: () => void
    // The executor runs at once, so `release` is set before anything can call it.
    const held = new Promise<void>((r) => (release = r))
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = new Request(input, init)
      // A request that names the first longitude waits for `release`; others pass straight
      // through.
      if (req.url.includes('120.1551')) await held
      return backend.current.app.fetch(req)
    })
    const target = before()
    const fill = createPlaceFill(target)
    const first = fill.run()
    phone.script.position = BEIJING
    // This run starts before the first has its position back, so the first finds itself outdated
    // after its wait and writes neither coordinates nor address.
    await fill.run()
    release()
    await first
    expect(target).toEqual({ longitude: BEIJING.longitude, latitude: BEIJING.latitude, address: '北京市东城区东华门街道东长安街1号' })

    const stopped = before()
    const late = createPlaceFill(stopped)
    const running = late.run()
    // Stopped while the position is still awaited, so not even the coordinates are written.
    late.stop()
    await running
    expect(stopped).toEqual(before())
  })

  it('logs a fresh position as a manual entry, and nothing without one', async () => {
    signInAs('salesman')
    expect(await manualLocationSign()).toMatchObject({ code: 1 })
    // The form is sent as text, hence "2" for the number 2 passed in.
    expect(sent('/user_location/sign').map((r) => r.fields)).toEqual([{ lng: String(BEIJING.longitude), lat: String(BEIJING.latitude), sign_type: '2' }])
    setPlatform(createFakePlatform({ position: new Error('refused') }))
    expect(await manualLocationSign()).toBeNull()
    // Still the one entry from before: without a position the function returns before it calls the
    // API.
    expect(sent('/user_location/sign')).toHaveLength(1)
  })
})
