/*
 * Runs the launch and show hooks, then reads back what they left in the platform's storage and the
 * stores. `onLaunch` settles the mall face and loads settings and templates; `onShow` keeps the
 * invitation code, the permission names and the platform name. Both are given a query, and
 * `launchQuery` gets one from an address.
 */
import { describe, expect, it } from 'vitest'
import { launchQuery, onLaunch, onShow } from '@/launch'
import { platform, setPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { usePlovixStore, useUserStore } from '@/store'
import { sent } from './support'

describe('the app hooks', () => {
  it('starts a guest in the mall face and leaves a signed-in user\'s face alone', async () => {
    await onLaunch({ query: {} })
    expect(platform().storageGet('versionsShow')).toBe(true)
    platform().storageSet('token', 'demo-token-salesman')
    // The guest launch above left this true, so it is set to false first; otherwise an untouched
    // value and a rewritten one would look the same.
    platform().storageSet('versionsShow', false)
    await onLaunch({ query: {} })
    expect(platform().storageGet('versionsShow')).toBe(false)
  })

  it('loads the templates only after the settings have arrived', async () => {
    await onLaunch({ query: {} })
    // Comparing the whole list checks the order and also that no further request was recorded.
    expect(sent().map((r) => r.path)).toEqual(['/addons/plovix/common/init', '/addons/plovix/common/template'])
    expect(usePlovixStore().homeTemplate.length).toBeGreaterThan(0)
  })

  // `scene` wins over `inv_code`, and an empty value counts as missing, so the stored 'OLD'
  // outlives a show that brings no code.
  it.each([
    [{ inv_code: 'A1', scene: 'S9' }, 'S9'],
    [{ inv_code: 'A1' }, 'A1'],
    [{}, 'OLD'],
    [{ inv_code: '', scene: '' }, 'OLD'],
  ])('stores the invitation code of %j', (query, expected) => {
    platform().storageSet('inv_code', 'OLD')
    onShow({ query })
    expect(platform().storageGet('inv_code')).toBe(expected)
  })

  it('writes the permission names and the platform name on every show, on iOS too', () => {
    setPlatform(createFakePlatform({ platform: 'ios' }))
    onShow({ query: {} })
    expect(platform().storageGet('CALL_PHONE')).toBe('android.permission.CALL_PHONE')
    expect(platform().storageGet('LOCATION')).toBe('android.permission.ACCESS_FINE_LOCATION')
    expect(useUserStore().platform).toBe('ios')
  })

  it('reads the launch query from the address and its page', () => {
    // Parameters stand on both sides of the #: `inv_code` and `x` before it, `scene` in the page's
    // own query after it. They are merged into one object.
    expect(launchQuery('http://h/?inv_code=A&x=1#/pages/register/register?scene=S')).toEqual({ inv_code: 'A', x: '1', scene: 'S' })
    expect(launchQuery('not a url')).toEqual({})
  })
})
