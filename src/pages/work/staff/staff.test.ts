/*
 * Runs the staff pages' rules on literal rows and forms: filing an entry, reviewing it, the staff
 * cards and the new employee's evaluation. Raw rows go through a reader first, and its result is
 * handed to the rule or address builder, so such a case covers both steps. The check lists run
 * through `firstFailure`, which gives the first failing prompt or null, so their order is tested
 * along with their content.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/checks'
import { ASSESSMENT_CHECKS, assessmentUrl, emptyAssessment, readCandidateRow, shownScore, type Assessment } from './assessment'
import { emptyEntryForm, ENTRY_CHECKS, formFromRecord, submitBody, type EntryForm } from './entryForm'
import { approvalTypeOf, readStaffReviewRow, shownDate, stagesFor } from './reviews'
import { cardActions, performanceUrl, readStaffCard } from './staffCards'

/**
 * Fills what the checks ask for, with a contact name and phone that differ from the employee's
 * own, since equal values fail too. A new object on each call lets a test change its form without
 * touching another's.
 */
const filled = (): EntryForm => ({
  ...emptyEntryForm(),
  realname: '刘新', avatar_url: 'http://x/a.png', gender: '男', height_cm: '175', health: '正常', education: '本科', school: '浙大',
  mobile: '137', address_register: '金华', address_live: '杭州', contacts: '刘父', contacts_mobile: '136',
})

describe('the entry form', () => {
  // Each change is spread over the filled form. The health case holds a single blank, which counts
  // as empty here, unlike in the evaluation's opinion field.
  it.each<[string, Partial<EntryForm>, string | null]>([
    ['all filled', {}, null],
    ['no name', { realname: '' }, '请输入姓名'],
    ['no name and no photo: the name first', { realname: '', avatar_url: '' }, '请输入姓名'],
    ['no photo', { avatar_url: '' }, '请上传个人照片'],
    ['no gender', { gender: '' }, '请输入性别'],
    ['no height', { height_cm: '' }, '请输入身高'],
    ['no health', { health: ' ' }, '请输入健康状况'],
    ['no education', { education: '' }, '请输入学历'],
    ['no school', { school: '' }, '请输入毕业院校'],
    ['no phone', { mobile: '' }, '请输入联系电话'],
    ['no registered address', { address_register: '' }, '请输入户籍地址'],
    ['no address lived at', { address_live: '' }, '请输入常住地址'],
    ['no contact', { contacts: '' }, '请输入紧急联系人姓名'],
    ['the employee as his own contact', { contacts: '刘新' }, '紧急联系人姓名不可重复'],
    ['no contact phone', { contacts_mobile: '' }, '请输入紧急联系人电话'],
    ['the same phone twice', { contacts_mobile: '137' }, '紧急联系电话不可重复'],
    ['no birthday, entry date or work history', { birthday: '', entry_time: '' }, null],
  ])('%s', (_case, change, toast) => {
    expect(firstFailure(ENTRY_CHECKS, { ...filled(), ...change })).toBe(toast)
  })

  it('starts as 男 and 正常 with two empty work-history entries', () => {
    const form = emptyEntryForm()
    expect([form.gender, form.health, form.realname, form.jobs.length, form.jobs[1].job_company]).toEqual(['男', '正常', '', 2, ''])
  })

  it.each<[string, unknown, Partial<Record<string, unknown>>]>([
    ['no record', null, {}],
    ['a list is no record', [], {}],
    ['a record with one job: an empty second', { realname: '王', jobs: [{ job_company: 'A', job_date_start: '2020-01' }] }, { realname: '王', job1: 'A', job2: '' }],
    ['three jobs: the first two', { jobs: [{ job_company: 'A' }, { job_company: 'B' }, { job_company: 'C' }] }, { job1: 'A', job2: 'B' }],
    ['no jobs: the form keeps its own', { jobs: [] }, { job1: 'kept', job2: '' }],
    ['an entry date in seconds', { entry_time: 1715227200 }, { entry_time: '2024-05-09' }],
    ['a gender missing: the default stays', { realname: '李' }, { gender: '男' }],
  ])('reads %s', (_case, data, expected) => {
    const current = emptyEntryForm()
    current.jobs[0].job_company = 'kept'
    // With no third argument `pristine` is `current` itself, so nothing counts as typed and a
    // record with jobs replaces 'kept'. An empty job list leaves it standing.
    const form = formFromRecord(data, current)
    // An empty expectation marks the replies that hold no record. Returning here also keeps the
    // `form!` reads below away from null.
    if (!Object.keys(expected).length) return expect(form).toBeNull()
    const seen = { ...form, job1: form!.jobs[0].job_company, job2: form!.jobs[1].job_company }
    expect(seen).toMatchObject(expected)
  })

  it('keeps what was typed while the record was on its way and takes the rest from the record', () => {
    const current = emptyEntryForm()
    current.realname = '刘新'
    current.health = ''
    current.jobs[1].job_post = '店长'
    const record = { realname: '王', health: '良好', school: '浙大', jobs: [{ job_company: 'A' }, { job_company: 'B', job_post: '理货' }] }
    // The third argument is the form as it stood when the record was asked for. Health went from
    // 正常 to '', and clearing counts as typing, so '' wins over 良好. School is '' in both forms and
    // comes from the record.
    const form = formFromRecord(record, current, emptyEntryForm())!
    expect([form.realname, form.health, form.school]).toEqual(['刘新', '', '浙大'])
    // Jobs merge field by field: the second entry takes company B from the record but keeps the
    // typed 店长 over 理货.
    expect([form.jobs[0].job_company, form.jobs[1].job_company, form.jobs[1].job_post]).toEqual(['A', 'B', '店长'])
  })

  it('files the four fields it does not ask for empty and the work history as JSON text', () => {
    const form = filled()
    form.jobs[0].job_company = '杭州百货'
    const body = submitBody(form, '107')
    expect(body).toMatchObject({ user_id: '107', native_place: '', political: '', nation: '', weight_kg: '' })
    expect(JSON.parse(body.jobs_list)).toEqual(form.jobs)
    // The untouched second entry still carries its seven keys, because `JSON.stringify` keeps
    // empty strings where it would drop undefined.
    expect(Object.keys(JSON.parse(body.jobs_list)[1])).toHaveLength(7)
  })
})

