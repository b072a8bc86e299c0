/*
 * Holds the tab bar's live state: a reactive list pairs each route in `TAB_ROUTES` with a label
 * and icons by position. Relabelling and the setters in `ui.ts` write into these same objects, so
 * the routes keep their order while the look changes.
 */
import { reactive } from 'vue'
import { TAB_ROUTES } from './routes'

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  badge: string
}

/** The four tab items, as the registry starts them: the mall face. */
export const mallTabItems = [
  { text: '首页', iconPath: '/static/tabbar_home.png', selectedIconPath: '/static/tabbar_home1.png' },
  { text: '分类', iconPath: '/static/tabbar_category.png', selectedIconPath: '/static/tabbar_category1.png' },
  { text: '购物车', iconPath: '/static/tabbar_cart.png', selectedIconPath: '/static/tabbar_cart1.png' },
  { text: '我的', iconPath: '/static/tabbar_personal.png', selectedIconPath: '/static/tabbar_personal1.png' },
]

/**
 * Order matters here: given to `relabelTabs`, the second entry lands on `pages/page2/page2`.
 */
export const workTabItems = [
  { text: '首页', iconPath: '/static/icon1.png', selectedIconPath: '/static/icon1_1.png' },
  { text: '销售铺货单', iconPath: '/static/icon2.png', selectedIconPath: '/static/icon2_2.png' },
  { text: '统计管理', iconPath: '/static/icon3.png', selectedIconPath: '/static/icon3_3.png' },
  { text: '我的', iconPath: '/static/icon4.png', selectedIconPath: '/static/icon4_4.png' },
]

export const tabBarStyle = { color: '#000000', selectedColor: '#000000', borderStyle: 'black', backgroundColor: '#ffffff' }

/**
 * The spread copies each entry, so a later relabel leaves `mallTabItems` unchanged.
 */
export const tabItems = reactive<TabItem[]>(
  TAB_ROUTES.map((pagePath, i) => ({ pagePath, ...mallTabItems[i], badge: '' })),
)

/** Puts one face's labels and icons on the four items (badges stay). */
export function relabelTabs(items: readonly Omit<TabItem, 'pagePath' | 'badge'>[]): void {
  items.forEach((item, index) => {
    const tab = tabItems[index]
    // A fifth item would find no tab and be skipped; assigning in place keeps `pagePath` and
    // `badge`.
    if (tab) Object.assign(tab, item)
  })
}
