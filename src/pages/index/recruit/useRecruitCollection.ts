/**
 * The collected worker profiles or job posts: paged, no footer, not refreshed on return; a removal
 * asks first and, once done, loads the list again from page 1.
 */
import { deleteComColl, deleteWorColl, getMyCollListCom, getMyCollListWor } from '@/api/recruitApi'
import { isOk } from '@/api/op'
import { usePagedList } from '@/composables/usePagedList'
import { useSubmitGuard } from '@/composables/submitGuard'
import { useNavigator } from '@/platform/moves'
import { msg } from '@/platform/msg'
import { showDialog } from '@/platform/ui'
import { buildUrl } from '@/platform/url'
import { text } from '@/types/guards'
import type { WireRecord } from '@/types/guards'
import { collectedId } from './recruitRules'

/**
 * The worker entry uses the calls ending in Com and the post entry those ending in Wor or WorColl,
 * so pairing them by name would swap the two collections. info names the row field that holds the
 * collected record.
 */
const KINDS = {
  worker: { list: getMyCollListCom, remove: deleteComColl, info: 'wor_info', detail: 'pages/index/recruit/workerDetail', refusalShown: false },
  post: { list: getMyCollListWor, remove: deleteWorColl, info: 'com_info', detail: 'pages/index/recruit/officeDetail', refusalShown: true },
} as const

export function useRecruitCollection(kind: keyof typeof KINDS) {
  const k = KINDS[kind]
  const moves = useNavigator()
  const guard = useSubmitGuard()
  const list = usePagedList((page) => k.list({ ...page }), { footer: false, refusal: { keepRows: true, silent: true } })

  // Deletes by the row's own id, whereas open takes its id from collectedId; the two are not
  // interchangeable. Cancelling the dialog or a refused removal leaves the list unreloaded.
  function remove(row: WireRecord) {
    return guard.run(async () => {
      if (!(await showDialog({ title: '提示', content: '确认删除这条信息吗？' }))) return
      const reply = await k.remove({ id: text(row.id) })
      if (!isOk(reply)) {
        if (k.refusalShown) msg(reply.msg, 2000)
        return
      }
      msg('删除成功', 1500, false, 'success')
      await list.reload()
    })
  }

  return {
    list,
    busy: guard.busy,
    // typeof null is 'object', hence the truthiness test first. A missing, null or text value
    // gives an empty record, so callers can read fields without a check.
    info: (row: WireRecord): WireRecord => (row[k.info] && typeof row[k.info] === 'object' ? (row[k.info] as WireRecord) : {}),
    open: (row: WireRecord) => moves.push(buildUrl(k.detail, { id: collectedId(row, k.info) })),
    remove,
  }
}
