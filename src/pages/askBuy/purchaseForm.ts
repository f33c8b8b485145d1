/**
 * The purchase-request forms (create and edit): their fields, the rule tables in the order the
 * form tests them, the record `demand/setOrder` receives, and the state both screens hand their
 * form (`usePurchaseForm`).
 */
import { reactive, ref } from 'vue'
import type { Ref } from 'vue'
import type { FieldRule } from 'vant'
import { demand_setOrder } from '@/api/mainApi'
import { isOk } from '@/api/op'
import type { Fields } from '@/api/op'
import { useMediaUpload } from '@/components/media/useMediaUpload'
import { useSubmitGuard } from '@/composables/submitGuard'
import { useNavigator } from '@/platform/moves'
import { msg } from '@/platform/msg'
import type { WireId } from '@/types/guards'

export interface PurchaseValues {
  title: string
  content: string
  price: string
  mobile: string
  device_type: string
  device_model: string
  device_title: string
  device_life: string
  address: string
}

export type PurchaseRuleField = keyof PurchaseValues | 'images'

/** The rules of the create form, in order; the edit form drops the picture rule. */
export const PURCHASE_RULES: readonly (readonly [PurchaseRuleField, string])[] = [
  ['device_type', '请选择设备类型'],
  ['title', '请输入标题'],
  ['content', '请输入求购内容'],
  ['images', '请上传图片'],
  ['price', '请输入金额'],
  ['mobile', '请输入联系方式'],
  ['device_model', '请输入设备型号'],
  ['address', '请输入详细地址'],
  ['device_title', '请输入设备名称'],
  ['device_life', '请输入设备年限'],
]

export const EDIT_PURCHASE_RULES = PURCHASE_RULES.filter(([field]) => field !== 'images')

/** The form widget's rules of one table, by field. */
export function fieldRules(table: readonly (readonly [string, string])[]): Record<string, FieldRule[]> {
  return Object.fromEntries(table.map(([field, message]) => [field, [{ required: true, message }]]))
}

export const INCOMPLETE = '请将内容填写完整'

export function emptyPurchase(): PurchaseValues {
  return reactive({ title: '', content: '', price: '', mobile: '', device_type: '', device_model: '', device_title: '', device_life: '', address: '' })
}

/** Where the record sits and what it belongs to: the category choice of a new one, the loaded ids of an edited one. */
export interface PurchasePlace {
  id?: WireId
  type_id: WireId
  typechild_id: WireId
  longitude: string | number
  latitude: string | number
}

export function purchaseRecord(values: PurchaseValues, place: PurchasePlace, images: string, video: string) {
  return {
    ...(place.id !== undefined ? { id: place.id } : {}),
    type: 2,
    title: values.title,
    content: values.content,
    images,
    longitude: String(place.longitude),
    latitude: String(place.latitude),
    address: values.address,
    price: values.price,
    mobile: values.mobile,
    device_type: values.device_type,
    type_id: place.type_id,
    device_title: values.device_title,
    device_model: values.device_model,
    typechild_id: place.typechild_id,
    device_life: values.device_life,
    video,
  }
}

/**
 * The "发布" of a demand form: one save at a time; the rules first ("请将内容填写完整"), then
 * `demand/setOrder`; a refusal or no reply shows its message and keeps every entry, a success goes
 * back one screen. `record` answers null while the form has nothing to save (an edit not yet filled).
 */
export function useDemandSubmit(form: Ref<{ check(): Promise<boolean> } | null>, record: () => Fields | null) {
  const moves = useNavigator()
  const guard = useSubmitGuard()
  function submit() {
    return guard.run(async () => {
      const fields = record()
      if (!fields) return 0
      if (!(await form.value?.check())) {
        msg(INCOMPLETE, 2000)
        return 0
      }
      const reply = await demand_setOrder(fields)
      if (!isOk(reply)) {
        msg(reply.msg, 2000)
        return 0
      }
      moves.back()
      return 1000
    })
  }
  return { busy: guard.busy, submit }
}

/**
 * What a purchase-request screen hands its form: the entries, the media, the rules (the create
 * form's with the picture rule, the edit form's without), and the "发布" of `useDemandSubmit`,
 * which saves nothing until the screen has set `place`.
 */
export function usePurchaseForm(screen: 'pages/askBuy/purchaseRelease' | 'pages/askBuy/edit_purchaseRelease', picturesRequired: boolean) {
  const media = useMediaUpload(screen)
  const form = ref<{ check(): Promise<boolean> } | null>(null)
  const values = emptyPurchase()
  const place = ref<PurchasePlace | null>(null)
  const { busy, submit } = useDemandSubmit(form, () => (place.value ? purchaseRecord(values, place.value, media.images.value, media.video.value) : null))
  return { media, form, rules: fieldRules(picturesRequired ? PURCHASE_RULES : EDIT_PURCHASE_RULES), picturesRequired, values, place, busy, submit }
}

export type PurchaseForm = ReturnType<typeof usePurchaseForm>
