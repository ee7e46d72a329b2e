// The route query of a detail page, read once when the page loads: ids kept as text, the approval
// bar shown only for flag "true" with a readable card, the business type as it came.
import { ref, type Ref } from 'vue'
import type { TaskCard } from '@/api/workflowTypes'
import { onLoad } from '@/platform/runtime'
import { readApprovalQuery } from '@/services/approval/taskCardQuery'

export interface DetailQuery {
  /** The business id, as text; "" when the query has none. */
  id: string
  /** The card of the task, or null when obj is absent or unreadable. */
  card: TaskCard | null
  /** True only for flag "true" with a readable card: the approval bar shows. */
  showBar: boolean
  /** The business type, as it came. */
  type: string
  /** Every key of the query, as the runtime decoded it. */
  raw: Readonly<Record<string, string>>
}

export function emptyDetailQuery(): DetailQuery {
  return { id: '', card: null, showBar: false, type: '', raw: {} }
}

export function readDetailQuery(query: Readonly<Record<string, string>>): DetailQuery {
  const approval = readApprovalQuery(query)
  return {
    id: query.id ?? '',
    card: approval.card,
    showBar: approval.showBar && approval.card !== null,
    type: query.type ?? '',
    raw: { ...query },
  }
}

export interface UseDetailQueryOptions {
  /** Runs once with the query, when the page loads. */
  onQuery?: (query: DetailQuery) => void
}

export function useDetailQuery(options: UseDetailQueryOptions = {}): Ref<DetailQuery> {
  const detail = ref<DetailQuery>(emptyDetailQuery())
  onLoad((query) => {
    detail.value = readDetailQuery(query)
    options.onQuery?.(detail.value)
  })
  return detail
}
