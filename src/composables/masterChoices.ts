/**
 * The master form's state, shared by the application and the profile edit: the entries, the ids
 * chosen in its two multi-selects, and its three choice lists, which `loadChoices` asks at once
 * (trades, then the service categories, each screen decoding its own, then the vehicle types).
 */
import { ref, shallowRef } from 'vue'
import { getCartypeList, getIndustryList, getTypeList } from '@/api/mainApi'
import type { ChoiceId } from '@/components/multiSelect'
import { runGuarded } from '@/platform/errors'
import { asRecords } from '@/types/guards'
import type { WireRecord } from '@/types/guards'
import type { MasterFormValues } from '@/pages/our/masterJoin/masterForm'

export function useMasterChoices(decodeProfessions: (data: unknown) => WireRecord[]) {
  const values = ref<MasterFormValues>({ name: '', age: '', phone: '', profession: '', workType: '', addressDetail: '', vehicleType: '' })
  const professionIds = ref<ChoiceId[]>([])
  const tradeIds = ref<ChoiceId[]>([])
  const professions = shallowRef<WireRecord[]>([])
  const trades = shallowRef<WireRecord[]>([])
  const vehicles = shallowRef<WireRecord[]>([])

  function loadChoices() {
    runGuarded('master trades', async () => (trades.value = asRecords((await getIndustryList()).data)))
    runGuarded('master categories', async () => (professions.value = decodeProfessions((await getTypeList()).data)))
    runGuarded('master vehicles', async () => (vehicles.value = asRecords((await getCartypeList()).data)))
  }

  return { values, professionIds, tradeIds, professions, trades, vehicles, loadChoices }
}
