/**
 * The goods management screen's fixed rows and picker options: the pickers only show what was
 * chosen, and the rows never change.
 */
import { SHOP_PICTURE } from '../businessCenter'

export interface PickerChoice {
  id: string
  title: string
}

export const vehicleKinds: readonly PickerChoice[] = [
  { id: '1', title: '挖掘机' },
  { id: '2', title: '装载机' },
  { id: '3', title: '起重机' },
]

export const PICKER_HINTS = ['全部分类', '全部型号'] as const

const goods = {
  picture: SHOP_PICTURE,
  name: '液压挖掘机主泵总成 原厂配件',
  price: '2580.0',
  sales: 126,
  stock: 58,
  category: ['挖掘机配件', '液压系统', '主泵'].join('---'),
}

export const placeholderGoods = [1, 2, 3].map((id) => ({ id, ...goods }))

export const ROW_MENU = [{ text: '编辑' }, { text: '删除' }]
export const HEADER_MENU = [{ text: '管理分类' }]
export const GOODS_DELETED = '商品已删除'
