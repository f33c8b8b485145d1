/**
 * A recruitment detail (a worker profile or a job post): the record read once on load, the tick
 * that gates nothing, the agreement link, "联系对方" (not open yet) and collecting.
 */
import { ref, shallowRef } from 'vue'
import { comcollCom, comcollWorker, getComInfo, getWorkerInfo } from '@/api/recruitApi'
import { isOk } from '@/api/op'
import { useSubmitGuard } from '@/composables/submitGuard'
import { onLoad } from '@/platform/lifecycle'
import { useNavigator } from '@/platform/moves'
import { msg } from '@/platform/msg'
import { asRecord, text } from '@/types/guards'
import type { WireRecord } from '@/types/guards'
import { NOT_OPEN } from './useRecruitBoard'

export function useRecruitDetail(kind: 'worker' | 'post') {
  const moves = useNavigator()
  const guard = useSubmitGuard()
  const id = ref('')
  const record = shallowRef<WireRecord>({})
  const tick = ref<0 | 1>(0)

  onLoad(async (q) => {
    id.value = text(q.id)
    const reply = await (kind === 'worker' ? getWorkerInfo : getComInfo)({ id: id.value })
    record.value = asRecord(reply.data)
  })

  function collectIt() {
    return guard.run(async () => {
      // the worker detail collects by the query's id, the post detail by the loaded post's id
      const reply = kind === 'worker' ? await comcollCom({ rec_worker_id: id.value }) : await comcollWorker({ rec_com_id: text(record.value.id) || id.value })
      if (isOk(reply)) msg('收藏成功', 1500, false, 'success')
      else msg(reply.msg)
    })
  }

  return {
    record,
    tick,
    busy: guard.busy,
    collectIt,
    contact: () => msg(NOT_OPEN),
    openAgreement: () => moves.push('/pages/index/serviceMaintenance/agreement'),
  }
}
