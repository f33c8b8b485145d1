/** The parts shop's merchants, as the shop lists send them. */
import { recordOf } from './decode'
import { text, wireId } from './guards'
import type { WireId } from './guards'

/** A shop row of the shop lists (`shop/getShopBastList`, ...). */
export interface Shop {
  id: WireId | ''
  /** the picture address */
  logo: string
  name: string
  /** the shop's telephone number */
  tel: string
}

export const toShop = recordOf<Shop>({ id: wireId, logo: text, name: text, tel: text })
