/*
 * After-sale data is checked in both directions: server records become display text, steps and
 * buttons, and the form and uploaded files become the request's values.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { aftersaleBody, aftersaleTime, buttonsOf, picturesFrom, readAftersale, setSteps } from './aftersale'

describe('after-sale rules', () => {
  // Statuses other than 0 and 1 land on the last step, whose name tells how the request ended.
  // Unknown codes such as 7 or "x" leave that name empty.
  it.each([
    [0, 0, '完成'],
    ['1', 1, '完成'],
    [2, 2, '完成'],
    [-1, 2, '取消'],
    ['-2', 2, '驳回'],
    [7, 2, ''],
    ['x', 2, ''],
  ])('status %s marks step %s and names the third "%s"', (status, active, third) => {
    const steps = setSteps(status)
    expect([steps.active, steps.names[2]]).toEqual([active, third])
    expect(steps.names.slice(0, 2)).toEqual(['提交申请', '进行中'])
  })

  // Order follows the request's own `btns`, so "delete" comes first here; "refund" has no button
  // and vanishes.
  it('draws the known buttons in the list\'s order and nothing for others', () => {
    expect(buttonsOf(['delete', 'refund', 'cancel']).map((b) => b.text)).toEqual(['删除', '取消'])
  })

  it('reads a request with its times as text, whatever is missing', () => {
    const at = 1741579200
    const read = readAftersale({ id: 3, aftersale_status: '1', createtime: at, updatetime: 0, btns: ['cancel', 5], logs: [{ id: 1, createtime: at, content: '已提交' }] })
    // The expected time is formatted by dayjs too, so the check holds in each time zone. An
    // `updatetime` of 0 means no time and reads as "".
    expect(read).toMatchObject({ id: 3, aftersale_status: 1, createtime: dayjs.unix(at).format('YYYY-MM-DD HH:mm'), updatetime: '', btns: ['cancel'], goods_title: '' })
    expect(read?.logs[0]).toMatchObject({ content: '已提交', createtime: aftersaleTime(at) })
    expect(aftersaleTime(at)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    // Null and an array are both treated as an empty record, which has no id and so gives null.
    expect([readAftersale(null), readAftersale([])]).toEqual([null, null])
  })

  it('sends every field as chosen, empty ones too', () => {
    expect(aftersaleBody({ type: '', reason: '', content: '', phone: '', images: [] }, '501', '5011')).toEqual({
      type: '', order_id: '501', order_item_id: '5011', reason: '', content: '', images: [], phone: '',
    })
  })

  // The entry without a `url` leaves no gap, so later pictures move up.
  it('rebuilds the pictures from the control\'s files, in order, skipping unfinished ones', () => {
    expect(picturesFrom([{ url: '/a.png' }, {}, { url: '/c.png' }])).toEqual(['/a.png', '/c.png'])
  })
})
