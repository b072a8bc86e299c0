// Server page templates: the blocks in order, what each block's component
// receives, the category tabs of the last block, and the flash sale's clock.

export interface TemplateBlock {
  id: number | string
  type: string
  content: Record<string, unknown>
}

export interface CategoryTab {
  name: string
  description: string
  /** the category whose goods the tab lists */
  id: number | string
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

/** The blocks of a template; rows that are not blocks are dropped. */
export function readBlocks(rows: unknown): TemplateBlock[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter(isRecord)
    .filter((b) => typeof b.type === 'string')
    .map((b, i) => ({ id: typeof b.id === 'number' || typeof b.id === 'string' ? b.id : `#${i}`, type: b.type as string, content: isRecord(b.content) ? b.content : {} }))
}

/** common.custom's reply: the page title and its blocks; null when it is not a page. */
export function readCustomPage(data: unknown): { name: string; blocks: TemplateBlock[] } | null {
  if (!isRecord(data)) return null
  return { name: typeof data.name === 'string' ? data.name : '', blocks: readBlocks(data.template) }
}

/** The component of a block and what it receives; null for a type that shows nothing. */
export function blockView(block: TemplateBlock): { name: string; props: Record<string, unknown> } | null {
  const c = block.content
  switch (block.type) {
    case 'banner':
      return { name: 'qvBanner', props: { Px: c.x, Py: c.y, borderRadius: c.radius, height: c.height, list: c.list } }
    case 'search':
      return { name: 'qvSearch', props: {} }
    case 'menu':
      return { name: 'qvGridSwiper', props: { list: c.list, oneRowNum: c.style } }
    case 'goods-list':
    case 'goods-group':
      return { name: 'qvHotGoods', props: { detail: c } }
    case 'adv':
      return { name: 'qvAdv', props: { detail: c } }
    case 'coupons':
      return { name: 'qvCoupon', props: { detail: c } }
    case 'seckill':
      return { name: 'qvSeckill', props: { detail: c } }
    case 'groupon':
      return { name: 'qvGroupon', props: { detail: c } }
    case 'rich-text':
      return { name: 'qvRichtext', props: { richId: c.id } }
    case 'nav-list':
      return { name: 'qvCell', props: { list: c.list } }
    case 'grid-list':
      return { name: 'qvGrid', props: { detail: c.list } }
    case 'title-block':
      return { name: 'qvTitleCard', props: { title: c.name, bgImage: c.image, titleColor: c.color } }
    case 'wallet-card':
      return { name: 'qvWallet', props: {} }
    case 'order-card':
      return { name: 'qvOrderCard', props: {} }
    default:
      return null
  }
}

/** The category tabs the last block carries; null when it carries none. */
export function categoryTabsOf(blocks: TemplateBlock[]): { styleType: number; tabs: CategoryTab[] } | null {
  const last = blocks.at(-1)?.content
  if (!last || !Array.isArray(last.category_arr)) return null
  const tabs = last.category_arr.filter(isRecord).map((t) => ({
    name: typeof t.name === 'string' ? t.name : '',
    description: typeof t.description === 'string' ? t.description : '',
    id: typeof t.id === 'number' || typeof t.id === 'string' ? t.id : '',
  }))
  if (!tabs.length) return null
  return { styleType: Number(last.style) === 2 ? 2 : 1, tabs }
}

/** Seconds left of a flash sale ending at `endtime` (seconds since 1970), the fraction kept. */
export function secondsLeft(endtime: unknown, nowMs: number): number {
  const end = Number(endtime)
  if (!Number.isFinite(end)) return 0
  return (end * 1000 - nowMs) / 1000
}

/**
 * Where a block's link leads: an app route (from "/pages/") is opened in the
 * app; anything else (other schemes, outside addresses) is not followed.
 */
export function blockRoute(path: unknown): string | null {
  if (typeof path !== 'string') return null
  const trimmed = path.trim()
  return /^\/?pages\/[\w/-]+(\?[^#]*)?$/.test(trimmed) ? '/' + trimmed.replace(/^\//, '') : null
}
