// Store entry and owners' claims: the entry application, the area lookup,
// the store record and the claim, all on the shared store network.
import type { Hono } from 'hono'
import type { Db } from '../db'
import type { Account } from '../data/accounts'
import type { StoreRow } from '../data/stores'
import { currentAccount, fail, notSignedIn, ok, readFields } from '../reply'

const P = '/addons/plovix/'

interface Named {
  name: string
  id: number
}
interface Region {
  province: Named
  city: Named
  area: Named
}

/**
 * Builds a region from pairs of name and id, which keeps the table below to one line per region.
 */
function region(province: [string, number], city: [string, number], area: [string, number]): Region {
  return {
    province: { name: province[0], id: province[1] },
    city: { name: city[0], id: city[1] },
    area: { name: area[0], id: area[1] },
  }
}

// The regions the area lookup knows, by the area text the forms send.
const regions: Region[] = [
  region(['北京市', 110000], ['北京市', 110100], ['东城区', 110101]),
  region(['北京市', 110000], ['北京市', 110100], ['西城区', 110102]),
  region(['上海市', 310000], ['上海市', 310100], ['黄浦区', 310101]),
  region(['天津市', 120000], ['天津市', 120100], ['和平区', 120101]),
  region(['重庆市', 500000], ['重庆市', 500100], ['渝中区', 500103]),
  region(['浙江省', 330000], ['杭州市', 330100], ['西湖区', 330106]),
  region(['浙江省', 330000], ['杭州市', 330100], ['余杭区', 330110]),
  // a city without districts: the township stands as the area
  region(['广东省', 440000], ['中山市', 442000], ['石岐街道', 442000001]),
]

/**
 * Makes ids comparable whether they arrive as a number or as text: 12 and ' 12 ' both give '12'.
 * Any other type, and NaN, gives '', which the callers treat as missing.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
/**
 * The lookup key, for example 浙江省-杭州市-西湖区.
 */
const areaTextOf = (r: Region) => `${r.province.name}-${r.city.name}-${r.area.name}`
/**
 * Whole seconds since 1970, as used for every `createtime` here.
 */
const now = () => Math.floor(Date.now() / 1000)

/** A store record as the back end sends it, without its pending applications. */
function publicStore(store: StoreRow): Record<string, unknown> {
  // Picks the two pending lists out and keeps the rest in a new object, so the stored record
  // doesn't lose them.
  const { claims: _claims, change_apply: _change, ...record } = store
  return record
}

/** Staff above the salesman may edit any store of the network. */
function isManager(me: Account): boolean {
  return Number(me.record.is_manager) === 2 || [1, 2, 3].includes(Number(me.record.level))
}

