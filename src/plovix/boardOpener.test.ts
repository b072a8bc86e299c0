/*
 * Checks the address built for a figure, from a table of users, figure types and the nation-wide
 * switch, by comparing whole strings, so parameter order and percent-encoding count as well as the
 * path.
 */
import { describe, expect, it } from 'vitest'
import { boardUrl, type BoardFigure } from './boardOpener'

describe('the region board a figure opens', () => {
  // Manager value 2 is tested before the tier, so level 0, which has no tier board, still yields
  // an address here.
  const top = { is_manager: 2, level: 0, shop_area_id: 0, level_name: '总部' }
  const city = { is_manager: 1, level: '2', shop_area_id: 330100, level_name: '杭州市' }
  it.each([
    ['a top manager', top, 1, false, '/pages/work/management?issale=0&type=1'],
    ['a top manager, nation-wide', top, 1, true, '/pages/work/management?issale=0&type=1&is_fake=2'],
    ['a province manager', { is_manager: 1, level: 1, shop_area_id: 330000, level_name: '浙江省' }, 2, false, '/pages/work/cityMangement?parent_id=330000&title=%E6%B5%99%E6%B1%9F%E7%9C%81&type=2'],
    ['a city manager (level as text)', city, 4, false, '/pages/work/countyManagemet?parent_id=330100&title=%E6%9D%AD%E5%B7%9E%E5%B8%82&type=4'],
    ['a county manager, nation-wide', { is_manager: 1, level: 3, shop_area_id: 330106, level_name: '西湖区' }, 3, true, '/pages/work/townManagemet?parent_id=330106&title=%E8%A5%BF%E6%B9%96%E5%8C%BA&type=3&is_fake=2'],
    ['a salesman', { is_manager: 1, level: 4, shop_area_id: 330106001, level_name: '业务员' }, 1, false, '/pages/work/outletList?parent_id=330106001&title=%E4%B8%9A%E5%8A%A1%E5%91%98&type=1'],
    ['a name with reserved characters', { ...city, level_name: 'A&B=C?' }, 1, false, '/pages/work/countyManagemet?parent_id=330100&title=A%26B%3DC%3F&type=1'],
    ['a user of level 0', { is_manager: 1, level: 0, shop_area_id: 1, level_name: '' }, 4, false, null],
    ['a guest', {}, 1, false, null],
  ])('%s', (_name, user, type, nationWide, url) => {
    // The table widens the figure to number, hence the cast; null is the expected answer where no
    // tier board matches.
    expect(boardUrl(user, type as BoardFigure, nationWide)).toBe(url)
  })
})
