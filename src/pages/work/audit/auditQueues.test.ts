/*
 * Checks that one set of functions serves four queues whose differences sit in `QUEUES`. Each case
 * picks a config by kind and passes it to the function under test, so a wrong field name, tab
 * value or switch in that table shows up here as a wrong request, button or label. The last three
 * groups test the readers of row data, which need no config.
 */
import { describe, expect, it } from 'vitest'
import { dataTime, decidable, decisionFields, listFields, picturesOf, QUEUES, readRows, tabLabel, type QueueKind } from './auditQueues'

describe('the audit queues', () => {
  // Rejected rows are listed under 2 for store and claim but under -1 for change and punch. The
  // first tab is 'all' only where 全部 exists; the other two queues open on 0.
  it.each([
    ['store', { name: '西湖', page: 2, page_size: 20, approval_status: 0 }, ['待审核', '已审核', '已驳回'], [0, 1, 2]],
    ['change', { name: '西湖', page: 2, page_size: 20, status: 0 }, ['待审核', '已审核', '已驳回'], [0, 1, -1]],
    ['claim', { store_name: '西湖', page: 2, page_size: 20, approval_status: 'all' }, ['全部', '待审核', '已审核', '已驳回'], ['all', 0, 1, 2]],
    ['punch', { keyword: '西湖', page: 2, page_size: 20, status: 'all' }, ['全部', '待审核', '已审核', '已驳回'], ['all', 0, 1, -1]],
  ] as const)('%s: asks with its own search and filter fields, from its first tab', (kind, fields, labels, values) => {
    const config = QUEUES[kind as QueueKind]
    expect(listFields(config, '西湖', config.tabs[0].value, 2)).toEqual(fields)
    expect(config.tabs.map((t) => t.label)).toEqual(labels)
    expect(config.tabs.map((t) => t.value)).toEqual(values)
  })

  // Claims rename the id field and punches the verdict field. Number and text ids mix freely,
  // because each is turned into text before joining.
  it.each([
    ['store', 'storeApproval', { ids: '7,9,12', approval_status: 1, reason: '' }],
    ['change', 'applyApproval', { ids: '7,9,12', approval_status: 1, reason: '' }],
    ['claim', 'claimApproval', { claim_ids: '7,9,12', approval_status: 1, reason: '' }],
    ['punch', 'storeSignApproval', { ids: '7,9,12', status: 1, reason: '' }],
  ] as const)('%s: decides on the rows joined by "," with %s', (kind, operation, fields) => {
    const config = QUEUES[kind as QueueKind]
    expect(config.decision).toBe(operation)
    expect(decisionFields(config, [7, '9', 12], 1, '')).toEqual(fields)
  })

  it('rejects with 2 and the reason in every queue, also where rejected rows are listed under -1', () => {
    // The -1 of these two queues is a filter value only; a verdict is 1 or 2.
    expect(decisionFields(QUEUES.change, [3], 2, '照片不清')).toEqual({ ids: '3', approval_status: 2, reason: '照片不清' })
    expect(decisionFields(QUEUES.punch, [3], 2, '')).toEqual({ ids: '3', status: 2, reason: '' })
  })

  // Store and change look at the tab alone, so a store row with status 0 gets no button on tab 1.
  // Claim and punch look at the row alone, and a missing status does not count as pending.
  it.each([
    ['store', 0, { approval_status: 1 }, true],
    ['store', 1, { approval_status: 0 }, false],
    ['change', 0, {}, true],
    ['claim', 'all', { approval_status: 0 }, true],
    ['claim', 'all', { approval_status: '0' }, true],
    ['claim', 0, { approval_status: 2 }, false],
    ['punch', 'all', { status: 0 }, true],
    ['punch', -1, { status: -1 }, false],
    ['punch', 'all', {}, false],
  ] as const)('%s on tab %s: a row %o shows "审核": %s', (kind, tab, fields, expected) => {
    expect(decidable(QUEUES[kind as QueueKind], tab, { id: 1, ...fields })).toBe(expected)
  })

  it.each([
    ['store', 0, '待审核(35)'],
    ['store', 1, '待审核'],
    ['claim', 0, '待审核(35)'],
    ['claim', 'all', '待审核'],
    ['change', 0, '待审核'],
    ['punch', 0, '待审核'],
  ] as const)('%s with tab %s active labels the pending tab %s', (kind, active, label) => {
    const config = QUEUES[kind as QueueKind]
    // The `!` holds because every queue's tabs include the value 0.
    const pending = config.tabs.find((t) => t.value === 0)!
    expect(tabLabel(config, pending, active, 35)).toBe(label)
  })

  // Building the seconds from local date parts keeps the expected text independent of the
  // machine's time zone. Months count from 0, so 2 is March; the 59 seconds are cut, not rounded
  // up.
  it.each([
    [new Date(2024, 2, 5, 14, 7, 59).getTime() / 1000, '2024-03-05 14:07'],
    [String(new Date(2024, 10, 20, 9, 3).getTime() / 1000), '2024-11-20 09:03'],
    [0, ''],
    ['', ''],
    [null, ''],
    ['2024-03-05', ''],
  ])('shows the time %s as %j', (seconds, shown) => {
    expect(dataTime(seconds)).toBe(shown)
  })

  it.each([
    [['a.png', '', 'b.png'], ['a.png', 'b.png']],
    ['a.png', ['a.png']],
    ['a.png,b.png', ['a.png', 'b.png']],
    [null, []],
  ])('reads the pictures %j', (value, pictures) => {
    expect(picturesOf(value)).toEqual(pictures)
  })

  it('keeps only rows with an id', () => {
    expect(readRows([{ id: 1 }, { id: '2' }, { name: 'x' }, null, 'row'])).toEqual([{ id: 1 }, { id: '2' }])
  })
})
