// The fake back end's store and salesman operations, as the list pages use them.
import { describe, expect, it } from 'vitest'
import { api, settle } from '@/api'
import { readPage } from '@/api/paged'
import { platform } from '@/platform'
import { BULK_AREA_ID } from '../../mock/routes/stores'
import { backend, signInAs } from './support'

/**
 * The position sent with the list requests; the expected distances below hold for this point only.
 */
const here = { latitude: 30.2741, longitude: 120.1551 }
/**
 * The ids stay in the order of the reply, so comparing them unsorted also checks the order of the
 * rows.
 */
const ids = (reply: any) => reply.data.data.map((r: any) => r.id)

describe('the store operations of the fake back end', () => {
  it('refuses every operation without a token', async () => {
    // No role is signed in, so the calls carry no valid session. settle hands the refusal back as
    // a reply, which lets its code be compared.
    for (const call of [api.mystoreList, api.storelist, api.customerDel, api.getLevelUser]) {
      const reply = await settle(call({ page: 1 }))
      expect(reply.code).toBe(401)
    }
  })

  it("lists a salesman's own stores nearest first, with the distance from the position sent", async () => {
    signInAs('salesman')
    const reply = await settle(api.mystoreList({ name: '', page: 1, page_size: 20, search_money1: '', ...here }))
    const rows = readPage<Record<string, any>>(reply.data).rows
    expect(rows.every((r: any) => r.sale_man_id === 101)).toBe(true)
    // The distances are copied before sorting because sort works in place; sorting the original
    // would compare the list with itself. The comparator makes the order numeric.
    expect(rows.map((r: any) => r.distance)).toEqual([...rows.map((r: any) => r.distance)].sort((a: number, b: number) => a - b))
    expect(rows.find((r: any) => r.id === 9)?.distance).toBe(999)
    expect(rows.find((r: any) => r.id === 10)?.distance).toBe(1500)
    // the Beijing stores belong to another salesman
    expect(ids(reply)).not.toContain(6)
  })

  it('filters by name and by amount, together', async () => {
    signInAs('salesman')
    const list = (name: string, search_money1: string) => settle(api.mystoreList({ name, search_money1, page: 1, page_size: 20, ...here }))
    expect(ids(await list('便民', ''))).toEqual([1])
    // sort() without a comparator orders numbers as text, which is correct for these one-digit ids
    // but would put 10 before 4.
    expect(ids(await list('', '35')).sort()).toEqual([1, 4, 8, 9])
    expect(ids(await list('', '350'))).toEqual([1, 8])
    // The amount alone leaves stores 1 and 8, and the name then leaves 8, so a row has to meet
    // both conditions.
    expect(ids(await list('批发', '350'))).toEqual([8])
  })

  it('pages by page and page_size', async () => {
    signInAs('top')
    const first = await settle(api.mystoreList({ page: 1, page_size: 4, ...here }))
    const third = await settle(api.mystoreList({ page: 3, page_size: 4, ...here }))
    // Eleven stores at four a page make pages of 4, 4 and 3, hence last_page 3 and three rows on
    // the third page.
    expect(first.data).toMatchObject({ current_page: 1, last_page: 3, total: 11 })
    expect(readPage(first.data).rows).toHaveLength(4)
    expect(readPage(third.data).rows).toHaveLength(3)
  })

  it("shows an area's stores by a board row's level and id, and 501 for the bulk area", async () => {
    signInAs('top')
    const county = await settle(api.mystoreList({ page: 1, page_size: 500, search_level: 3, search_area_id: 110101, ...here }))
    expect(ids(county).sort()).toEqual([6, 7])
    // Level 4 reads the id as that of a town instead of a county. Both searches reach the same two
    // stores.
    const town = await settle(api.mystoreList({ page: 1, page_size: 500, search_level: 4, search_area_id: 12, ...here }))
    expect(ids(town).sort()).toEqual([6, 7])
    const bulk = await settle(api.mystoreList({ page: 2, page_size: 500, search_level: 3, search_area_id: BULK_AREA_ID, ...here }))
    // 501 rows at 500 a page leave a single row for page 2, which makes this area a test of paging
    // beyond a full page.
    expect(bulk.data).toMatchObject({ total: 501, current_page: 2, last_page: 2 })
    expect(readPage(bulk.data).rows).toHaveLength(1)
  })

  it('lists every store for the claim picker', async () => {
    signInAs('owner')
    const reply = await settle(api.storelist({ name: '', page: 1, page_size: 20, ...here }))
    // The total is compared, not the rows, since a page holds at most 20 of them.
    expect(readPage(reply.data).total).toBe(backend.current.db.stores.length)
    // an owner without an area sees no store of his own
    expect(readPage((await settle(api.mystoreList({ page: 1, ...here }))).data).total).toBe(0)
  })

  it('deletes only for a top manager and only a store without a customer record', async () => {
    signInAs('salesman')
    expect((await settle(api.customerDel({ store_id: 1 }))).code).toBe(0)
    // signInAs replaces the stored session, so the calls from here on go out as the top manager.
    signInAs('top')
    expect(await settle(api.customerDel({ store_id: 4 }))).toMatchObject({ code: 0, msg: '该门店已关联客户，不能删除' })
    expect(await settle(api.customerDel({ store_id: 999 }))).toMatchObject({ code: 0, msg: '门店不存在' })
    // Store 1 is still there because the salesman's attempt above was refused. It goes last, after
    // both refusals a top manager can meet.
    expect(await settle(api.customerDel({ store_id: 1 }))).toMatchObject({ code: 1, msg: '删除成功' })
    expect(backend.current.db.stores.some((s) => s.id === 1)).toBe(false)
  })
})

describe('the salesman operation of the fake back end', () => {
  it("lists an area's salesmen ten a page, searchable by nickname or area", async () => {
    signInAs('county')
    const county = await settle(api.getLevelUser({ search_level: '', search_area_id: '', nickname: '', page: 1, area_id: 330106 }))
    // With the search level and id empty, area_id decides. Twelve salesmen at ten a page give two
    // pages.
    expect(county.data).toMatchObject({ total: 12, last_page: 2 })
    expect(readPage(county.data).rows).toHaveLength(10)
    // The nickname field is matched against the area name too: this text finds the three salesmen
    // of one town.
    const town = await settle(api.getLevelUser({ nickname: '蒋村', page: 1, area_id: 330106 }))
    expect(ids(town)).toEqual([112, 113, 114])
    const byName = await settle(api.getLevelUser({ nickname: '阿珍', page: 1, area_id: 330106 }))
    expect(ids(byName)).toEqual([111])
  })

  it("follows a board row's search level and id over area_id", async () => {
    signInAs('top')
    const city = await settle(api.getLevelUser({ search_level: 2, search_area_id: 330100, nickname: '', page: 2, area_id: '' }))
    // The total counts every match, whichever page was asked for, so it is 14 on page 2 as well.
    expect(readPage(city.data).total).toBe(14)
    // Both ids are sent, but the rows are those of search_area_id; area_id counts only when no
    // search id is given.
    const town = await settle(api.getLevelUser({ search_level: 4, search_area_id: 330108001, page: 1, area_id: 330106 }))
    expect(ids(town)).toEqual([121, 122])
  })

  it('answers with the token of the signed-in user', async () => {
    signInAs('salesman')
    // Only the token is overwritten, with the login flag and record left in storage. The 401 shows
    // that an unknown token is refused just like a missing one.
    platform().storageSet('token', 'no-such-token')
    expect((await settle(api.getLevelUser({ page: 1 }))).code).toBe(401)
  })
})
