/**
 * The category management screen's fixed categories: two top-level ones, the first with three
 * children. Only the fold flags change while the screen is shown; deleting removes nothing.
 */
export interface Category {
  id: number
  title: string
  children: readonly Category[]
}

export const placeholderCategories: readonly Category[] = [
  {
    id: 1,
    title: '分类1',
    children: [
      { id: 11, title: '分类1-1', children: [] },
      { id: 12, title: '分类1-2', children: [] },
      { id: 13, title: '分类1-3', children: [] },
    ],
  },
  { id: 2, title: '分类2', children: [] },
]

export const CATEGORY_DELETED = '设备类型已删除'

/** The icons on a top-level row's right: unfold while folded with children, fold while unfolded. */
export function foldIcons(category: Category, folded: boolean): { unfold: boolean; fold: boolean } {
  return { unfold: folded && category.children.length > 0, fold: !folded }
}
