/**
 * The category walk of the all-services tab and the one-category service list: preparing the
 * tree of a reply, the one expand flag of a screen, and where a tap on an item leads.
 */
import type { ScreenRoute } from '@/app/screens'
import { buildUrl } from '@/platform/url'
import type { ScreenUrl } from '@/platform/url'
import { readCategories } from '@/types/serviceCatalogue'
import type { ServiceCategory, ServiceItem, ServiceItemChoice, WireId } from '@/types/serviceCatalogue'

/** A node as the screens show it: its expanded state, and whether the tree showed sub-nodes under it. */
export interface TreeNode {
  id: WireId
  title: string
  child: TreeNode[]
  expanded: boolean
  /** false for a top-level node that came without sub-nodes (it carries the hidden placeholder) */
  hasChildren: boolean
}

/** the top-level category the all-services tab leaves out */
export const HIDDEN_TOP_CATEGORY = 18

function toNode(c: ServiceCategory): TreeNode {
  return { id: c.id, title: c.title, child: c.child.map(toNode), expanded: false, hasChildren: c.child.length > 0 }
}

/**
 * The tab's tree: the top-level nodes in answer order without node 18, all collapsed; a top-level
 * node without sub-nodes gets one placeholder that is never shown but lets the expand toggle act.
 */
export function prepareTabTree(data: unknown): TreeNode[] {
  return readCategories(data)
    .filter((c) => Number(c.id) !== HIDDEN_TOP_CATEGORY)
    .map((c) => {
      const node = toNode(c)
      if (!node.hasChildren) node.child = [{ id: '1', title: '1', child: [], expanded: false, hasChildren: false }]
      return node
    })
}

/** The list's tree: the category's nodes (two levels) in answer order, all collapsed. */
export function prepareListTree(data: unknown): TreeNode[] {
  return readCategories(data, 2).map(toNode)
}

/**
 * The expand toggle. One flag serves the whole screen and is never reset: when it is 0 the node
 * opens and the flag becomes 1, else the node closes and the flag becomes 0, so one tap may
 * leave another node open, and the first tap after a reload may close a closed node.
 */
export interface ExpandFlag {
  value: 0 | 1
}

export function toggleExpand(node: TreeNode, flag: ExpandFlag): void {
  if (!node.child.length) return
  if (flag.value === 0) {
    flag.value = 1
    node.expanded = true
  } else {
    flag.value = 0
    node.expanded = false
  }
}

/** The arrow a node shows: open or closed where it has sub-nodes to show, none otherwise. */
export function arrowOf(node: TreeNode): 'open' | 'closed' | undefined {
  if (!node.hasChildren) return undefined
  return node.expanded ? 'open' : 'closed'
}

/** Which screen walks the tree: the tab routes every top category of the table, the list only the forms. */
/** the all-services tab, a one-category service list, or the boards' category browser (its items lead to the boards only) */
export type CatalogueScreen = 'tab' | 'list' | 'boards'

type Carries = 'choice' | 'typed' | 'shop'

interface ItemRoute {
  route: ScreenRoute
  carries: Carries
  tabOnly: boolean
}

const form = (route: ScreenRoute): ItemRoute => ({ route, carries: 'choice', tabOnly: false })
const DISMANTLING = form('pages/index/disassemble/disassemble')
const PARTS_SHOP: ItemRoute = { route: 'pages/index/attachment/attachmentShop', carries: 'shop', tabOnly: true }

/** Where an item of each top-level category leads; any other category leads nowhere. */
export const ITEM_ROUTES: ReadonlyMap<number, ItemRoute> = new Map([
  [1, form('pages/index/serviceMaintenance/serviceMaintenance')],
  [3, DISMANTLING],
  [5, form('pages/index/renovate/renovate')],
  [6, DISMANTLING],
  [17, form('pages/index/Install/Install')],
  [20, form('pages/index/transport/transport')],
  [13, PARTS_SHOP],
  [14, PARTS_SHOP],
  [15, PARTS_SHOP],
  [16, { route: 'pages/askBuy/deviceSearch', carries: 'typed', tabOnly: true }],
  [19, { route: 'pages/our/myLease/myLeaseDetail', carries: 'typed', tabOnly: true }],
])

/** The node whose items were shown: the boards take it as `type_id` and `type_name`. */
export interface ShownNode {
  id: WireId
  title: string
}

/** The record handed on: `type_id` and `type_name` before `pid` for the boards. */
export function itemChoice(item: ServiceItem, pid: WireId, shown: ShownNode, typed: boolean): ServiceItemChoice {
  return typed
    ? { id: item.id, title: item.title, type_id: shown.id, type_name: shown.title, pid }
    : { id: item.id, title: item.title, pid }
}

/**
 * The url an item tap opens, or undefined. `pid` is the top category used for routing, compared
 * as a number and handed on as it came (the list's query text, the tab's node id).
 */
export function itemTarget(screen: CatalogueScreen, pid: WireId, item: ServiceItem, shown: ShownNode): ScreenUrl | undefined {
  const target = ITEM_ROUTES.get(Number(pid))
  if (!target) return undefined
  if (screen === 'boards' ? target.carries !== 'typed' : target.tabOnly && screen !== 'tab') return undefined
  if (target.carries === 'shop') return buildUrl(target.route, { pid, typechild_id: item.id })
  return buildUrl(target.route, { data: JSON.stringify(itemChoice(item, pid, shown, target.carries === 'typed')) })
}
