// The store list, the store pickers, the store map and the salesman list.
import type { Hono } from 'hono'
import type { Db } from '../db'
import type { Account } from '../data/accounts'
import type { StoreRow } from '../data/stores'
import { seedSalesmen, type SalesmanRow } from '../data/salesmen'
import { currentAccount, fail, notSignedIn, ok, paged, readFields } from '../reply'

const P = '/addons/plovix/'

/** A county whose 501 generated stores exercise the map's page chain (top manager only). */
export const BULK_AREA_ID = 330199
/**
 * One more than the 500 stores the map asks for at a time, so this area needs a second page.
 */
export const BULK_STORE_COUNT = 501

/** Metres between two points on the earth, rounded. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The haversine formula on a sphere of radius 6371000 m. One degree of latitude gives 111195 m,
  // and equal points give 0.
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(a)))
}

/** Digits of an area id that its children share: province 2, city 4, county 6, town all. */
function prefixOf(areaId: string): string {
  // The order of these tests matters. A town id may itself end in 00, and 330000 ends in both 0000
  // and 00, so the longer forms are tested first. 330000 gives 33, 330100 gives 3301 and 330106
  // stays whole.
  if (areaId.length > 6) return areaId
  if (areaId.endsWith('0000')) return areaId.slice(0, 2)
  if (areaId.endsWith('00')) return areaId.slice(0, 4)
  return areaId.slice(0, 6)
}

/** Whether `child` lies within the area `parent` (ids by tier, as the seed uses them). */
function within(parent: unknown, child: unknown): boolean {
  const p = String(parent ?? '')
  const c = String(child ?? '')
  // An account or row without an area lies in no area, so a missing value never widens what is
  // seen.
  if (!p || !c) return false
  // A city id such as 330100 contains 330106, because both start with 3301.
  return c.startsWith(prefixOf(p))
}

/** A region row's filter: `search_level` 1 province, 2 city, 3 county, 4 town. */
function inRegion(level: string, areaId: string, county: unknown, town: unknown): boolean {
  // Here the tier comes from the request and not from zeros in the id: level 2 with 330100
  // compares the first four digits. A town must match in full, and an unknown level filters
  // nothing.
  const digits = { '1': 2, '2': 4, '3': 6 }[level]
  if (digits) return String(county ?? '').startsWith(areaId.slice(0, digits))
  if (level === '4') return String(town ?? '') === areaId
  return true
}

/**
 * The manager flag is checked before the level and opens every store. A salesman sees his own
 * stores, levels 1 to 3 those within their area, and any other account none.
 */
function visibleTo(me: Account, store: StoreRow): boolean {
  const r = me.record
  if (Number(r.is_manager) === 2) return true
  const level = Number(r.level)
  if (level === 4) return Number(store.sale_man_id) === me.id
  if (level >= 1 && level <= 3) return within(r.shop_area_id, store.area_id)
  return false
}

const bulkStores = new WeakMap<Db, StoreRow[]>()

function bulkOf(db: Db): StoreRow[] {
  // Built on first request and kept per Db, so ids and order stay the same from page to page. The
  // rows are never added to `db.stores`, so the delete route doesn't find them.
  let rows = bulkStores.get(db)
  if (!rows) {
    // Lays the stores on a grid of 25 to a column. For i = 26 that is latitude 30.1040, longitude
    // 120.0040, phone 13600000026 and town 330199005.
    rows = Array.from({ length: BULK_STORE_COUNT }, (_, i) => ({
      ...db.stores[0],
      id: 50000 + i,
      name: `批量门店${i + 1}`,
      phone: `136${String(i).padStart(8, '0')}`,
      address: `批量路${i + 1}号`,
      latitude: (30.1 + (i % 25) * 0.004).toFixed(4),
      longitude: (120.0 + Math.floor(i / 25) * 0.004).toFixed(4),
      area_id: BULK_AREA_ID,
      area_name: '批量区',
      images: [`static/store${50000 + i}.png`],
      approval_status: 1,
      claim_user_id: 0,
      customer_info_id: '',
      sale_area_id: 330199001 + (i % 11),
      money: '0.00',
    }))
    bulkStores.set(db, rows)
  }
  return rows
}

