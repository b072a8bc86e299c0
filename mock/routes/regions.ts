// The regional side of the store network: the four audit queues and their
// decisions, the region boards, the outlet list, the app-install counts and
// the city analysis.
import type { Context, Hono, Next } from 'hono'
import type { Db } from '../db'
import type { Account } from '../data/accounts'
import type { StoreRow } from '../data/stores'
import {
  seedAreaTree,
  seedChanges,
  seedClaims,
  seedOutlets,
  seedPendingStores,
  seedSignRecords,
  type AreaNode,
  type OutletRow,
  type SeedChange,
  type SeedClaim,
  type SignRecord,
} from '../data/regions'
import { currentAccount, fail, notSignedIn, ok, paged, readFields } from '../reply'

const P = '/addons/plovix/'

/** With the one pending fixed store, 35 stores wait for their first audit. */
export const PENDING_PILE = 34

interface RegionData {
  /** pending stores kept beside the fixed rows until their audit; a decided one joins the network */
  pile: StoreRow[]
  /**
   * Status is 0 while waiting, 1 when approved and 2 when rejected, as in the other queues.
   */
  changes: SeedChange[]
  /** the store changes filed in the app, by the application they were read into */
  liveChanges: WeakSet<object>
  claims: SeedClaim[]
  signs: SignRecord[]
  tree: AreaNode[]
  outlets: OutletRow[]
}

/**
 * Holds one set of regional data for each Db, so separate back ends do not see each other's
 * decisions.
 */
const data = new WeakMap<Db, RegionData>()

function dataOf(db: Db): RegionData {
  // Seeds on the first call and returns the same object afterwards, so decisions last between
  // requests.
  let d = data.get(db)
  if (!d) {
    d = {
      pile: seedPendingStores(PENDING_PILE) as StoreRow[],
      changes: seedChanges(),
      liveChanges: new WeakSet(),
      claims: seedClaims(),
      signs: seedSignRecords(),
      tree: seedAreaTree(),
      outlets: seedOutlets(),
    }
    data.set(db, d)
  }
  return d
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim())
const nowSeconds = () => Math.floor(Date.now() / 1000)

/**
 * Formats Unix seconds as "YYYY-MM-DD HH:MM:SS" in the time zone of the running process; getMonth
 * counts from 0, hence the + 1.
 */
