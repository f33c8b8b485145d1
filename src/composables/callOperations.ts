/** The operations behind a call to a publisher, handed by the calling screens to `useCallPhone`. */
import { cancleBindMobile, getBindMobile, getUserInfo, setBindMobile } from '@/api/mainApi'
import type { CallOperations } from '@/components/boards/useCallPhone'

export const callOperations: CallOperations = {
  ownAccount: () => getUserInfo(),
  bind: (fields) => setBindMobile(fields),
  inquire: (fields) => getBindMobile(fields),
  release: (fields) => cancleBindMobile(fields),
}