describe('the reviews', () => {
  // A decision is sent as the listed stage plus 1, so approver 2 lists stage 1 and decides it as
  // 2. Approver '1' shows that the tier may arrive as text.
  it.each<[unknown, number[], number[]]>([
    [4, [0, 1, 2, 3, 4], [1, 2, 3, 4, 5]],
    ['1', [0], [1]],
    [2, [1], [2]],
    [3, [2], [3]],
    [0, [], []],
    [undefined, [], []],
  ])('approver %s lists stages %j and decides them as %j', (approver, stages, types) => {
    const listed = stagesFor(approver).map((s) => s.stage)
    expect(listed).toEqual(stages)
    expect(listed.map(approvalTypeOf)).toEqual(types)
  })

  it.each<[unknown, string]>([
    // noon in the business's zone, the same day wherever the tests run
    [1715227200, '2024-5-9'],
    ['1735704000', '2025-1-1'],
    [0, ''],
    ['', ''],
    ['abc', ''],
  ])('shows the entry time %j as %j', (seconds, shown) => {
    expect(shownDate(seconds)).toBe(shown)
  })

  it('reads a row whatever its fields hold', () => {
    expect(readStaffReviewRow({ id: 7, user_id: '101', realname: '王', gender: null, entry_time: 1715227200 })).toEqual({
      id: '7', user_id: '101', realname: '王', gender: '', avatar_url: '', entryDate: '2024-5-9',
    })
  })
})

describe('the staff cards', () => {
  // Green starts at exactly 8 hours and 10 check-ins. A single flag of 1, as number or text, turns
  // both figures green even at 0.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['8 h and 10 check-ins are green', { hours: 8, sign_count: 10 }, true, true],
    ['7.5 h and 9 check-ins are red', { hours: '7.5', sign_count: '9' }, false, false],
    ['nothing at all is red', {}, false, false],
    ['a day of field work is green at 0', { hours: 0, sign_count: 0, outside_status: 1 }, true, true],
    ['a rest day is green', { work1_status: '1' }, true, true],
    ['a leave day is green', { work2_status: 1 }, true, true],
    ['flags of 0 count as unset', { outside_status: '0', work1_status: 0, work2_status: '' }, false, false],
  ])('%s', (_case, row, hours, signs) => {
    const card = readStaffCard(row)
    expect([card.hoursGreen, card.signsGreen]).toEqual([hours, signs])
  })

  // No commission is null rather than '0', and '0.00' counts as none although it is non-empty
  // text.
  it.each<[unknown, string | null]>([
    [0, null],
    ['0.00', null],
    [undefined, null],
    ['', null],
    ['120.50', '120.50'],
  ])('commission %j shows %j', (value, shown) => {
    expect(readStaffCard({ comm_money: value }).commission).toBe(shown)
  })

  it('shows a missing, empty or 0 figure as 0 and a value as sent', () => {
    const card = readStaffCard({ salemoney_total: '1200.5', salestore_total: '', target_money: 0, hours: null })
    expect([card.figures.salemoney_total, card.figures.salestore_total, card.figures.target_money, card.figures.store_claim, card.hours]).toEqual(['1200.5', '0', '0', '0', '0'])
  })

  it.each<[number, boolean, string[]]>([
    [4, true, ['员工离职', '设置KPI', '查看业绩']],
    [4, false, ['员工离职', '查看业绩']],
    [1, true, ['设置KPI', '查看业绩']],
    [3, false, ['查看业绩']],
  ])('tier %s, opened by a top manager %s: %j', (tier, top, actions) => {
    expect(cardActions(tier, top)).toEqual(actions)
  })

  it('opens the performance board with the name encoded', () => {
    // The `&` in the name must become %26, or it would end the `nickname` parameter early.
    expect(performanceUrl(readStaffCard({ id: 9, nickname: '王 & 李' }))).toBe('/pages/work/myPerformanceStatistics?nickname=%E7%8E%8B%20%26%20%E6%9D%8E&saleman_id=9')
  })
})

