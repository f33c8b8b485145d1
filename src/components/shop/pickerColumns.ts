/** Picker columns of the filter bar, valued by position (titles repeat in the category tree). */
import type { PickerOption } from 'vant'
import type { CategoryNode } from '@/types/shop'

/** One column of titles, or with `twoLevel` a second column cascading from the first. */
export function nodeColumns(nodes: readonly { title: string; child?: readonly CategoryNode[] }[], twoLevel = false): PickerOption[] {
  return nodes.map((node, i) => ({
    text: node.title,
    value: String(i),
    ...(twoLevel ? { children: (node.child ?? []).map((c, j) => ({ text: c.title, value: `${i}-${j}` })) } : {}),
  }))
}
