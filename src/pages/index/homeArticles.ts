/**
 * The publications block of the home tab: the article tabs, the selected tab's list and the
 * member read gate. Only the newest list request may fill the rows, so a reply for a tab that is
 * no longer selected is dropped; when the tab list answers after a list request of the same
 * show, the first tab's list is asked again; the gate is recomputed whenever the margins or the
 * membership answer, so a late `read_nums` does not leave a non-member with every row masked.
 */
import { computed, ref, shallowRef } from 'vue'
import type { Ref } from 'vue'
import { article_getOrderList, article_getTypeList, getUserMargin } from '@/api/mainApi'
import { asRecord, asRecords, num, splitList, text } from '@/types/guards'
import { isOk } from '@/api/op'
import { msg } from '@/platform/msg'
import type { Reply } from '@/api/op'
import type { WireRecord } from '@/types/guards'
import { latestOnly } from '@/composables/latestOnly'
import { memberReadGate } from '@/composables/memberReadGate'
import type { ReadCondition } from '@/composables/memberReadGate'

export { isMember, memberReadGate } from '@/composables/memberReadGate'
export type { ReadCondition } from '@/composables/memberReadGate'

export interface ArticleTab {
  id: string
  title: string
}

export interface ArticleRow {
  id: string
  title: string
  img: string[]
  videoList: string[]
}

export type GatedArticleRow = ArticleRow & { condition: ReadCondition }

export function toArticleRow(record: WireRecord): ArticleRow {
  return { id: text(record.id), title: text(record.title), img: splitList(record.thumb), videoList: splitList(record.video) }
}

export interface ArticleOperations {
  types(): Promise<Reply>
  list(fields: { type_id: string; status: number; offset: number; limit: number; user_id: string }): Promise<Reply>
  margins(): Promise<Reply>
}

const defaultOperations: ArticleOperations = {
  types: () => article_getTypeList(),
  list: (fields) => article_getOrderList(fields),
  margins: () => getUserMargin(),
}

export function useHomeArticles(isVip: Ref<boolean>, ops: ArticleOperations = defaultOperations) {
  const tabs = shallowRef<ArticleTab[]>([])
  const selected = ref('')
  const rawRows = shallowRef<ArticleRow[]>([])
  /** null until the margins first answer */
  const readNums = ref<number | null>(null)
  const rows = computed<GatedArticleRow[]>(() => memberReadGate(rawRows.value, isVip.value, readNums.value ?? 0))

  const listTurns = latestOnly()
  let listAskedThisShow = false

  async function loadList(): Promise<void> {
    const isLatest = listTurns.next()
    const typeId = selected.value
    listAskedThisShow = true
    const reply = await ops.list({ type_id: typeId, status: 1, offset: 1, limit: 10, user_id: '' })
    if (!isLatest() || typeId !== selected.value) return
    if (!isOk(reply)) {
      rawRows.value = []
      msg(reply.msg, 2000)
      return
    }
    rawRows.value = asRecords(asRecord(reply.data).row).slice(0, 10).map(toArticleRow)
  }

  async function loadTabs(): Promise<void> {
    const reply = await ops.types()
    if (reply.data === undefined || reply.data === null) return
    tabs.value = asRecords(reply.data).map((t) => ({ id: text(t.id), title: text(t.title) }))
    const first = tabs.value[0]?.id ?? ''
    const changed = first !== selected.value
    selected.value = first
    // the list went out before the tabs arrived: ask again for the tab now selected
    if (listAskedThisShow && changed) await loadList()
  }

  async function loadMargins(): Promise<void> {
    const reply = await ops.margins()
    const data = asRecord(reply.data)
    if ('read_nums' in data) readNums.value = num(data.read_nums, 0)
  }

  /** The start of a show: tabs and margins now; the list itself is asked by `loadList`. */
  function startShow(): Promise<unknown>[] {
    listAskedThisShow = false
    return [loadTabs(), loadMargins()]
  }

  function selectTab(id: string): Promise<void> {
    selected.value = id
    return loadList()
  }

  return { tabs, selected, rows, readNums, startShow, loadList, selectTab }
}
