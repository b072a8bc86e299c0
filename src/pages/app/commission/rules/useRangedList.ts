// The distribution lists under the filter bar (the commission log, the
// orders): a range and a status, the chosen status's total sent beside the
// rows, page 1 again on every change, and the account's counters on show.
import { reactive, ref } from 'vue'
import { readRecord } from '@/api/record'
import { useMallPages } from '@/plovix/useMallPages'
import { http, onPageLoad, onPageShow, onPullDownRefresh, stopPullDownRefresh } from '@/shell'
import { amount, monthSoFar, type DayRange } from './lists'
import { loadAgent } from './useAgent'

type Row = Record<string, unknown>

/** `operation` lists the rows; `totalField` names the total in its data. */
export function useRangedList(operation: Parameters<typeof http>[0], totalField: string) {
  const today = new Date()
  const filter = reactive({ range: monthSoFar(today), status: 'all' })
  const total = ref('0.00')
  const list = useMallPages<Row>(
    (page) => http(operation, { page, status: filter.status, date: [filter.range.start, filter.range.end] }),
    { onPage: (data) => (total.value = amount(readRecord(data)?.[totalField])) },
  )

  onPageLoad(() => void list.reload())
  onPageShow(() => void loadAgent())
  onPullDownRefresh(async () => {
    await Promise.all([list.reload(false), loadAgent()])
    stopPullDownRefresh()
  })

  function onRange(range: DayRange): void {
    filter.range = range
    void list.reload()
  }
  function onStatus(value: string): void {
    filter.status = value
    void list.reload()
  }
  return { today, filter, total, list, onRange, onStatus }
}