function stamp(seconds: number): string {
  const d = new Date(seconds * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** Staff who decide on applications: top managers and the managers of a province, city or county. */
function isAuditor(me: Account): boolean {
  // Level 4 is not included: such an account can list its own stores but not decide on them.
  return Number(me.record.is_manager) === 2 || [1, 2, 3].includes(Number(me.record.level))
}

/** Digits of an area id that the areas under it share. */
function prefixOf(areaId: string): string {
  // Codes longer than six digits are used whole. Shorter ones lose their trailing pairs of zeros:
  // 330000 becomes 33, 330100 becomes 3301, and 330102 stays as it is.
  if (areaId.length > 6) return areaId
  if (areaId.endsWith('0000')) return areaId.slice(0, 2)
  if (areaId.endsWith('00')) return areaId.slice(0, 4)
  return areaId
}

/**
 * Limits a list to what the account may see: everything for a top manager, the stores under their
 * own area for levels 1 to 3, the stores assigned to them for level 4, and nothing for the rest.
 */
function seesStore(me: Account, store: StoreRow): boolean {
  if (Number(me.record.is_manager) === 2) return true
  const level = Number(me.record.level)
  if (level >= 1 && level <= 3) return String(store.area_id).startsWith(prefixOf(text(me.record.shop_area_id)))
  if (level === 4) return Number(store.sale_man_id) === me.id
  return false
}

function matches(query: string, ...fields: unknown[]): boolean {
  // An empty query matches every row; otherwise one field containing the text is enough, and case
  // counts.
  return !query || fields.some((f) => text(f).includes(query))
}

/** A list filter: "all", or one status; `rejected` is the value the queue lists its rejections under. */
function statusFilter(value: unknown, rejected: number): ((status: number) => boolean) | 'malformed' {
  // The stored rejection is 2 in every queue, but some clients ask for it as -1. With `rejected`
  // set to -1, "-1" selects status 2 and "2" itself is malformed, as is an empty value.
  const v = text(value)
  if (v === 'all') return () => true
  if (!/^-?\d+$/.test(v)) return 'malformed'
  const n = Number(v)
  if (n === rejected) return (s) => s === 2
  if (n === 0 || n === 1) return (s) => s === n
  return 'malformed'
}

function pageOf(rows: unknown[], f: Record<string, unknown>) {
  // A missing or empty page_size means 20 rows a page.
  return paged(rows, f.page, f.page_size || 20)
}

/** A decision's ids ("7,9,12") and verdict, or the refusal's message. */
function readDecision(f: Record<string, unknown>, idField: string, verdictField: string): { ids: string[]; verdict: 1 | 2; reason: string } | string {
  // Splitting an empty string still gives one empty entry, so a missing field fails the digit test
  // below, and so does "2,".
  const ids = text(f[idField]).split(',').map((s) => s.trim())
  if (!ids.length || ids.some((id) => !/^\d+$/.test(id))) return '请选择要审核的记录'
  const verdict = text(f[verdictField])
  if (verdict !== '1' && verdict !== '2') return '审核状态有误'
  // The verdict uses the same numbers as the stored status, so callers write it into the record
  // unchanged.
  return { ids, verdict: verdict === '1' ? 1 : 2, reason: text(f.reason) }
}

/** Finds a node and its tier (0 province ... 3 town) in the tree. */
function findArea(nodes: AreaNode[], id: string, tier = 0): { node: AreaNode; tier: number } | null {
  // Searches depth first, and the tier grows by one with each level, so the caller learns both the
  // node and how deep it lies.
  for (const node of nodes) {
    if (String(node.id) === id) return { node, tier }
    const below = findArea(node.children ?? [], id, tier + 1)
    if (below) return below
  }
  return null
}

function boardRow(node: AreaNode, fake: boolean): Record<string, unknown> {
  // Takes out the nested children and the two figures that report/appAnalysis serves, leaving one
  // flat row.
  const { children: _children, sale_num: _s, store_num: _t, ...row } = node
  if (!fake) return row
  // the showcase board: every figure ten times over, kept in the type it came in
  const scaled: Record<string, unknown> = { ...row }
  // A number 12 becomes 120 and a text "12" becomes "120"; a figure the node lacks stays absent.
  // The work is done on a copy, so the plain board keeps its values.
  for (const key of ['area_count', 'store_count', 'storevaild_count', 'user_count', 'manager1_count', 'manager2_count'] as const) {
    const v = row[key]
    if (v !== undefined) scaled[key] = typeof v === 'number' ? v * 10 : String(Number(v) * 10)
  }
  return scaled
}

/** The areas of a tier: 0 provinces, 1 cities, 2 counties. */
function tierOf(nodes: AreaNode[], tier: number): AreaNode[] {
  // Goes down one level per call: tier 1 gathers the children of every province into one list, and
  // a node without children adds nothing.
  return tier <= 0 ? nodes : nodes.flatMap((n) => tierOf(n.children ?? [], tier - 1))
}

/** Whether an outlet lies in the area of `search_level` (1 province ... 4 town); an unknown tier matches any. */
function outletIn(row: OutletRow, level: string, areaId: string): boolean {
  const id = Number(areaId)
  const byTier: Record<string, number> = { '1': row.province_id, '2': row.city_id, '3': row.county_id, '4': row.town_id }
  // A known level compares only its own column, so a city id sent with level 1 finds nothing.
  if (level in byTier) return byTier[level] === id
  return [row.province_id, row.city_id, row.county_id, row.town_id].includes(id)
}

export default function register(app: Hono, db: Db): void {
  const signedIn = (c: Context) => currentAccount(c, db)

  // ---- new stores: the store list's operation, asked with an approval filter

  app.post(P + 'store/mystore', async (c: Context, next: Next) => {
    // Hono runs matching handlers in the order they were registered, so next() reaches the store
    // routes only if they are registered after this one.
    const f = await readFields(c)
    // without a filter this is the store list, answered by the store routes
    if (f.approval_status === undefined) return next()
    const me = signedIn(c)
    if (!me) return notSignedIn(c)
    const filter = statusFilter(f.approval_status, 2)
    if (filter === 'malformed') return fail(c, '审核状态有误')
    const query = text(f.name)
    // Joins the fixed stores with the pile so that both appear in one queue. The rows are copies;
    // a store without createtime gets one from its id, so store 2 shows 1704074400, and the stored
    // row is left alone.
    const rows = [...db.stores, ...dataOf(db).pile]
      .filter((s) => seesStore(me, s) && filter(Number(s.approval_status)) && matches(query, s.name, s.city_name, s.area_name))
      .map((s) => ({ ...s, createtime: s.createtime ?? 1704067200 + s.id * 3600, approval_user_nick: s.approval_user_nick ?? '' }))
    return ok(c, pageOf(rows, f))
  })

  app.post(P + 'store/storeApproval', async (c) => {
    const me = signedIn(c)
    if (!me) return notSignedIn(c)
    if (!isAuditor(me)) return fail(c, '您没有审核权限')
    const decision = readDecision(await readFields(c), 'ids', 'approval_status')
    if (typeof decision === 'string') return fail(c, decision)
    const d = dataOf(db)
    const found = decision.ids.map((id) => db.stores.find((s) => String(s.id) === id) ?? d.pile.find((s) => String(s.id) === id))
    // Checks all the ids before anything is written, so one unknown or already decided store
    // refuses the whole batch.
    if (found.some((s) => !s || s.approval_status !== 0)) return fail(c, '门店不存在或已审核')
    for (const store of found as StoreRow[]) {
      Object.assign(store, { approval_status: decision.verdict, approval_user_nick: me.record.nickname, reason: decision.reason })
      const at = d.pile.indexOf(store)
      // splice removes the store from the pile and hands it to db.stores, whatever the verdict. A
      // fixed store gives -1 and stays where it is, and so does a pile store named twice in the
      // ids, which is therefore added only once.
      if (at >= 0) db.stores.push(...d.pile.splice(at, 1))
    }
    return ok(c, null, '审核成功')
  })

  // ---- information changes

  /** The seeded changes and those filed through the entry form, newest last. */
  function changes(): SeedChange[] {
    // Runs on each read of the queue, because the entry form only leaves change_apply on the store
    // and puts nothing in the queue itself.
    const d = dataOf(db)
    for (const store of db.stores) {
      const apply = store.change_apply as Record<string, unknown> | undefined
      // Recognises an application by object identity, so each one is queued once, while a new
      // change_apply object on the same store becomes a new entry.
      if (!apply || d.liveChanges.has(apply)) continue
      d.liveChanges.add(apply)
      // What remains in `fields` is later merged into the store, so the application's own status,
      // user and time must not be among it.
      const { approval_status: _s, user_id: _u, createtime, ...fields } = apply
      d.changes.push({ id: db.nextId(), store_id: store.id, fields, createtime: Number(createtime) || nowSeconds(), status: 0, approval_user_nick: '', reason: '' })
    }
    return d.changes
  }

  app.post(P + 'store.apply/info', async (c) => {
    const me = signedIn(c)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    const filter = statusFilter(f.status, -1)
    if (filter === 'malformed') return fail(c, '审核状态有误')
    const query = text(f.name)
    // A change whose store is not in db.stores is left out. The name search comes after the merge,
    // so it looks at the proposed name and not the current one.
    const rows = changes()
      .map((ch) => ({ ch, store: db.stores.find((s) => s.id === ch.store_id) }))
      .filter((x): x is { ch: SeedChange; store: StoreRow } => !!x.store && seesStore(me, x.store) && filter(x.ch.status))
      .map(({ ch, store }) => {
        const { claims: _c, change_apply: _a, ...record } = store
        // The order of the spreads matters: proposed fields cover the store's, and the queue's own
        // id and status come last, or the row would carry the store's id. A rejection is shown as
        // -1, the value this queue is filtered by.
        return { ...record, ...ch.fields, id: ch.id, store_id: store.id, createtime: ch.createtime, approval_user_nick: ch.approval_user_nick, status: ch.status === 2 ? -1 : ch.status }
      })
      .filter((row) => matches(query, row.name, row.city_name, row.area_name))
    return ok(c, pageOf(rows, f))
  })

  app.post(P + 'store.apply/approval', async (c) => {
    const me = signedIn(c)
    if (!me) return notSignedIn(c)
    if (!isAuditor(me)) return fail(c, '您没有审核权限')
    const decision = readDecision(await readFields(c), 'ids', 'approval_status')
    if (typeof decision === 'string') return fail(c, decision)
    // Goes through changes() so that an application filed since the last listing can be decided
    // too.
    const all = changes()
    const found = decision.ids.map((id) => all.find((ch) => String(ch.id) === id))
    if (found.some((ch) => !ch || ch.status !== 0)) return fail(c, '申请不存在或已审核')
    for (const ch of found as SeedChange[]) {
      Object.assign(ch, { status: decision.verdict, approval_user_nick: me.record.nickname, reason: decision.reason })
      const store = db.stores.find((s) => s.id === ch.store_id)
      // Only an approval changes the store; a rejection is recorded on the change alone.
      if (store && decision.verdict === 1) Object.assign(store, ch.fields)
      // Cleared after either verdict, since the outcome is now kept in the queue entry.
      if (store) delete store.change_apply
    }
    return ok(c, null, '审核成功')
  })

  // ---- owners' claims

  interface ClaimView {
    id: number
    status: number
    store: StoreRow
    row: Record<string, unknown>
    /**
     * Writes the decision back to the claim this view was made from, so the caller need not know
     * which of the two sources it came from.
     */
    decide: (verdict: 1 | 2, nick: string, reason: string) => void
  }

  function claims(): ClaimView[] {
    const d = dataOf(db)
    const views: ClaimView[] = []
    for (const cl of d.claims) {
      const store = db.stores.find((s) => s.id === cl.store_id)
      // A seeded claim on a store that is not in db.stores is skipped.
      if (!store) continue
      views.push({
        id: cl.id,
        status: cl.status,
        store,
        row: { ...cl },
        // Changes the seeded claim itself and not the copy in `row`, so the next call to claims()
        // shows the new status. An approval also makes the claimant the store's claim_user_id.
        decide: (verdict, nick, reason) => {
          Object.assign(cl, { status: verdict, approval_user_nick: nick, reason, approval_time: stamp(nowSeconds()) })
          if (verdict === 1) store.claim_user_id = cl.user_id
        },
      })
    }
    for (const store of db.stores) {
      for (const cl of store.claims ?? []) {
        // These claims hold only a user id, so the name and phone come from the account and stay
        // empty when it is not found.
        const owner = db.accounts.find((a) => a.id === cl.user_id)
        // Claims kept on a store have no decision fields in their type; `decide` adds them, and
        // until then they read as empty text.
        const extra = cl as typeof cl & { approval_user_nick?: string; reason?: string; approval_time?: string }
        views.push({
          id: cl.id,
          status: cl.status,
          store,
          row: {
            license_path: cl.license_path,
            realname: owner?.record.nickname ?? '',
            phone: owner?.mobile ?? '',
            createtime: cl.createtime,
            approval_user_nick: extra.approval_user_nick ?? '',
            approval_time: extra.approval_time ?? '',
            reason: extra.reason ?? '',
          },
          decide: (verdict, nick, reason) => {
            Object.assign(cl, { status: verdict, approval_user_nick: nick, reason, approval_time: stamp(nowSeconds()) })
            if (verdict === 1) store.claim_user_id = cl.user_id
          },
        })
      }
    }
    return views
  }

  app.post(P + 'store.store/claimList', async (c) => {
    const me = signedIn(c)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    const filter = statusFilter(f.approval_status, 2)
    if (filter === 'malformed') return fail(c, '审核状态有误')
    const query = text(f.store_name)
    // Visibility is judged by the claimed store, so a regional manager sees the claims on stores
    // in their own area.
    const rows = claims()
      .filter((v) => seesStore(me, v.store) && filter(v.status) && matches(query, v.store.name))
      .map((v) => ({
        id: v.id,
        images: v.store.images?.[0] ?? '',
        store_name: v.store.name,
        address: v.store.address,
        realname: v.row.realname,
        phone: v.row.phone,
        license_path: v.row.license_path,
        // the claim queue's times come as text
        createtime: stamp(Number(v.row.createtime)),
        approval_time: v.row.approval_time,
        approval_user_nick: v.row.approval_user_nick,
        reason: v.row.reason,
        approval_status: v.status,
      }))
    return ok(c, pageOf(rows, f))
  })

  app.post(P + 'store.store/claimApproval', async (c) => {
    const me = signedIn(c)
    if (!me) return notSignedIn(c)
    if (!isAuditor(me)) return fail(c, '您没有审核权限')
    const decision = readDecision(await readFields(c), 'claim_ids', 'approval_status')
    if (typeof decision === 'string') return fail(c, decision)
    const all = claims()
    const found = decision.ids.map((id) => all.find((v) => String(v.id) === id))
    // As in the other queues, one id that is unknown or already decided refuses the batch before
    // any claim is touched.
    if (found.some((v) => !v || v.status !== 0)) return fail(c, '认领申请不存在或已审核')
    for (const v of found as ClaimView[]) v.decide(decision.verdict, String(me.record.nickname ?? ''), decision.reason)
    return ok(c, null, '审核成功')
  })

  // ---- check-in exceptions

  app.post(P + 'store_sign/approvallist', async (c) => {
    const me = signedIn(c)
    if (!me) return notSignedIn(c)
    const f = await readFields(c)
    const filter = statusFilter(f.status, -1)
    if (filter === 'malformed') return fail(c, '审核状态有误')
    const query = text(f.keyword)
    // An account that may not decide gets an empty page here, not a refusal. Rejections are stored
    // as 2 and shown as -1.
    const rows = dataOf(db)
      .signs.filter((s) => isAuditor(me) && filter(s.status) && matches(query, s.store_name, s.store_realname, s.nickname, s.store_address, s.address))
      .map((s) => ({ ...s, status: s.status === 2 ? -1 : s.status }))
    return ok(c, pageOf(rows, f))
  })

  app.post(P + 'store_sign/approval', async (c) => {
    const me = signedIn(c)
    if (!me) return notSignedIn(c)
    if (!isAuditor(me)) return fail(c, '您没有审核权限')
    // The verdict arrives in `status` here, and a rejection is sent as 2 even though the list
    // shows it as -1.
    const decision = readDecision(await readFields(c), 'ids', 'status')
    if (typeof decision === 'string') return fail(c, decision)
    const signs = dataOf(db).signs
    const found = decision.ids.map((id) => signs.find((s) => String(s.id) === id))
    if (found.some((s) => !s || s.status !== 0)) return fail(c, '打卡记录不存在或已审核')
    // The reason is kept only with a rejection; an approval sets status_msg to an empty string.
    for (const s of found as SignRecord[]) Object.assign(s, { status: decision.verdict, approval_user_nick: me.record.nickname, status_msg: decision.verdict === 2 ? decision.reason : '' })
    return ok(c, null, '审核成功')
  })

  app.post(P + 'store_sign/approvaldel', async (c) => {
    const me = signedIn(c)
    if (!me) return notSignedIn(c)
    if (!isAuditor(me)) return fail(c, '您没有删除权限')
    const id = text((await readFields(c)).id)
    if (!/^\d+$/.test(id)) return fail(c, '参数错误')
    const signs = dataOf(db).signs
    // Looks at the id alone, so a record can be deleted whether it is waiting or already decided.
    const at = signs.findIndex((s) => String(s.id) === id)
    if (at < 0) return fail(c, '打卡记录不存在')
    signs.splice(at, 1)
    return ok(c, null, '删除成功')
  })

  // ---- region boards: the children of an area, whole

  for (const [path, fake] of [
    ['area/myareaboard', false],
    ['area/myareaboardfake', true],
  ] as const) {
    // Both boards share this handler; the loop fixes `fake` for each path.
    app.post(P + path, async (c) => {
      if (!signedIn(c)) return notSignedIn(c)
      const f = await readFields(c)
      const level = text(f.level)
      const parent = text(f.parent_id)
      if (!['0', '1', '2', '3'].includes(level)) return fail(c, '参数错误')
      const tree = dataOf(db).tree
      // Level 0 is the provinces, which have no parent, so parent_id is not read.
      if (level === '0') return ok(c, tree.map((n) => boardRow(n, fake)))
      if (!/^\d+$/.test(parent)) return fail(c, '参数错误')
      const found = findArea(tree, parent)
      // The parent must lie exactly one tier above the requested level: counties, level 2, need a
      // city, tier 1. Anything else gives an empty list and not an error.
      if (!found || found.tier !== Number(level) - 1) return ok(c, [])
      return ok(c, (found.node.children ?? []).map((n) => boardRow(n, fake)))
    })
  }

  // ---- the outlet list: the stores of an area with their sales, ten a page

  app.post(P + 'customer/customerarealist', async (c) => {
    if (!signedIn(c)) return notSignedIn(c)
    const f = await readFields(c)
    const level = text(f.search_level)
    // search_area_id wins when both are sent; with neither, outlets of all areas are listed.
    const areaId = text(f.search_area_id) || text(f.parent_id)
    if (areaId && !/^\d+$/.test(areaId)) return fail(c, '参数错误')
    const name = text(f.search_name)
    // An empty field becomes 0 and other text NaN, and the check below then leaves the amount
    // filter off.
    const amount = Number(text(f.search_money1))
    let rows = dataOf(db).outlets.filter((o) => (!areaId || outletIn(o, level, areaId)) && (!name || o.name.includes(name)))
    // An outlet whose sales equal the amount is kept.
    if (Number.isFinite(amount) && amount > 0) rows = rows.filter((o) => Number(o.sale_money) >= amount)
    if (text(f.issale) === '1') rows = rows.filter((o) => o.sale_nums > 0)
    // The four area ids serve only the filter above and are removed from the answer.
    const page = paged(
      rows.map(({ province_id: _p, city_id: _c, county_id: _k, town_id: _t, ...row }) => row),
      f.page,
      10,
    )
    return ok(c, { customerAreaList: page })
  })

  // ---- reports

  app.post(P + 'report/appAnalysis', async (c) => {
    if (!signedIn(c)) return notSignedIn(c)
    const level = text((await readFields(c)).level)
    if (!['0', '1', '2'].includes(level)) return fail(c, '参数错误')
    // The level is used directly as the tier, so 1 lists the cities of all provinces. Areas
    // without figures show "0".
    const rows = tierOf(dataOf(db).tree, Number(level)).map((n) => ({ name: n.name, sale_num: n.sale_num ?? '0', store_num: n.store_num ?? '0' }))
    return ok(c, { data_list: rows })
  })

  app.post(P + 'customer/customeranalysis', async (c) => {
    if (!signedIn(c)) return notSignedIn(c)
    const f = await readFields(c)
    const parent = text(f.parent_id)
    if (parent && !/^\d+$/.test(parent)) return fail(c, '参数错误')
    const tree = dataOf(db).tree
    // With a parent, its direct children are listed, and an unknown parent gives an empty list;
    // without one, the cities of every province.
    const areas = parent ? (findArea(tree, parent)?.node.children ?? []) : tierOf(tree, 1)
    const customerAreaList = areas.map((n) => ({ area_id: n.id, area_name: n.name, count: Number(n.store_count ?? 0), sale_money: String(n.payFeeTotal ?? '0.00') }))
    return ok(c, { customerAreaList })
  })
}
