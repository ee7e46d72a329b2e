// The workbench's scope text: what the user has chosen, worded by the selector's active tab.
import type { ServerId } from '@/api/accountTypes'
import { isEverythingSelected } from '@/components/ResourcesSwitch/selectionRows'

interface Named {
  name?: string | null
}

interface WithBuildings extends Named {
  buildings?: readonly { id: ServerId }[] | null
}

/**
 * Everything the wording depends on is passed in, so the text can be worked out without reading
 * the store.
 */
export interface ScopeTextInput {
  /** The store's `selected` getter: the chosen ids, or every building while nothing is chosen. */
  selected: readonly ServerId[]
  /** Number of explicitly chosen ids (the store's `reallySelected`). */
  explicitCount: number
  buildingTotal: number
  buildings: readonly ({ id: ServerId } & Named)[]
  collections: readonly WithBuildings[]
  projects: readonly WithBuildings[]
  /** The popup's `internalActiveTab`; empty until it has opened once. */
  activeTab: string
}

const NAME_LENGTH = 6

/**
 * Counts code points through `Array.from`, so a character made of two UTF-16 units is not split. A
 * name of exactly 6 stays whole; a seventh character brings the dots.
 */
function cut(name: string): string {
  const characters = Array.from(name)
  return characters.length > NAME_LENGTH ? `${characters.slice(0, NAME_LENGTH).join('')}...` : name
}

/**
 * One chosen building is enough for an owner to qualify, so a partly chosen project is named like
 * a full one. Ids are compared as text because they may come as numbers or strings. The owners
 * keep their given order.
 */
function holdingAny(owners: readonly WithBuildings[], chosen: ReadonlySet<string>): WithBuildings[] {
  return owners.filter((owner) => (owner.buildings ?? []).some((building) => chosen.has(String(building.id))))
}

function ownersText(owners: WithBuildings[], count: number, unit: string): string {
  // No collection or project holds the chosen ids: what is counted then is buildings.
  if (owners.length === 0) return `已选择${count}个楼宇`
  const first = owners[0].name ?? ''
  return owners.length === 1 ? `已选择${first}` : `已选择${first}...等${owners.length}${unit}`
}

export function buildingTotalText(input: ScopeTextInput): string {
  const { selected, buildingTotal, activeTab } = input
  const scope = { selectedCount: selected.length, explicitCount: input.explicitCount, total: buildingTotal }
  if (isEverythingSelected(scope)) return '已选择所有楼宇'
  const count = selected.length
  if (count === 0) return ''
  const chosen = new Set(selected.map(String))
  if (activeTab === 'building') {
    const byId = new Map(input.buildings.map((building) => [String(building.id), building]))
    // Ids without a known building or a name drop out, so the count below is of names found: three
    // ids with one unknown read as 2. The first name follows the order of choice.
    const names = selected.flatMap((id) => {
      const name = byId.get(String(id))?.name
      return name ? [name] : []
    })
    if (names.length === 0) return `已选择${count}个楼宇`
    return names.length === 1 ? `已选择${cut(names[0])}` : `已选择${cut(names[0])}...等${names.length}个楼宇`
  }
  if (activeTab === 'collection') return ownersText(holdingAny(input.collections, chosen), count, '个集合')
  if (activeTab === 'project') return ownersText(holdingAny(input.projects, chosen), count, '个项目')
  // Reached while the tab is still empty, before the popup has opened, or for a tab not handled
  // above.
  return `已选择${count}个楼宇`
}
