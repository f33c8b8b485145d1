/**
 * One agreement document by number (`article/getAgreeInfo`), asked once when the screen loads.
 * A refusal or a reply without content leaves the text empty, without a notice.
 */
import { ref } from 'vue'
import type { Ref } from 'vue'
import { article_getAgreeInfo } from '@/api/mainApi'
import { isOk } from '@/api/op'
import { onLoad } from '@/platform/lifecycle'

/** The document numbers of the agreement screens. */
export type AgreementType = 1 | 2 | 3 | 4 | 5 | 6 | 8 | 10

/** The document's HTML, empty until it arrives; call it in the setup of the screen that shows it. */
export function useAgreementDocument(type: AgreementType): Readonly<Ref<string>> {
  const content = ref('')
  onLoad(async () => {
    const reply = await article_getAgreeInfo({ type })
    if (isOk(reply)) content.value = reply.data.content
  })
  return content
}