describe('the evaluation', () => {
  // The row with both `score_20` and `score_21` proves which one point 20 reads: 66, not 70.
  it.each<[string, Record<string, unknown>, number, number | null]>([
    ['the 1-day score', { score_1: 85 }, 1, 85],
    ['the 20-day point reads score_21', { score_20: 70, score_21: '66' }, 20, 66],
    ['a score of 0 shows nothing', { score_7: 0 }, 7, null],
    ['no score shows nothing', {}, 7, null],
  ])('%s', (_case, row, point, shown) => {
    expect(shownScore(readCandidateRow(row), point)).toBe(shown)
  })

  // A score of 0 travels as an empty parameter, which leaves the form editable. `score_id` is
  // judged on its own, so 701 stays beside the empty score.
  it.each<[string, Record<string, unknown>, string]>([
    ['a scored row', { id: 5, sign_date: '2025-03-01', nickname: '新人', user_score: 52, score_id: 701 }, 'user_score=52&score_id=701'],
    ['a score of 0 goes empty', { id: 5, sign_date: '2025-03-01', nickname: '新人', user_score: 0, score_id: 701 }, 'user_score=&score_id=701'],
    ['nothing scored', { id: 5, sign_date: '2025-03-01', nickname: '新人' }, 'user_score=&score_id='],
  ])('opens the form for %s', (_case, row, tail) => {
    expect(assessmentUrl(readCandidateRow(row), 7)).toBe(`/pages/work/assessment?id=5&sign_date=2025-03-01&nickname=%E6%96%B0%E4%BA%BA&type=7&${tail}`)
  })

  it('shows the region joined and missing amounts as 0', () => {
    const row = readCandidateRow({ region_name: '华东', province_name: '浙江省', city_name: '杭州市', totalFee: '', payFee: 12 })
    expect([row.region, row.store_nums, row.totalFee, row.payFee]).toEqual(['华东-浙江省-杭州市', '0', '0', '12'])
  })

  // Takes its keys from `emptyAssessment`, so a newly added score is filled here too and the cases
  // below still fail just for their own change.
  const full = (): Assessment => ({ ...emptyAssessment(), ...Object.fromEntries(Object.keys(emptyAssessment()).map((k) => [k, '5'])) })
  // A field fails only on '', so 11, -3 and a blank opinion pass. With several gaps the earlier
  // item is told: the 70 group, then the 30 group, then the opinion.
  it.each<[string, Partial<Assessment>, string | null]>([
    ['0, 11 and -3 are scores; a blank is an opinion', { field1_70: '0', field2_70: '11', field3_70: '-3', remark: ' ' }, null],
    ['the first empty score', { field2_70: '', field5_70: '' }, '请给公司回款模式认同打分！'],
    ['the 回款 score has a prompt of its own', { field7_70: '' }, '请给区域内铺货店面回款打分！'],
    ['the last score', { field3_30: '' }, '请给符合业务员基本要求打分！'],
    ['the scores before the opinion', { field1_30: '', remark: '' }, '请给工作态度打分！'],
    ['no opinion', { remark: '' }, '请填写意见和建议'],
  ])('%s', (_case, change, toast) => {
    expect(firstFailure(ASSESSMENT_CHECKS, { ...full(), ...change })).toBe(toast)
  })
})