export default function register(app: Hono, db: Db): void {
  app.post(P + 'address/exchange', async (c) => {
    if (!currentAccount(c, db)) return notSignedIn(c)
    const text = textOf((await readFields(c)).area_text)
    if (!text) return fail(c, '请选择省市区')
    // The text must match in full; there is no partial match on a city or a province.
    const found = regions.find((r) => areaTextOf(r) === text)
    if (!found) return fail(c, '未找到该地区，请手动填写地址')
    return ok(c, found)
  })

  app.post(P + 'store/info', async (c) => {
    if (!currentAccount(c, db)) return notSignedIn(c)
    const id = textOf((await readFields(c)).store_id)
    if (!id) return fail(c, '参数错误')
    const store = db.stores.find((s) => String(s.id) === id)
    if (!store) return fail(c, '门店不存在')
    return ok(c, publicStore(store))
  })

  // Every save of the entry form is an application: a new store waits for its
  // audit, an edit of an approved one waits as a change.
  app.post(P + 'store.apply/create', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    // A value that isn't a list becomes an empty one, and entries that aren't text are dropped, so
    // the photo check below refuses both cases.
    const images = Array.isArray(f.images) ? f.images.filter((v): v is string => typeof v === 'string' && v !== '') : []
    const name = textOf(f.name)
    const realname = textOf(f.realname)
    const phone = textOf(f.phone)
    const address = textOf(f.address)
    const latitude = Number(f.latitude)
    const longitude = Number(f.longitude)
    if (!images.length) return fail(c, '请上传门店照片')
    if (!name) return fail(c, '请填写门店名称')
    if (!realname) return fail(c, '请填写店主姓名')
    // A mobile number of 11 digits that starts with 1.
    if (!/^1\d{10}$/.test(phone)) return fail(c, '手机号有误')
    // Only the area id is read from the request. Province, city and area names come from the
    // region table, so they can't contradict the id.
    const place = regions.find((r) => String(r.area.id) === textOf(f.area_id))
    if (!place) return fail(c, '请选择省市区')
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return fail(c, '位置信息有误')

    const salesmanId = textOf(f.salesmanId)
    // The applicant is the salesman unless the form names another, who must be an account of level
    // 4.
    let salesman: Account = me
    if (salesmanId) {
      const found = db.accounts.find((a) => String(a.id) === salesmanId && Number(a.record.level) === 4)
      if (!found) return fail(c, '业务员不存在')
      salesman = found
    }

    const storeId = textOf(f.store_id)
    // A `store_id` turns the request into an edit. An unknown one is refused, so it never creates
    // a new store by mistake.
    const editing = storeId ? db.stores.find((s) => String(s.id) === storeId) : undefined
    if (storeId && !editing) return fail(c, '门店不存在')
    // the same phone or address already on record: a superior audits it first
    const known = db.stores.some((s) => s !== editing && (s.phone === phone || (address !== '' && s.address === address)))
    // Shared by the edit and the new store, so both carry the same fields. Coordinates are stored
    // as text after the number check, and empty opening hours become the default range.
    const fields = {
      name,
      realname,
      phone,
      address,
      latitude: String(latitude),
      longitude: String(longitude),
      area_id: place.area.id,
      province_name: place.province.name,
      city_name: place.city.name,
      area_name: place.area.name,
      images,
      openhours: textOf(f.openhours) || '00:00-00:00',
    }

    if (editing) {
      // A store still waiting for its first audit can't be edited, so a change is only ever
      // attached to an approved record.
      if (editing.approval_status !== 1) return fail(c, '门店审核通过后才能编辑')
      if (editing.sale_man_id !== me.id && editing.user_id !== me.id && !isManager(me)) return fail(c, '无权编辑该门店')
      // The live record keeps its current values, and the change waits beside it. A further edit
      // replaces the pending change, so there is at most one per store.
      editing.change_apply = { ...fields, approval_status: 0, user_id: me.id, createtime: now() }
      // The status in the reply is 0 when phone or address is already on record and 1 otherwise.
      // It is not the stored status, which is 0 in both cases.
      return ok(c, { store_id: editing.id, approval_status: known ? 0 : 1 }, '提交成功，请等待审核')
    }

    // `user_id` is whoever filed the application, `sale_man_id` the salesman it belongs to, and
    // they differ when the form names someone else. With status 0 the store can't be claimed yet.
    const row: StoreRow = {
      id: db.nextId(),
      ...fields,
      license_path: '',
      approval_status: 0,
      claim_user_id: 0,
      customer_info_id: '',
      sale_man_id: salesman.id,
      nickname: String(salesman.record.nickname ?? ''),
      sale_area_id: Number(salesman.record.shop_area_id) || 0,
      money: '0.00',
      user_id: me.id,
    }
    db.stores.push(row)
    return ok(c, { store_id: row.id, approval_status: known ? 0 : 1 }, '提交成功，请等待审核')
  })

  // An owner's claim of a store, audited in the claims queue.
  app.post(P + 'store.store/claimSubmit', async (c) => {
    const me = currentAccount(c, db)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    const store = db.stores.find((s) => String(s.id) === textOf(f.store_id))
    if (!store) return fail(c, '请选择门店')
    const license = textOf(f.license_path)
    if (!license) return fail(c, '请上传营业执照照片')
    const latitude = Number(f.latitude)
    const longitude = Number(f.longitude)
    // Zero counts as "no position" here, as does anything that isn't a number. The isFinite tests
    // add infinity, which the plain checks would let through.
    if (!latitude || !longitude || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return fail(c, '请获取位置信息')
    if (store.approval_status === 0) return fail(c, '该门店还未审核通过，暂时不能使用！')
    if (store.claim_user_id === me.id) return fail(c, '您已认领该门店')
    // Creates the list on the first claim and attaches it to the store, so that the push below
    // reaches the record itself.
    const claims = (store.claims ??= [])
    // Only this user's own waiting claim blocks a new one. Claims by others, or ones with another
    // status, don't.
    if (claims.some((cl) => cl.user_id === me.id && cl.status === 0)) return fail(c, '您已提交认领申请，请等待审核')
    // The claim is only queued: `claim_user_id` of the store doesn't change here.
    claims.push({ id: db.nextId(), user_id: me.id, license_path: license, address: textOf(f.address), latitude, longitude, status: 0, createtime: now() })
    return ok(c, null, '提交成功，请等待审核')
  })
}
