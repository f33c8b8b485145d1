/** The user's delivery addresses (`user/getUserAddressList` rows); orders and complaints use the default one. */
import { asRecords, num, text } from './guards'
import { wireCode } from './serviceOrder'
import type { WireCode } from './serviceOrder'

export interface UserAddress {
  id: WireCode
  name: string
  mobile: string
  /** region and street as one text */
  address_detail: string
  /** 1 on the address that orders and complaints use */
  is_default: WireCode
}

export function readUserAddresses(value: unknown): UserAddress[] {
  return asRecords(value).map((r) => ({
    id: wireCode(r.id),
    name: text(r.name),
    mobile: text(r.mobile),
    address_detail: text(r.address_detail),
    is_default: wireCode(r.is_default),
  }))
}

/** The default address of a list: the last one marked `is_default` 1 (1 or "1"); null when none is. */
export function defaultAddress(list: readonly UserAddress[]): UserAddress | null {
  for (let i = list.length - 1; i >= 0; i--) if (num(list[i].is_default) === 1) return list[i]
  return null
}
