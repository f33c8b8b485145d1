/** The levels a new category may sit under, and the row's text before one is chosen. */
export const PARENT_LEVELS = [
  { id: '1', title: '一级分类' },
  { id: '2', title: '二级分类' },
  { id: '3', title: '三级分类' },
] as const

export const PARENT_HINT = '请选择所属上级'
