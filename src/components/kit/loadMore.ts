/** States of the load-more line: more on the server, all loaded, or a load under way. */
export type LoadMoreStatus = 'loadmore' | 'nomore' | 'loading'

export const LOAD_MORE_TEXT: Record<LoadMoreStatus, string> = {
  loadmore: '上拉显示更多',
  nomore: '没有更多了',
  loading: '正在加载中',
}
