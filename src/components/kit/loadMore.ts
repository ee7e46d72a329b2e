import type { LoadMoreState } from '@/util/pagedList'

/** States of the load-more line: more on the server, all loaded, or a load under way. */
export type LoadMoreStatus = LoadMoreState | 'loading'

export const LOADING_TEXT = '正在加载中'
