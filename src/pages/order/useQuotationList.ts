/**
 * The quotation lists of an order (`quotation_d`, `quotation_duo`, `transportMaster`): the
 * masters' quotes, read once when the screen opens and then page by page, and the customer's
 * choice, handed to the payment screen, which takes this list's place (so back from payment
 * returns to the list's opener).
 *
 * A code-1 reply without rows empties the list and says `msg`; any other refusal keeps the rows
 * and says nothing. The lump sum chooses one master behind the confirmation pop-up; the day rate
 * and the transport tick masters and hand over the ticks as they stand at the tap of "提交",
 * which refuses an empty choice with "请选择师傅".
 */
import { ref, shallowRef } from 'vue'
import { getOrderPriceList } from '@/api/mainApi'
import { tranGetOrderPriceList } from '@/api/transportApi'
import { lumpSumInfo, readQuotationRow, tickedInfo } from '@/components/order/quotations'
import type { PaymentInfo, QuotationMode, QuotationRow } from '@/components/order/quotations'
import { usePagedList } from '@/composables/usePagedList'
import { onLoad } from '@/platform/lifecycle'
import { useNavigator } from '@/platform/moves'
import { msg } from '@/platform/msg'
import { buildUrl } from '@/platform/url'
import type { QueryRecord } from '@/platform/url'

export const NO_CHOICE = '请选择师傅'

export function useQuotationList(mode: QuotationMode) {
  const moves = useNavigator()
  const query = shallowRef<QueryRecord>({})
  const operation = mode === 'transport' ? tranGetOrderPriceList : getOrderPriceList
  const list = usePagedList(
    // the fields in the order the back-end reads them
    (page) => operation({ id: query.value.id ?? '', offset: page.offset, limit: page.limit, type: query.value.typeNav ?? '' }),
    { decode: readQuotationRow, refusal: { keepRows: true, silent: true } },
  )

  /** the lump sum: the position of the highlighted "选择", -1 for none, and its pop-up */
  const nav = ref(-1)
  const confirmOpen = ref(false)
  let leaving = false

  function handOver(info: PaymentInfo): void {
    if (leaving) return
    leaving = true
    moves.replace(buildUrl('/pages/order/payment', { info: JSON.stringify(info) }))
  }

  /** "选择": the lump sum highlights the row and asks; the other lists tick or untick it */
  function choose(row: QuotationRow, index: number): void {
    if (mode === 'lumpSum') {
      nav.value = index
      confirmOpen.value = true
      return
    }
    row.check = row.check === 1 ? 0 : 1
  }

  /** the pop-up's "确认": the highlighted row goes to payment */
  function confirmChoice(): void {
    const row = list.rows.value[nav.value]
    if (row) handOver(lumpSumInfo(row, query.value))
  }

  /** "提交": the rows ticked now, in list order */
  function submit(): void {
    const info = tickedInfo(list.rows.value, query.value)
    if (!info) return msg(NO_CHOICE, 2000)
    handOver(info)
  }

  function isChosen(row: QuotationRow, index: number): boolean {
    return mode === 'lumpSum' ? nav.value === index : row.check === 1
  }

  onLoad((q) => {
    query.value = q
  })

  return { mode, rows: list.rows, state: list.state, nav, confirmOpen, choose, confirmChoice, submit, isChosen, back: () => moves.back() }
}

export type QuotationList = ReturnType<typeof useQuotationList>
