// Paging of one approval list over the shared paged list: page 1 on every reload, the next page on
// reaching the bottom, the loading line and the failure mark the list shows.
import { computed, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue'
import type { PageQuery, TaskCard } from '@/api/workflowTypes'
import { usePagedList, type LoadOutcome } from '@/composables/usePagedList'
import type { RecordPage } from '@/util/pagedList'
import { showToast } from '@/util/pageHelpers/toast'
import type { LoadMoreStatus } from '@/components/kit'

export const PAGE_SIZE = 5

export interface TaskListOptions<T extends TaskCard> {
  /** Sends the list's request for one page; the backlog answers {content, totalElements}. */
  request: (page: PageQuery) => Promise<unknown>
  /** Marks a record when it arrives (the to-review list adds its selection mark). */
  receive?: (record: T) => T
}

export interface ReloadOptions {
  /** Show the loading line under the chips while the reload is out. */
  line: boolean
}

export interface TaskList<T extends TaskCard> {
  dataList: Ref<T[]>
  total: Ref<number>
  status: ComputedRef<LoadMoreStatus>
  isLoad: Ref<boolean>
  isLoadCatch: Ref<boolean>
  reload: (options: ReloadOptions) => Promise<void>
  scrollGetList: () => Promise<void>
}

/** A backlog page as the shared list reads pages; anything else is not a page. */
function asRecordPage<T>(reply: unknown): RecordPage<T> | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined
  const { content, totalElements } = reply as { content?: unknown; totalElements?: unknown }
  if (content !== undefined && content !== null && !Array.isArray(content)) return undefined
  if (typeof totalElements !== 'number') return undefined
  return { records: (content ?? []) as T[], total: totalElements }
}

export function useTaskList<T extends TaskCard>(options: TaskListOptions<T>): TaskList<T> {
  const receive = options.receive
  let disposed = false
  const paged = usePagedList<T>({
    pageSize: PAGE_SIZE,
    fetchPage: async (page) => {
      const reply = await options.request(page)
      // A list that is gone takes nothing more in.
      if (disposed) throw new Error('the list is gone')
      return asRecordPage<T>(reply)
    },
    idOf: (record) => String(record.id),
    // Applied after every load: only records that have just arrived carry no mark yet.
    prepare: receive ? (record) => (record.flag === undefined ? receive(record) : record) : undefined,
  })
  const isLoad = ref(false)
  // False while the last load failed: the list then shows neither the loading line nor the empty view.
  const isLoadCatch = ref(true)

  function settle(outcome: LoadOutcome | 'none'): void {
    if (outcome === 'superseded' || outcome === 'none') return
    isLoad.value = false
    isLoadCatch.value = outcome === 'loaded'
    if (outcome === 'malformed') void showToast({})
  }

  async function reload({ line }: ReloadOptions): Promise<void> {
    paged.items.value = []
    if (line) isLoad.value = true
    settle(await paged.reload())
  }

  async function scrollGetList(): Promise<void> {
    settle(await paged.nextPage())
  }

  onScopeDispose(() => {
    disposed = true
  })

  return {
    dataList: paged.items,
    total: paged.total,
    status: computed(() => paged.loadMore.value),
    isLoad,
    isLoadCatch,
    reload,
    scrollGetList,
  }
}
