/*
 * Runs the store entry form's rules and the store centre's texts and sums on literal input. The
 * entry cases follow the life of a form: its tables, the area from a geocoding reply, filling from
 * an earlier application, merging that with what was typed meanwhile, and the final checks. The
 * form cases build on emptyApplication, so they state just the fields that matter to them.
 */
import { describe, expect, it } from 'vitest'
import { TIME_TABLE, daysOf, emptyApplication, fillApplication, formErrors, keepTyped, placeFromRegeo } from './entry'
import { orderSums, rangeTitle, readStoreOrders, storeAddress } from './center'

const regeo = (province: unknown, city: unknown, district: unknown, township: string, formatted: string, status = '1') => ({
  status,
  regeocode: { formatted_address: formatted, addressComponent: { province, city, district, township, adcode: '110105' } },
})

describe('the store entry rules', () => {
  it('offers every half hour up to 24:00 and no 24:30', () => {
    // The index runs to 48, which is even, so the last entry is hour 24 with 00; a 50th entry
    // would be 24:30.
    expect(TIME_TABLE).toHaveLength(49)
    expect([TIME_TABLE[0], TIME_TABLE[1], TIME_TABLE[47], TIME_TABLE.at(-1)]).toEqual(['00:00', '00:30', '23:30', '24:00'])
  })

  // daysOf filters WEEK_TABLE by the ticks, which both sorts them and collapses the doubled '6'.
  it.each([
    [['3', '1', '7'], '1,3,7', '周一,周三,周日'],
    [[], '', ''],
    [['6', '6', '2'], '2,6', '周二,周六'],
  ])('ticked %j gives the days in table order', (ticked, openweeks, weeks) => {
    expect(daysOf(ticked)).toEqual({ openweeks, weeks })
  })

  // An empty array stands for a part the reply lacks. The municipality's city then borrows the
  // province for the area, yet just 北京市朝阳区 is stripped from the address, since the borrowed name
  // is not repeated in the formatted text. Without a district the township fills the area and also
  // stays in the address.
  it.each([
    ['a municipality', regeo('北京市', [], '朝阳区', '建外街道', '北京市朝阳区建外街道光华路1号'), '北京市-北京市-朝阳区', '建外街道光华路1号'],
    ['a city without districts', regeo('广东省', '中山市', [], '石岐街道', '广东省中山市石岐街道孙文中路6号'), '广东省-中山市-石岐街道', '石岐街道孙文中路6号'],
    ['a province city', regeo('浙江省', '杭州市', '西湖区', '留下街道', '浙江省杭州市西湖区留下街道留和路18号'), '浙江省-杭州市-西湖区', '留下街道留和路18号'],
  ])('the area of %s', (_, reply, area, address) => {
    expect(placeFromRegeo(reply)).toEqual({ area, area_id: '110105', address })
  })

  it('leaves the form alone on a failed geocoding', () => {
    expect(placeFromRegeo(regeo('北京市', [], '朝阳区', '', '', '0'))).toBeNull()
    expect(placeFromRegeo('oops')).toBeNull()
  })

  it('fills the form from an earlier application, pictures and days included, the agreement unticked', () => {
    const { form, ticked } = fillApplication({ ...emptyApplication(), agreement: true }, {
      status: '-1', name: '小店', openweeks: '7,1', images: ['a.png', 'b.png'], latitude: 30.1,
      province_name: '浙江省', city_name: '杭州市', area_name: '西湖区',
    })
    // The ticks keep the order of the earlier openweeks, while weeks goes through daysOf and comes
    // out in table order.
    expect(ticked).toEqual(['7', '1'])
    expect(form).toMatchObject({ name: '小店', weeks: '周一,周日', area: '浙江省-杭州市-西湖区', latitude: '30.1', agreement: false, images: ['a.png', 'b.png'] })
    expect(form.fileImages).toEqual([{ url: 'a.png' }, { url: 'b.png' }])
  })

  it('an application that answers late fills only what the user has not typed or picked meanwhile', () => {
    const pristine = emptyApplication()
    const typed = { ...pristine, phone: '13800000007', area: '北京市-北京市-朝阳区', area_id: '110105', latitude: '39.9', images: ['mine.png'], fileImages: [{ url: 'mine.png' }] }
    const { form } = fillApplication(typed, {
      name: '小店', phone: '13900000000', openweeks: '1', images: ['old.png'], province_name: '浙江省', city_name: '杭州市', area_name: '西湖区', longitude: '120.1',
    })
    // The area, its id and the latitude differ from pristine, so the whole place group comes from
    // typed: longitude stays '' instead of the earlier '120.1', which would mix the coordinates of
    // two places.
    expect(keepTyped(form, typed, pristine)).toMatchObject({
      name: '小店', weeks: '周一', phone: '13800000007',
      // a picked place and the pictures go as they were picked, every field of the pick together
      area: '北京市-北京市-朝阳区', area_id: '110105', latitude: '39.9', longitude: '', images: ['mine.png'], fileImages: [{ url: 'mine.png' }],
    })
  })

  it('checks each field, a phone both present and a mobile number', () => {
    const filled = { ...emptyApplication(), name: 'a', realname: 'b', area: 'x-y-z', phone: '13800000007', openhours: '09:00 - 09:00', weeks: '周一', address: 'c' }
    expect(formErrors(filled)).toEqual({})
    expect(formErrors({ ...filled, phone: '1234' })).toEqual({ phone: '手机号码不正确' })
    // The mobile-number rule passes a blank phone, so the required message is the one reported.
    expect(formErrors({ ...filled, phone: '', area: '' })).toEqual({ phone: '请输入手机号', area: '请定位所在地区' })
  })
})

describe('the store centre rules', () => {
  it('titles a range with ":" inside its days', () => {
    expect(rangeTitle('2024-03-01', '2024-03-07')).toBe('2024:03:01-2024:03:07')
  })

  it('runs the address parts together, leaving out a missing one', () => {
    expect(storeAddress({ name: '', province_name: '浙江省', city_name: '杭州市', area_name: '', address: '老街9号' })).toBe('浙江省杭州市老街9号')
  })

  // Texts become cents before they are added, and '' counts as 0: 3990 + 10 = 4000 paid in the
  // first order, 7780 + 20 = 7800 in the second.
  it.each([
    [[{ discount_fee: '0.00', pay_price: '39.90' }, { discount_fee: '', pay_price: '0.1' }], 0, 4000],
    [[{ discount_fee: '2.00', pay_price: '77.80' }, { discount_fee: '0.10', pay_price: '0.20' }], 210, 7800],
  ])('sums the lines of an order in cents', (item, discount, paid) => {
    const [order] = readStoreOrders([{ id: 1, order_sn: 'x', status_name: '', item }])
    expect(orderSums(order)).toEqual({ discount, paid })
  })
})
