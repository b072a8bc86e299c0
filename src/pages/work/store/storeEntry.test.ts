/*
 * Drives the position fill and the store operations against a fake platform and a fake back end.
 * The first suite scripts the location the platform reports, runs a fill over a reactive target,
 * then reads both the target and the requests sent. The second calls the api directly and compares
 * its replies with the rows in `backend.current.db`. Cases sign in before they call, except where
 * the lack of a session is the point, and the expected ids, phones and addresses depend on the
 * seeded rows.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { api } from '@/api'
import { createPositionFill, type AddressTarget } from '@/plovix/positionToAddress'
import type { Position } from '@/platform'
import { backend, fakePlatform, sent, signInAs } from '../../../../tests/unit/support'

/**
 * Both points must be known to the fake geocoder: this one lands in 东城区, the next in 西湖区.
 */
const BEIJING = { latitude: 39.9087, longitude: 116.3975 }
const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 }

/**
 * Builds a new reactive object per call, so no case sees another's writes; zeros and empty texts
 * stand for a target not filled yet.
 */
function blankTarget(): AddressTarget {
  return reactive({ latitude: 0, longitude: 0, address: '', province_name: '', city_name: '', area_name: '', area_id: '' })
}

describe('the position fill', () => {
  it('takes the position, the geocoded address and the region of a municipality', async () => {
    signInAs('salesman')
    fakePlatform().script.position = BEIJING
    const target = blankTarget()
    await createPositionFill(target).run()
    // `toEqual` covers all seven fields, so a field left blank fails too; `area_id` goes from ''
    // to the number 110101.
    expect(target).toEqual({
      ...BEIJING,
      address: '北京市东城区东华门街道东长安街1号',
      province_name: '北京市',
      city_name: '北京市',
      area_name: '东城区',
      area_id: 110101,
    })
    const [geo] = sent('/v3/geocode/regeo')
    // The geocoder takes longitude first: latitude 39.9087 and longitude 116.3975 must go out as
    // '116.3975,39.9087'.
    expect(geo.fields.location).toBe('116.3975,39.9087')
    // The session token must stay out of the geocoding request even though a salesman is signed
    // in.
    expect(geo.headers.token).toBeUndefined()
    // A municipality fills both the province and the city part, hence 北京市 twice; comparing the
    // whole list also proves that one lookup was sent, not two.
    expect(sent('/address/exchange').map((r) => r.fields.area_text)).toEqual(['北京市-北京市-东城区'])
  })

  it('sends the township where the geocoder knows no district', async () => {
    signInAs('salesman')
    fakePlatform().script.position = { latitude: 22.5178, longitude: 113.3926 }
    const target = blankTarget()
    await createPositionFill(target).run()
    // With no district, the township 石岐街道 takes the third part of the text, and the target ends up
    // with the same name.
    expect(sent('/address/exchange').map((r) => r.fields.area_text)).toEqual(['广东省-中山市-石岐街道'])
    expect(target.area_name).toBe('石岐街道')
  })

  it('does nothing without a position', async () => {
    signInAs('salesman')
    fakePlatform().script.position = new Error('location refused')
    const target = blankTarget()
    // A refused location must not reject the run, or this await would fail the case.
    await createPositionFill(target).run()
    expect(target).toEqual(blankTarget())
    // An empty log means that neither the geocoder nor the area lookup was asked.
    expect(backend.current.log).toEqual([])
  })

  it('keeps the region and shows the message when the area lookup is refused', async () => {
    // no session: the back end refuses the lookup
    fakePlatform().script.position = HANGZHOU
    // The region filled in beforehand is in another city than the position, so a kept value can be
    // told from a newly written one.
    const target = reactive({ ...blankTarget(), province_name: '北京市', city_name: '北京市', area_name: '东城区', area_id: 110101 })
    await createPositionFill(target).run()
    // The address is written although the lookup fails, while `area_id` 110101 stays with its old
    // province, so id and names do not drift apart.
    expect(target).toMatchObject({ address: '浙江省杭州市西湖区留下街道留和路18号', province_name: '北京市', area_id: 110101 })
    expect(document.body.textContent).toContain('请登录后操作')
  })

  it('lets only the latest run write, and nothing after it is stopped', async () => {
    signInAs('salesman')
    const pending: ((p: Position) => void)[] = []
    // Each location request now waits until the case resolves it, in call order: `pending[0]`
    // belongs to the first run, `pending[1]` to the second. A run has to ask for its location
    // before it first yields, since `pending[1]` is used right after the calls.
    fakePlatform().getLocation = () => new Promise<Position>((resolve) => pending.push(resolve))
    const target = blankTarget()
    const fill = createPositionFill(target)
    const first = fill.run()
    const second = fill.run()
    // The newer run is answered first and the older one afterwards; without a guard the late 北京
    // position would overwrite the 杭州 one.
    pending[1](HANGZHOU)
    await second
    pending[0](BEIJING)
    await first
    expect(target).toMatchObject({ ...HANGZHOU, area_name: '西湖区' })

    const third = fill.run()
    // The stop falls while the third run still waits for its location, so the answer that follows
    // must be dropped and the latitude stays 30.2741, not 39.9087.
    fill.stop()
    pending[2](BEIJING)
    await third
    expect(target.latitude).toBe(HANGZHOU.latitude)
  })
})

/**
 * A complete application whose phone and address no seeded store has; cases spread it and change
 * only what they test.
 */
const application = {
  name: '新开小超市',
  phone: '13711112222',
  realname: '李四',
  openhours: '00:00-00:00',
  area: '北京市-北京市-东城区',
  area_id: 110101,
  address: '东长安街99号',
  latitude: 39.9087,
  longitude: 116.3975,
  images: ['/uploads/1001.png'],
  user_id: 0,
  salesmanId: '',
}

