import { createApp, getCurrentInstance, h, inject, reactive, ref } from 'vue'
import { showDialog, showToast as vantToast, Toast } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import { PAGE_KEY } from './pageKey'
import { fireHook, topPage } from './stack'
import { tabItems, type TabItem } from './tabbar'
import type { PageEntry } from './types'

const TOAST_MS = 1500

export interface ToastOptions {
  icon?: 'none' | 'success' | 'fail' | 'loading'
  duration?: number
}

/** A short message over the page; a newer one replaces it. */
export function showToast(title: string, options: ToastOptions = {}): void {
  const icon = options.icon ?? 'none'
  vantToast({
    message: title,
    type: icon === 'none' ? 'text' : icon,
    duration: options.duration ?? TOAST_MS,
    forbidClick: false,
    className: 'app-toast',
  })
}

/** Whoever raised the loading indicator; callers without an owner of their own share one. */
export type LoadingOwner = object
const SHARED_OWNER: LoadingOwner = {}

// The loading indicator is a toast of its own beside the messages, so that
// lowering it never takes a message away. Every owner that holds it up is
// counted, with its text; it goes when the last one lowers it.
const owners = new Map<LoadingOwner, string>()
const indicator = reactive({ show: false, message: '' })
let indicatorMounted = false

export function mountIndicator(): void {
  if (indicatorMounted || typeof document === 'undefined') return
  indicatorMounted = true
  const host = document.createElement('div')
  document.body.appendChild(host)
  createApp({
    render: () =>
      h(Toast, {
        show: indicator.show,
        type: 'loading',
        message: indicator.message,
        // a clear layer under the indicator takes the taps; Vant's own way (a
        // class on the body with a rule on every element) restyles the whole
        // page each time the indicator comes and goes
        overlay: true,
        overlayClass: 'app-loading__layer',
        overlayStyle: { background: 'transparent' },
        duration: 0,
        className: 'app-loading',
      }),
  }).mount(host)
}

/** A loading indicator that blocks taps until every owner that raised it has lowered it. */
export function showLoading(title = '加载中', owner: LoadingOwner = SHARED_OWNER): void {
  owners.delete(owner)
  owners.set(owner, title)
  mountIndicator()
  indicator.message = title
  indicator.show = true
}

/** Lowers what `owner` raised; the indicator stays up while another owner holds it. */
export function hideLoading(owner: LoadingOwner = SHARED_OWNER): void {
  if (!owners.delete(owner)) return
  if (owners.size) indicator.message = [...owners.values()].pop()!
  else indicator.show = false
}

/** Whether the loading indicator is up. */
export function loadingShown(): boolean {
  return indicator.show
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** The colour of the confirm button's text. */
  confirmColor?: string
}

/**
 * The confirm button's colour when the caller names none: the primary colour
 * of the page on top, so a dialog over the mall's pages takes its gold
 * (`mall-scope`) and one over the work face the blue.
 */
function pageConfirmColour(): string {
  const host = [...document.querySelectorAll<HTMLElement>('.page-host')].filter((h) => h.offsetParent !== null).pop()
  const scope = host?.closest('.mall-scope') ?? host?.querySelector('.mall-scope')
  return (scope && getComputedStyle(scope).getPropertyValue('--van-primary-color').trim()) || '#007AFF'
}

/** A dialog; resolves with which button closed it. */
export async function showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const showCancel = options.showCancel ?? true
  try {
    await showDialog({
      title: options.title || undefined,
      message: options.content ?? '',
      showCancelButton: showCancel,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: options.confirmColor ?? pageConfirmColour(),
      className: 'app-modal',
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** A sheet of choices; resolves with the index tapped, rejects when dismissed. */
export async function showActionSheet(itemList: string[]): Promise<number> {
  // the sheet is loaded the first time one is asked for
  const [{ ActionSheet }] = await Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style/index')])
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let chosen = -1
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (v: boolean) => (show.value = v),
          actions: itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          onSelect: (_: unknown, index: number) => (chosen = index),
          onClosed: () => {
            app.unmount()
            host.remove()
            if (chosen >= 0) resolve(chosen)
            else reject(new Error('cancelled'))
          },
        }),
    })
    app.mount(host)
  })
}

/**
 * Sets the title of the page the calling component belongs to when called
 * while a component is being set up (a view placed in a tab page may be set
 * up after the user has moved on); otherwise that of the page on top.
 */
export function setNavigationBarTitle(title: string): void {
  const own = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  titlePage(own ?? topPage.value, title)
}

function titlePage(page: PageEntry | null | undefined, title: string): void {
  if (!page) return
  page.title = title
  if (page.id === topPage.value?.id) document.title = title || 'Lindvara'
}

/**
 * Called while a component is set up: a setter of its own page's title, for
 * titles that come with a reply (which may arrive after the user has moved
 * to another page, whose title it must leave alone).
 */
export function usePageTitle(): (title: string) => void {
  const own = inject(PAGE_KEY, null)
  return (title) => titlePage(own ?? topPage.value, title)
}

export function setTabBarItem(index: number, item: Partial<Omit<TabItem, 'pagePath' | 'badge'>>): void {
  const tab = tabItems[index]
  if (tab) Object.assign(tab, item)
}

export function setTabBarBadge(index: number, text: string): void {
  const tab = tabItems[index]
  if (tab) tab.badge = text
}

export function removeTabBarBadge(index: number): void {
  const tab = tabItems[index]
  if (tab) tab.badge = ''
}

export function stopPullDownRefresh(): void {
  const top = topPage.value
  if (top) top.refreshing = false
}

/** Starts the pull-down indicator of the top page, when its route has one. */
export function startPullDownRefresh(): void {
  const top = topPage.value
  if (!top?.route.enablePullDownRefresh) return
  top.refreshing = true
  if (top.hooks.pullDown.size) fireHook(top, 'pullDown')
  else top.refreshing = false
}
