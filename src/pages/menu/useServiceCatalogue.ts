/**
 * The state and taps of a category walk, shared by the all-services tab and the one-category
 * service list: the tree, the selected node (its title is the heading), the items shown, the top
 * category an item tap routes by, and the screen's one expand flag.
 */
import { ref, shallowRef } from 'vue'
import type { Ref } from 'vue'
import { getTypeChildList, getTypeLeiMuList } from '@/api/mainApi'
import { runGuarded } from '@/platform/errors'
import { onLoad } from '@/platform/lifecycle'
import { useNavigator } from '@/platform/moves'
import type { ScreenMoves } from '@/platform/moves'
import { onScreenResult } from '@/platform/screenResults'
import type { CityChoiceKey } from '@/platform/storedKeys'
import { readCityChoice } from '@/pages/index/cityKinds'
import { latestOnly } from '@/composables/latestOnly'
import { readServiceItems } from '@/types/serviceCatalogue'
import type { ServiceItem, WireId } from '@/types/serviceCatalogue'
import { itemTarget, prepareListTree, toggleExpand } from './serviceCatalogue'
import type { CatalogueScreen, ExpandFlag, TreeNode } from './serviceCatalogue'

export function useServiceCatalogue(screen: CatalogueScreen, moves: Pick<ScreenMoves, 'push'> = useNavigator()) {
  const nodes = ref<TreeNode[]>([])
  const selected = shallowRef<TreeNode | null>(null)
  const items = shallowRef<ServiceItem[]>([])
  /** the node whose items are shown (the boards get it as `type_id` and `type_name`) */
  const itemsNode = shallowRef<TreeNode | null>(null)
  /** the top category an item tap routes by: the list's `pid`, the tab's selected branch */
  const routeTop = ref<WireId>('')
  /** the `id` of the screen's city choice, "" for none */
  const cityId = ref('')
  // one flag for the whole screen, never reset (not even when the tree reloads)
  const flag: ExpandFlag = { value: 0 }
  const itemTurns = latestOnly()

  /** Items are taken from `data` whatever `code` says: a refusal shows none, without a notice. */
  async function loadItems(node: TreeNode) {
    const isLatest = itemTurns.next()
    const reply = await getTypeLeiMuList({ id: node.id, city_id: cityId.value })
    if (!isLatest()) return
    items.value = readServiceItems(reply.data)
    itemsNode.value = node
  }

  function select(node: TreeNode) {
    selected.value = node
    runGuarded(`${screen} service items`, loadItems, node)
  }

  /** A new tree: collapsed as prepared, its first node selected and its items asked. */
  function setTree(tree: TreeNode[]) {
    nodes.value = tree
    const first = nodes.value[0]
    if (first) {
      if (screen === 'tab') routeTop.value = first.id
      select(first)
    } else {
      itemTurns.next()
      selected.value = null
      itemsNode.value = null
      items.value = []
    }
  }

  /**
   * A tap on a node at `depth` (0 top) of the branch under `top`. Nodes that show sub-nodes toggle
   * (the list's second level is its last); on the tab the branch's top category routes the items.
   */
  function tapNode(node: TreeNode, depth: number, top: TreeNode) {
    if (screen === 'tab') routeTop.value = top.id
    select(node)
    const lastLevel = screen === 'tab' ? 2 : 1
    if (depth < lastLevel) toggleExpand(node, flag)
  }

  function tapItem(item: ServiceItem) {
    const shown = itemsNode.value
    if (!shown) return
    const url = itemTarget(screen, routeTop.value, item, shown)
    if (url) moves.push(url)
  }

  return { nodes, selected, items, routeTop, cityId, setTree, tapNode, tapItem }
}

/**
 * The city label of a category walk: `addressName` re-reads the screen's city choice into the
 * label and into `cityId`, which the next item request sends; a city choice's return calls it.
 */
export function useCatalogueCity(key: CityChoiceKey, cityId: Ref<string>) {
  const cityName = ref('')
  function addressName() {
    const choice = readCityChoice(key)
    cityName.value = choice.name
    cityId.value = choice.id
  }
  onScreenResult('cityChosen', addressName)
  return { cityName, addressName }
}

/**
 * A one-category walk (the service list, the boards' browser): on load it takes the top category
 * from `pid`, reads the city choice of `cityKey` and asks the category's tree, once. A city choice
 * opens a new walk, so this one keeps its items.
 */
export function useCategoryWalk(screen: Exclude<CatalogueScreen, 'tab'>, cityKey: CityChoiceKey) {
  const catalogue = useServiceCatalogue(screen)
  const { cityName, addressName } = useCatalogueCity(cityKey, catalogue.cityId)
  onLoad(async (query) => {
    // handed on (to the forms, to the boards) as the text it came
    catalogue.routeTop.value = query.pid ?? ''
    addressName()
    const reply = await getTypeChildList({ id: catalogue.routeTop.value })
    catalogue.setTree(prepareListTree(reply.data))
  })
  return { ...catalogue, cityName }
}
