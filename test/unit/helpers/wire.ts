import type { Reply } from '@/api/op'
import type { Decoder } from '@/types/decode'

/** A reply as a typed operation answers it: the wire's `data` read by the operation's decoder. */
export function wire<D>(decode: Decoder<D>, reply: Reply): Reply<D> {
  return { ...reply, data: decode(reply.data) }
}
