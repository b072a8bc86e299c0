/*
 * Lets a unit test drive one page without any navigation. A hand-built page entry is provided
 * around the component, the component's hooks collect in the entry's sets during setup, and the
 * returned functions fire those sets on demand. Mounting therefore has to come before the first
 * hook is fired.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, markRaw, provide, reactive, type Component } from 'vue'
import lodingMore from '@/components/lodingMore.vue'
import LoadFailure from '@/components/LoadFailure.vue'
import { PAGE_KEY } from '@/shell/hooks'
import { fireHook } from '@/shell/stack'
import type { PageEntry } from '@/shell/types'
import type { Query } from '@/utils/query'

/**
 * Mounts a page component inside a page context, as the shell would, and
 * gives the page's hooks to the test (load with the query, then show).
 */
export async function mountPage(component: Component, query: Query = {}, path = 'pages/test/page') {
  // The entry is reactive so that changes to its title or flags reach the views, while markRaw
  // keeps the component, the route and the hook sets from being wrapped in proxies.
  const entry = reactive({
    id: 1,
    route: markRaw({ path, title: '', load: async () => component }),
    query,
    component: markRaw(component),
    title: '',
    hooks: markRaw({ load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDown: new Set(), reachBottom: new Set() }),
    data: null,
    loaded: false,
    refreshing: false,
  }) as PageEntry
  const Host = defineComponent({
    setup() {
      provide(PAGE_KEY, entry)
      return () => h(component)
    },
  })
  // The page is attached to the real document, so it stays there until the test calls unload or
  // unmounts the wrapper.
  const wrapper = mount(Host, { attachTo: document.body, global: { components: { lodingMore, LoadFailure } } })
  entry.loaded = true
  fireHook(entry, 'load', query)
  fireHook(entry, 'show')
  return {
    wrapper,
    entry,
    show: () => fireHook(entry, 'show'),
    hide: () => fireHook(entry, 'hide'),
    // The hook fires before unmounting, so its handlers still find the component alive.
    unload: () => {
      fireHook(entry, 'unload')
      wrapper.unmount()
    },
    reachBottom: () => fireHook(entry, 'reachBottom'),
  }
}
