// Every unit test runs with a scripted phone, a fresh store and the fake back
// end behind `fetch`.
import { beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { reloadKnownForTests } from '@/store/known'
import { createMockApp } from '../../mock/app'
import { backend } from './support'

beforeEach(() => {
  setPlatform(createFakePlatform())
  // what the app keeps for the next opening lives in the fresh phone's storage
  reloadKnownForTests()
  setActivePinia(createPinia())
  backend.current = createMockApp()
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const req = new Request(input, init)
    return Promise.resolve(backend.current.app.fetch(req))
  })
})
