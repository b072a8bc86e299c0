/*
 * Pins down how raw group-buy replies become typed groups and what the shopper is then shown. The
 * detail cases go from reading a group to its missing places, placeholders, countdown, state line
 * and action; the list cases cover top tags, group sizes and state pictures. The functions are
 * called directly with literal data, and the phone's time is passed in, so no clock has to be
 * faked.
 */
import { describe, expect, it } from 'vitest'
import { grouponState, missingPlaces, placeholderCount, readGroupon, readGrouponGoods, remainingSeconds, statePicture, topTag } from './groupon'

describe('the group detail', () => {
  const my = { order_id: 8001 }
  // The campaign's state matters only while the group is "ing"; for the other statuses, whether
  // the shopper has an order in the group decides. A full group therefore reads as succeed to a
  // member and as failed to an outsider, who is offered to start a new one.
  it.each([
    ['ing', 'ing', my, 'forming', '', 'invite'],
    ['ing', 'ing', null, 'forming', '', 'join'],
    ['ing', 'ended', my, 'ended', '对不起~拼团活动已结束！您来晚了~', 'order'],
    ['ing', 'ended', null, 'ended', '对不起~拼团活动已结束！您来晚了~', null],
    ['finish', 'ing', my, 'succeed', '恭喜您~拼团成功！', 'order'],
    ['finish', 'ended', null, 'failed', '对不起~您来晚了，该团已满', 'start'],
    ['finish-fictitious', 'ing', my, 'succeed', '恭喜您~拼团成功！', 'order'],
    ['finish-fictitious', 'ing', null, 'failed', '对不起~您来晚了，该团已满', 'start'],
    ['invalid', 'ing', my, 'failed', '对不起~拼团已过期！已全额退款', 'order'],
    ['invalid', 'ended', null, 'failed', '对不起~拼团已过期！您来晚了~', 'start'],
    ['other', 'ing', my, 'none', '', null],
  ])('status %s, campaign %s, my %o: %s', (status, activity_status, mine, kind, line, action) => {
    expect(grouponState({ status, activity_status, my: mine })).toEqual({ kind, line, action })
  })

  // The count is capped at 100 first and then raised to at least 0, so an overfull group (-2)
  // draws none.
  it.each([
    [150, 100],
    [101, 100],
    [3, 3],
    [0, 0],
    [-2, 0],
  ])('%i missing places draw %i placeholders', (missing, drawn) => {
    expect(placeholderCount(missing)).toBe(drawn)
  })

  it('reads a group: places, a whole rules id, the goods for the chooser, the members in order', () => {
    const g = readGroupon({
      id: 2,
      goods_id: 9,
      goods: { title: '拼团酸奶', groupon_price: '20.00', price: '25.00', stock: 40, sku_price: [{ id: 91, price: '25.00', stock: 40 }] },
      activity: { id: 2, richtext_id: '4.0', richtext_title: '' },
      num: 3,
      current_num: 1,
      expiretime: 1000,
      status: 'ing',
      groupon_log: [{ user_avatar: 'a.png' }, { user_avatar: 'b.png' }],
      my: null,
    })!
    // The goods record has no id of its own, so it takes the group's goods_id, 9.
    expect(g.goods).toMatchObject({ id: 9, title: '拼团酸奶', groupon_price: '20.00' })
    // "4.0" goes through Number and truncation to become 4.
    expect(g.activity).toEqual({ id: 2, richtext_id: 4, richtext_title: '' })
    expect(missingPlaces(g)).toBe(2)
    expect(g.members).toEqual(['a.png', 'b.png'])
    expect(g.my).toBeNull()
    // a refusal's data is no group; a group without a campaign has no rules row
    expect(readGroupon(null)).toBeNull()
    expect(readGroupon({ id: 3, activity: [] })?.activity).toBeNull()
  })

  it('counts the seconds left from the phone time; a passed end is at or below 0', () => {
    // The end is in seconds and the phone's time in milliseconds: 1000 * 1000 - 990500 = 9500 ms,
    // or 9.5 s.
    expect(remainingSeconds(1000, 990_500)).toBe(9.5)
    expect(remainingSeconds(1000, 1_001_000)).toBe(-1)
  })
})

describe('the group lists', () => {
  it('tags only the first three rows of the whole list', () => {
    expect([0, 1, 2, 3, 10].map(topTag)).toEqual(['imgs/group/groupon_top1.png', 'imgs/group/groupon_top2.png', 'imgs/group/groupon_top3.png', null, null])
  })

  it('reads the group size from the campaign rules, 0 when missing', () => {
    // The row without an id is dropped, while the one with a null campaign stays and gets size 0.
    const rows = readGrouponGoods([{ id: 1, activity: { rules: { team_num: 3 } } }, { id: 2, activity: null }, { title: 'no id' }])
    expect(rows.map((r) => [r.id, r.team_num])).toEqual([[1, 3], [2, 0]])
  })

  it.each([
    ['finish', 'all', 'imgs/group/group_state_succeed.png'],
    ['finish-fictitious', 'finish', 'imgs/group/group_state_succeed.png'],
    ['invalid', 'all', 'imgs/group/group_state_failed.png'],
    ['ing', 'all', null],
    ['finish', 'ing', null],
  ])('own group %s on tab %s shows %s', (status, tab, picture) => {
    // The "ing" tab is checked before the status, so even a finished group shows no picture there.
    expect(statePicture(status, tab)).toBe(picture)
  })
})
