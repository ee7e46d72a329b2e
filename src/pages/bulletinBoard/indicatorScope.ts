// The indicator board's scope text: worded by the selector's tab once it has opened, else a count.
import { isEverythingSelected } from '@/components/ResourcesSwitch/selectionRows'
import { buildingTotalText, type ScopeTextInput } from '@/pages/workbench/buildingTotalText'

export function indicatorScopeText(input: ScopeTextInput): string {
  const scope = { selectedCount: input.selected.length, explicitCount: input.explicitCount, total: input.buildingTotal }
  if (input.activeTab === '' && !isEverythingSelected(scope)) return `${input.selected.length}个`
  return buildingTotalText(input)
}
