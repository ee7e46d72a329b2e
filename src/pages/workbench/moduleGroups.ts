// The workbench's module groups as the application tree reply gives them, read defensively: a
// group or entry that is not a record is left out, a children value that is not a list makes an
// empty group, and fields that are not text are missing. An absent children list stays absent
// (the group then shows its title alone).
import { isRecord } from '@/util/guards'
import type { ModuleEntry, ModuleGroup } from './report.vue'

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null)

function moduleEntryOf(entry: Record<string, unknown>): ModuleEntry {
  return { icon: textOrNull(entry.icon), name: textOrNull(entry.name), mobileAddress: textOrNull(entry.mobileAddress) }
}

function moduleGroupOf(group: Record<string, unknown>): ModuleGroup {
  const name = textOrNull(group.name)
  if (group.children === undefined || group.children === null) return { name, children: group.children }
  const children = Array.isArray(group.children) ? group.children.filter(isRecord).map(moduleEntryOf) : []
  return { name, children }
}

export function moduleGroupsOf(reply: unknown): ModuleGroup[] {
  return Array.isArray(reply) ? reply.filter(isRecord).map(moduleGroupOf) : []
}

/** The mobile addresses of every entry, in order. */
export function moduleAddressesOf(groups: readonly ModuleGroup[]): string[] {
  return groups.flatMap((group) => group.children ?? []).flatMap((entry) => entry.mobileAddress ?? [])
}
