/*
 * Checks the way from the records page to the map: the page's query gives the period, the readers
 * turn an untyped reply into rows, `trailUrl` builds the link, and `trailMode` and `buildTrail`
 * work out what the trail page shows. The replies are deliberately uneven, with missing fields,
 * numbers as text and entries that are no rows, because the readers must cope with them without
 * throwing.
 */
import { describe, expect, it } from 'vitest'
import { buildTrail, readLocationRows, readStoreSignRows, recordsQuery, signTypeText, timeOfDay, trailMode, trailUrl } from './records'

describe('the records page', () => {
  // Today is passed in as a text, so the cases do not depend on the clock. Each day is filled in
  // by itself: an empty end day leaves the given start day alone.
  it.each<[string, Record<string, string>, object]>([
    ['opened without query: today, no user', {}, { user_id: '', starttime: '2025-03-10', endtime: '2025-03-10' }],
    ['from the performance board', { user_id: '7', starttime: '2025-03-01', endtime: '2025-03-09' }, { user_id: '7', starttime: '2025-03-01', endtime: '2025-03-09' }],
    ['an empty end day is today', { user_id: '7', starttime: '2025-03-01', endtime: '' }, { user_id: '7', starttime: '2025-03-01', endtime: '2025-03-10' }],
  ])('%s', (_case, query, expected) => {
    expect(recordsQuery(query, '2025-03-10')).toEqual(expected)
  })

  it('splits the pictures of a store row, and tells a row without pictures from one with empty ones', () => {
    const rows = readStoreSignRows([
      { store_name: 'A', sign_time: '2025-03-10 10:00:00', address: 'x', sign_img: 'a.png,b.png', store_images: 's.png', lng: 1, lat: 2 },
      { store_name: 'B', sign_img: ',' },
      { store_name: 'C', sign_img: '' },
      { store_name: 'D' },
      null,
      'not a row',
    ])
    // Splitting "," gives two empty texts and splitting "" gives one, while a missing `sign_img`
    // gives null. The null and text entries are dropped, so four rows remain of six.
    expect(rows.map((r) => r.images)).toEqual([['a.png', 'b.png'], ['', ''], [''], null])
    expect(rows[0]).toMatchObject({ store_name: 'A', sign_time: '2025-03-10 10:00:00', address: 'x', store_images: 's.png' })
    expect(rows[3]).toMatchObject({ sign_time: '', address: '' })
    // A reply that is an object, even one with a `data` list, is not unwrapped and counts as no
    // rows.
    expect(readStoreSignRows({ data: [] })).toEqual([])
  })

  it('reads position rows and their kind', () => {
    expect(readLocationRows([{ sign_type: '1', user_name: '小王', sign_time: '2025-03-10 08:01:02' }])).toEqual([
      { sign_type: '1', user_name: '小王', sign_time: '2025-03-10 08:01:02', lng: undefined, lat: undefined },
    ])
    // Only 1, as number or text, reads as automatic; a missing type falls to manual.
    expect([signTypeText(1), signTypeText('1'), signTypeText(2), signTypeText(undefined)]).toEqual(['自动', '自动', '手动', '手动'])
  })

  // The cut is at index 10, where the blank stands, so the blank stays in front of the time.
  it.each([
    ['2025-03-10 10:00:00', ' 10:00:00'],
    ['', ''],
  ])('shows the time of day of %j', (time, shown) => {
    expect(timeOfDay(time)).toBe(shown)
  })

  // The second tab drops the start day and sends `user=1`, which `trailMode` later reads as the
  // position log. An empty user id still appears in the link.
  it.each<[number, string, string, string]>([
    [0, '', '2025-03-10', '/pages/work/motionTrail?user_id=&starttime=2025-03-10'],
    [0, '7', '2025-03-01', '/pages/work/motionTrail?user_id=7&starttime=2025-03-01'],
    [1, '7', '2025-03-01', '/pages/work/motionTrail?user_id=7&user=1'],
  ])('tab %i of user %j from %s opens %s', (tab, user, start, url) => {
    expect(trailUrl(tab, user, start)).toBe(url)
  })
})

describe('the motion trail', () => {
  const row = (name: string, lat: unknown, lng: unknown) => ({ store_name: name, store_images: `static/${name}.png`, lat, lng })

  it('one store check-in: one marker with its callout, no line', () => {
    // Coordinates given as text come out as numbers, in the marker and the centre alike.
    expect(buildTrail([row('甲', '30.1', '120.1')], 'store')).toEqual({
      center: { latitude: 30.1, longitude: 120.1 },
      points: [{ latitude: 30.1, longitude: 120.1 }],
      markers: [
        {
          id: 1, width: 40, height: 40, latitude: 30.1, longitude: 120.1, iconPath: 'static/甲.png',
          callout: { content: '1:甲', display: 'ALWAYS', borderRadius: 10, padding: 5, borderWidth: 1, borderColor: '#949494' },
        },
      ],
      polyline: [],
    })
  })

  it('three: markers 1 to 3 and one line through the points in the order of the reply', () => {
    // The latitudes are out of order on purpose: sorting the rows would change the line, the
    // numbering and the centre, which is the first point.
    const trail = buildTrail([row('乙', 30.3, 120.3), row('甲', 30.1, 120.1), row('丙', 30.2, 120.2)], 'store')!
    expect(trail.markers.map((m) => m.callout?.content)).toEqual(['1:乙', '2:甲', '3:丙'])
    expect(trail.polyline).toEqual([{ points: trail.points, color: '#4FCAF6', arrowLine: true, width: 8 }])
    expect(trail.points.map((p) => p.latitude)).toEqual([30.3, 30.1, 30.2])
    expect(trail.center).toEqual({ latitude: 30.3, longitude: 120.3 })
  })

  it('position-log markers have no picture and no callout', () => {
    // The mode passed in decides this, not the rows; `sign_type` has no effect on the markers.
    const trail = buildTrail([{ lat: 1, lng: 2, sign_type: 1 }, { lat: 3, lng: 4, sign_type: 2 }], 'positions')!
    expect(trail.markers.map((m) => [m.id, m.iconPath, m.callout])).toEqual([[1, '', undefined], [2, '', undefined]])
    expect(trail.polyline).toHaveLength(1)
  })

  // Empty text and null would both convert to 0 and put a marker at latitude 0, longitude 0, so
  // they are ruled out before the conversion; "x" fails as not a number.
  it.each<[string, unknown]>([
    ['no rows', []],
    ['a reply that is no list', { data: [] }],
    ['nothing', null],
    ['only rows without a position', [row('甲', '', ''), row('乙', null, 'x')]],
  ])('%s: no trail, so no map', (_case, data) => {
    expect(buildTrail(data, 'store')).toBeNull()
  })

  it('leaves out a row without a position and numbers the rest', () => {
    const trail = buildTrail([row('甲', '', ''), row('乙', 30, 120)], 'store')!
    // Numbering starts after the unplaced rows are gone, so the second row of the reply gets
    // number 1.
    expect(trail.markers.map((m) => m.callout?.content)).toEqual(['1:乙'])
  })

  // The value itself does not matter: "x" selects the position log just as "1" does, and an empty
  // one counts as absent.
  it.each<[Record<string, string>, string]>([
    [{}, 'store'],
    [{ user: '' }, 'store'],
    [{ user: '1' }, 'positions'],
    [{ user: 'x' }, 'positions'],
  ])('the query %j selects the %s mode', (query, mode) => {
    expect(trailMode(query)).toBe(mode)
  })
})
