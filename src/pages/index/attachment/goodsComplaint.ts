/** The goods complaint as `user/setComplaint` takes it: no order, name or address fields. */
import type { QueryRecord } from '@/platform/url'

/** the complainant's role: a goods complaint is always the customer's */
const CUSTOMER = 1

export function goodsComplaint(query: QueryRecord, content: string, images: string, mobile: string) {
  return { com_id: query.com_id ?? '', type: query.type ?? '', content, images, mobile, identity: CUSTOMER }
}
