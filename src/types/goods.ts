/** The parts shop's goods, as the goods lists send them. */
import { recordOf } from './decode'
import { text, wireId } from './guards'
import type { WireId } from './guards'

/** A goods row of the goods lists (`shop/getGoodsBastList`, ...). */
export interface Goods {
  id: WireId | ''
  shop_id: WireId | ''
  /** the picture address */
  goods_logo: string
  goods_name: string
  /** the price, as the wire writes it */
  goods_price: string
}

export const toGoods = recordOf<Goods>({ id: wireId, shop_id: wireId, goods_logo: text, goods_name: text, goods_price: text })

/** The fields of the city-scoped goods and shop lists besides the page. */
export interface CityListFields {
  /** the chosen city's id; "" for nationwide */
  city_id: WireId | ''
}
