// Paging of one approval list: page 1 on every reload, the next page on reaching the bottom.
import { onScopeDispose, ref, type Ref } from 'vue'
import type { PageQuery, TaskCard } from '@/api/workflowTypes'
import { appendPage, isTaskPage } from '@/services/approval/taskPage'
import { showToast } from '@/util/pageHelpers'
import type { LoadMoreStatus } from '@/components/kit'

export const PAGE_SIZE = 5

export interface TaskListOptions<T extends TaskCard> {
  /** Sends the list's request for one page. */
  request: (page: PageQuery) => Promise<unknown>
  /** Turns a received record into a held one (the to-review list adds its selection mark). */
  receive?: (record: T) => T
}

export interface ReloadOptions {
  /** Show the loading line under the chips while the reload is out. */
  line: boolean
}

export interface TaskList<T extends TaskCard> {
  dataList: Ref<T[]>
  current: Ref<number>
  total: Ref<number>
  status: Ref<LoadMoreStatus>
  isLoad: Ref<boolean>
  isLoadCatch: Ref<boolean>
  reload: (options: ReloadOptions) => Promise<void>
  scrollGetList: () => Promise<void>
}

export function useTaskList<T extends TaskCard>(options: TaskListOptions<T>): TaskList<T> {
  // Deep, so a card that marks its record selected is seen by the list at once.
  const dataList = ref([]) as Ref<T[]>
  const current = ref(1)
  const total = ref(0)
  const status = ref<LoadMoreStatus>('loadmore')
  const isLoad = ref(false)
  const isLoadCatch = ref(true)
  // Each reload starts a new generation; replies of an older one are dropped, so overlapping
  // reloads never add a task twice.
  let generation = 0

  async function loadList(): Promise<void> {
    const mine = generation
    const page = current.value
    let reply: unknown
    try {
      reply = await options.request({ current: page, size: PAGE_SIZE })
    } catch (reason) {
      if (mine !== generation) return
      console.warn('task list not loaded', reason)
      // The page that failed is asked for again at the next reach-bottom, not skipped.
      if (page > 1 && current.value === page) current.value = page - 1
      isLoad.value = false
      isLoadCatch.value = false
      return
    }
    if (mine !== generation) return
    isLoad.value = false
    if (!isTaskPage<T>(reply)) {
      console.error('task list reply is not a page', reply)
      isLoadCatch.value = false
      void showToast({})
      return
    }
    const received = options.receive ? { ...reply, content: (reply.content ?? []).map(options.receive) } : reply
    const next = appendPage(dataList.value, received)
    isLoadCatch.value = true
    total.value = reply.totalElements
    status.value = total.value === next.length ? 'nomore' : 'loadmore'
    dataList.value = next
  }

  function reload({ line }: ReloadOptions): Promise<void> {
    generation++
    current.value = 1
    dataList.value = []
    if (line) isLoad.value = true
    return loadList()
  }

  function scrollGetList(): Promise<void> {
    if (total.value > dataList.value.length) {
      current.value++
      return loadList()
    }
    status.value = 'nomore'
    return Promise.resolve()
  }

  onScopeDispose(() => {
    generation++
  })

  return { dataList, current, total, status, isLoad, isLoadCatch, reload, scrollGetList }
}