describe('the store operations of the fake back end', () => {
  it('refuses every operation without a session', async () => {
    for (const reply of [
      await api.applyCreate(application),
      await api.addressExchange({ area_text: '北京市-北京市-东城区' }),
      await api.storeInfo({ store_id: 1 }),
      await api.claimSubmit({ store_id: 1 }),
    ])
      expect(reply.code).toBe(401)
  })

  // `approval_status` has two meanings here: in the reply 1 says the application was not held, in
  // the stored row 0 says the store still waits for its audit.
  it('appends a new store waiting for its audit, and holds one whose phone or address is known', async () => {
    signInAs('salesman')
    const count = backend.current.db.stores.length
    const fresh = await api.applyCreate(application)
    expect(fresh).toMatchObject({ code: 1, data: { approval_status: 1 } })
    const row = backend.current.db.stores.at(-1)!
    // The empty `salesmanId` makes the signed-in salesman, 101, the store's salesman.
    expect(row).toMatchObject({ name: '新开小超市', approval_status: 0, sale_man_id: 101, area_id: 110101, city_name: '北京市', images: ['/uploads/1001.png'] })
    expect(backend.current.db.stores).toHaveLength(count + 1)

    // The first application is on record by now, so both follow-ups replace its phone and address;
    // just one of the two is a known value each time, which shows that either alone is enough to
    // hold a store.
    const samePhone = await api.applyCreate({ ...application, name: '另一家', address: '别处1号', phone: '13900000001' })
    expect(samePhone).toMatchObject({ code: 1, data: { approval_status: 0 } })
    const sameAddress = await api.applyCreate({ ...application, name: '又一家', phone: '13733334444', address: '东长安街8号' })
    expect(sameAddress).toMatchObject({ code: 1, data: { approval_status: 0 } })
  })

  // Each row breaks one thing in a valid application, so the message can only come from that
  // check.
  it.each([
    ['no picture', { images: [] }, '请上传门店照片'],
    ['no name', { name: '' }, '请填写门店名称'],
    ['a short phone', { phone: '1371111222' }, '手机号有误'],
    ['an unknown district', { area_id: 999 }, '请选择省市区'],
    ['a salesman who is none', { salesmanId: 105 }, '业务员不存在'],
    ['an edit of an unaudited store', { store_id: 2 }, '门店审核通过后才能编辑'],
  ])('refuses an application with %s', async (_case, change, msg) => {
    signInAs('county')
    const count = backend.current.db.stores.length
    expect(await api.applyCreate({ ...application, ...change })).toMatchObject({ code: 0, msg })
    // A refusal must leave no half-entered store behind.
    expect(backend.current.db.stores).toHaveLength(count)
  })

  it('enters a store for the salesman a manager names, and keeps an edit as a change to audit', async () => {
    signInAs('county')
    await api.applyCreate({ ...application, salesmanId: 101 })
    // The row goes to the named salesman 101, while its `user_id` is 102 and not the 0 sent in the
    // body.
    expect(backend.current.db.stores.at(-1)).toMatchObject({ sale_man_id: 101, nickname: '业务员小王', user_id: 102 })

    signInAs('salesman')
    // its own phone and address do not count as known
    const edit = await api.applyCreate({ ...application, store_id: '1', phone: '13900000001', address: '留和路1号' })
    expect(edit).toMatchObject({ code: 1, data: { approval_status: 1 } })
    const store = backend.current.db.stores.find((s) => s.id === 1)!
    // An edit leaves the live name alone and waits in `change_apply` with status 0; the text id
    // '1' still finds the store with the number 1.
    expect(store.name).toBe('留下便民超市')
    expect(store.change_apply).toMatchObject({ name: '新开小超市', approval_status: 0 })
    expect((await api.storeInfo({ store_id: 1 })).data).not.toHaveProperty('change_apply')
  })

  it('maps known area text to region ids and refuses unknown text', async () => {
    signInAs('salesman')
    expect((await api.addressExchange({ area_text: '浙江省-杭州市-西湖区' })).data).toEqual({
      province: { name: '浙江省', id: 330000 },
      city: { name: '杭州市', id: 330100 },
      area: { name: '西湖区', id: 330106 },
    })
    // The double dash is an empty city part. Only a non-empty message is required, its wording is
    // left open.
    const unknown = await api.addressExchange({ area_text: '海南省--那大镇' })
    expect(unknown.code).toBe(0)
    expect(unknown.msg).not.toBe('')
  })

  it('records a claim once, and refuses one of a store not yet audited', async () => {
    signInAs('shopper')
    const claim = { license_path: 'http://127.0.0.1:8787/uploads/1.png', address: '留和路18号', latitude: 30.27, longitude: 120.15 }
    expect(await api.claimSubmit({ ...claim, store_id: 2 })).toMatchObject({ code: 0, msg: '该门店还未审核通过，暂时不能使用！' })
    // A latitude of 0 counts as no position, the same rule the claim form applies.
    expect(await api.claimSubmit({ ...claim, store_id: 1, latitude: 0 })).toMatchObject({ code: 0, msg: '请获取位置信息' })
    expect(await api.claimSubmit({ ...claim, store_id: 1 })).toMatchObject({ code: 1 })
    // The list holds exactly one claim, so the two refused attempts before it recorded nothing.
    expect(backend.current.db.stores.find((s) => s.id === 1)!.claims).toEqual([expect.objectContaining({ user_id: 108, status: 0, latitude: 30.27 })])
    expect((await api.claimSubmit({ ...claim, store_id: 1 })).code).toBe(0)
    expect(await api.storeInfo({ store_id: 999 })).toMatchObject({ code: 0, msg: '门店不存在' })
  })
})
