// Title bar, tab bar badges and pull-down refresh of the open pages.
import { runtimeState, topPage, type PageRecord } from './state'

export function setNavigationBarTitle(options: { title: string }): Promise<void> {
  const page = topPage()
  if (page) page.title = options.title
  return Promise.resolve()
}

function openPage(pageId: number): PageRecord | undefined {
  return runtimeState.stack.find((page) => page.id === pageId)
}

/** Whether the page is the one in front. */
export function isTopPage(pageId: number): boolean {
  return topPage()?.id === pageId
}

/** Sets the title of one open page, whether or not it is on top. */
export function setPageTitle(pageId: number, title: string): void {
  const page = openPage(pageId)
  if (page) page.title = title
}

/** Removes the buttons of one open page's title bar. */
export function removePageButtons(pageId: number): void {
  const page = openPage(pageId)
  if (page) page.buttons = []
}

/** Changes the text of one title-bar button of one open page. */
export function setPageButtonText(pageId: number, index: number, text: string): void {
  const page = openPage(pageId)
  const button = page?.buttons[index]
  if (page && button) page.buttons = page.buttons.map((entry, at) => (at === index ? { ...entry, text } : entry))
}

const TAB_COUNT = 4

export function setTabBarBadge(options: { index: number; text: string }): Promise<void> {
  if (!Number.isInteger(options.index) || options.index < 0 || options.index >= TAB_COUNT) {
    return Promise.reject(new Error('setTabBarBadge:fail index out of range'))
  }
  runtimeState.badges = { ...runtimeState.badges, [options.index]: options.text }
  return Promise.resolve()
}

export function removeTabBarBadge(options: { index: number }): Promise<void> {
  const next = { ...runtimeState.badges }
  delete next[options.index]
  runtimeState.badges = next
  return Promise.resolve()
}

export function tabBarBadge(index: number): string | undefined {
  return runtimeState.badges[index]
}

export function setRefreshing(page: PageRecord, refreshing: boolean): void {
  page.refreshing = refreshing
}

/** Starts the pull-down refresh of the top page, as the user's pull does. */
export function startPullDownRefresh(): Promise<void> {
  const page = topPage()
  if (page?.entry.style.enablePullDownRefresh) {
    page.refreshing = true
    page.context.fire('pullDownRefresh', undefined)
  }
  return Promise.resolve()
}

export function stopPullDownRefresh(): void {
  runtimeState.stack.forEach((page) => {
    page.refreshing = false
  })
}

/** The scroll offset of the top page's content. */
export function getPageScrollTop(): Promise<number> {
  const element = topPage()?.context.scrollElement
  if (!element) return Promise.reject(new Error('getPageScrollTop:fail no page'))
  return Promise.resolve(element.scrollTop)
}