function withDistance(rows: StoreRow[], f: Record<string, any>) {
  const lat = Number(f.latitude)
  const lng = Number(f.longitude)
  // Empty text is ruled out explicitly because Number('') is 0, which would place the user at 0,
  // 0.
  const located = f.latitude !== undefined && f.latitude !== '' && f.longitude !== undefined && f.longitude !== '' && Number.isFinite(lat) && Number.isFinite(lng)
  const out = rows.map((s) => ({
    ...s,
    distance: located ? distanceMetres(lat, lng, Number(s.latitude), Number(s.longitude)) : null,
  }))
  // Equal distances fall back to the id, so that pages don't overlap or skip stores. Without a
  // position the rows keep their order and `distance` is null.
  if (located) out.sort((a, b) => (a.distance as number) - (b.distance as number) || a.id - b.id)
  return out
}

function byName(rows: StoreRow[], name: unknown): StoreRow[] {
  const text = String(name ?? '').trim().toLowerCase()
  // With no search text the very array passed in comes back, which may be `db.stores` itself, so
  // callers must not sort or change the result in place.
  return text ? rows.filter((s) => s.name.toLowerCase().includes(text)) : rows
}

function salesmenOf(db: Db): SalesmanRow[] {
  let rows = salesmen.get(db)
  if (!rows) {
    rows = seedSalesmen()
    salesmen.set(db, rows)
  }
  return rows
}
/**
 * Standing below `salesmenOf` is fine, because that function runs only on a request, after the
 * module has loaded.
 */
const salesmen = new WeakMap<Db, SalesmanRow[]>()

export default function register(app: Hono, db: Db): void {
  // The stores the user may see; also the map's source, 500 a page.
  app.post(P + 'store/mystore', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    const level = String(f.search_level ?? '').trim()
    const areaId = String(f.search_area_id ?? '').trim()
    let rows = db.stores.filter((s) => visibleTo(me, s))
    // Added after the visibility filter and before the region filter, so the generated stores
    // still have to match the level asked for.
    if (areaId === String(BULK_AREA_ID) && Number(me.record.is_manager) === 2) rows = rows.concat(bulkOf(db))
    if (level && areaId) rows = rows.filter((s) => inRegion(level, areaId, s.area_id, s.sale_area_id))
    rows = byName(rows, f.name)
    const amount = Number(String(f.search_money1 ?? '').trim())
    // A blank, non-numeric, zero or negative amount means no lower limit. `money` is stored as
    // text such as '0.00', hence the conversion.
    if (String(f.search_money1 ?? '').trim() !== '' && Number.isFinite(amount) && amount > 0) rows = rows.filter((s) => Number(s.money) >= amount)
    // Distances are sorted before the cut into pages, so page 1 holds the nearest stores of the
    // whole result.
    return ok(c, paged(withDistance(rows, f), f.page, f.page_size || 20))
  })

  // Every store, for an owner choosing the store to claim.
  app.post(P + 'store/storelist', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    // No visibility filter here: any signed-in account gets all stores of the network.
    return ok(c, paged(withDistance(byName(db.stores, f.name), f), f.page, f.page_size || 20))
  })

  app.post(P + 'store.apply/del', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const { store_id } = await readFields(c)
    if (Number(me.record.is_manager) !== 2) return fail(c, '您没有删除门店的权限')
    const index = db.stores.findIndex((s) => String(s.id) === String(store_id ?? ''))
    if (index < 0) return fail(c, '门店不存在')
    const store = db.stores[index]
    // A store linked to a customer can't be deleted. Both '' and a missing value mean it has no
    // link.
    if (store.customer_info_id !== '' && store.customer_info_id != null) return fail(c, '该门店已关联客户，不能删除')
    // Removed in place, because the other routes read the same array.
    db.stores.splice(index, 1)
    return ok(c, null, '删除成功')
  })

  // The salesmen of an area, or of a region board's row, with their figures.
  app.get(P + 'user/getLevelUser', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    const level = String(f.search_level ?? '').trim()
    const searchArea = String(f.search_area_id ?? '').trim()
    const areaId = String(f.area_id ?? '').trim()
    let rows = salesmenOf(db)
    // Salesmen have a single area id, passed as both county and town, so the level alone decides
    // how much of it is compared. When both area fields are sent, this one wins.
    if (searchArea) rows = rows.filter((s) => inRegion(level, searchArea, s.area_id, s.area_id))
    else if (areaId && areaId !== '0') rows = rows.filter((s) => within(areaId, s.area_id))
    const text = String(f.nickname ?? '').trim()
    if (text) rows = rows.filter((s) => s.nickname.includes(text) || s.area_name.includes(text))
    return ok(c, paged(rows, f.page, 10))
  })
}
