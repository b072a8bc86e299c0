/*
 * Checks the store forms' rules as plain functions, with no page or back end. Each refusal table
 * starts from a complete form and overrides some fields, so the message returned shows which check
 * failed first, and null means the form may be sent. The other cases cover the application body
 * and the reading of store replies, where one value may come as a number, text, list or nothing.
 */
import { describe, expect, it } from 'vitest'
import { applyCreateBody, claimRefusal, entryRefusal, heldForAudit, pictureList, type ClaimForm, type EntryForm } from '@/pages/work/store/storeForm'

/**
 * Passes every check outside manager mode; with `salesmanId` empty it is refused in manager mode.
 */
const entry: EntryForm = {
  headerImg: 'http://127.0.0.1/uploads/1.png',
  images: ['/uploads/1.png'],
  name: '留下便民超市',
  realname: '王芳',
  phone: '13912345678',
  address: '留和路18号',
  province_name: '浙江省',
  city_name: '杭州市',
  area_name: '西湖区',
  area_id: 330106,
  latitude: 30.2741,
  longitude: 120.1551,
  start_time: '00:00',
  end_time: '00:00',
  salesmanId: '',
}

describe('the entry form checks, in their order', () => {
  // Rows with several faults pin the order: without a province and a salesman in manager mode the
  // region message wins, because the salesman check runs last.
  it.each<[string, Partial<EntryForm>, boolean, string | null]>([
    ['no photo comes first, whatever else is missing', { headerImg: '', name: '', phone: '' }, false, '请上传门店照片'],
    ['no name', { name: '' }, false, '请填写门店名称'],
    ['a name of spaces', { name: '  ', realname: '' }, false, '请填写门店名称'],
    ['no owner', { realname: '' }, false, '请填写店主姓名'],
    ['no phone', { phone: '' }, false, '请填写店联系电话'],
    ['a phone of 10 digits', { phone: '1391234567' }, false, '手机号有误'],
    ['a phone of 12 digits', { phone: '139123456789' }, false, '手机号有误'],
    ['no district', { area_name: '' }, false, '请选择省市区'],
    ['no province, before the salesman', { province_name: '' }, true, '请选择省市区'],
    ['manager mode without a salesman', {}, true, '请添加业务员'],
    ['manager mode with a salesman', { salesmanId: 101 }, true, null],
    ['outside manager mode the salesman is never asked for', {}, false, null],
  ])('%s', (_case, change, manager, expected) => {
    expect(entryRefusal({ ...entry, ...change }, manager)).toBe(expected)
  })
})

describe('the application body', () => {
  it('carries the fixed opening hours, the area text, user_id 0 and an empty salesman', () => {
    // The form's salesman 101 is dropped because `manager` is false, and the two times are joined
    // into `openhours`.
    expect(applyCreateBody({ ...entry, salesmanId: 101 }, { manager: false })).toEqual({
      name: '留下便民超市',
      phone: '13912345678',
      realname: '王芳',
      openhours: '00:00-00:00',
      area: '浙江省-杭州市-西湖区',
      area_id: 330106,
      address: '留和路18号',
      latitude: 30.2741,
      longitude: 120.1551,
      images: ['/uploads/1.png'],
      user_id: 0,
      salesmanId: '',
    })
  })

  it('carries the salesman in manager mode and the store id of an edit', () => {
    const body = applyCreateBody({ ...entry, salesmanId: 101 }, { manager: true, storeId: '8' })
    expect(body).toMatchObject({ salesmanId: 101, store_id: '8', user_id: 0 })
    // Tests the key itself: an undefined `store_id` would still count as present, and a new store
    // must not carry one.
    expect('store_id' in applyCreateBody(entry, { manager: true })).toBe(false)
  })
})

describe('the claim form checks, in their order', () => {
  const claim: ClaimForm = {
    user_id: '1',
    headerImg: 'static/store1.png',
    license_path: 'http://127.0.0.1/uploads/2.png',
    name: '留下便民超市',
    realname: '店主1',
    phone: '13900000001',
    province_name: '浙江省',
    city_name: '杭州市',
    area_name: '西湖区',
    latitude: 30.2741,
    longitude: 120.1551,
  }

  // The store check comes before the photo and licence checks. Latitude 0 and longitude NaN fail
  // alike because both are falsy as numbers, so a coordinate of exactly 0 is treated as missing.
  it.each<[string, Partial<ClaimForm>, string | null]>([
    ['no store chosen, even with a licence', { user_id: '', headerImg: '', name: '' }, '请选择门店'],
    ['a store without a photo', { headerImg: '', license_path: '' }, '请上传门店照片'],
    ['no licence', { license_path: '' }, '请上传营业执照照片'],
    ['no name', { name: '' }, '请填写门店名称'],
    ['no owner', { realname: '' }, '请填写店主姓名'],
    ['no phone', { phone: '' }, '请填写店联系电话'],
    ['a phone of 12 digits', { phone: '139000000012' }, '手机号有误'],
    ['no city', { city_name: '' }, '请选择省市区'],
    ['no latitude', { latitude: 0 }, '请获取位置信息'],
    ['a longitude that is not a number', { longitude: NaN }, '请获取位置信息'],
    ['everything there', {}, null],
  ])('%s', (_case, change, expected) => {
    expect(claimRefusal({ ...claim, ...change })).toBe(expected)
  })
})

describe('store replies', () => {
  // The empty text matters: `Number('')` is 0, so a bare numeric comparison would hold a store
  // whose status was never given.
  it.each([
    [{ approval_status: 0 }, true],
    [{ approval_status: '0' }, true],
    [{ approval_status: 1 }, false],
    [{ approval_status: '' }, false],
    [{}, false],
    [null, false],
  ])('approval_status of %j holds the store for audit: %s', (data, held) => {
    expect(heldForAudit(data)).toBe(held)
  })

  // Splitting '' yields one empty entry, which has to be filtered out to give an empty list; in an
  // array, entries that are not text are dropped as well.
  it.each([
    [['a.png', 'b.png'], ['a.png', 'b.png']],
    ['a.png,b.png', ['a.png', 'b.png']],
    ['', []],
    [null, []],
    [[1, '', 'c.png'], ['c.png']],
  ])('pictures %j read as %j', (value, list) => {
    expect(pictureList(value)).toEqual(list)
  })
})
