// The reactive state of the page runtime: the open pages, the tab pages kept alive, the badges.
import { reactive, type Component } from 'vue'
import { PageContext } from './pageContext'
import type { OpeningAnimation, PageQuery, RouteEntry, RuntimeConfig, TabBarConfig, TitleBarButton } from './types'

export interface PageRecord {
  id: number
  route: string
  query: PageQuery
  fullPath: string
  entry: RouteEntry
  component: Component
  context: PageContext
  isTab: boolean
  title: string
  /** The title bar's buttons; the page may remove them. */
  buttons: TitleBarButton[]
  refreshing: boolean
  animation: OpeningAnimation
  animationDuration: number
  mounted: Promise<void>
  markMounted: () => void
}

interface RuntimeState {
  config: RuntimeConfig | null
  /** Open pages, bottom first. A tab page, when on the stack, is always at the bottom. */
  stack: PageRecord[]
  /** Tab pages created so far; they stay mounted while another tab or page covers them. */
  tabPages: PageRecord[]
  badges: Record<number, string>
}

export const runtimeState = reactive<RuntimeState>({
  config: null,
  stack: [],
  tabPages: [],
  badges: {},
}) as RuntimeState

export function runtimeConfig(): RuntimeConfig {
  if (!runtimeState.config) throw new Error('the page runtime has not been started')
  return runtimeState.config
}

export function tabBarConfig(): TabBarConfig | null {
  return runtimeState.config?.tabBar ?? null
}

export function topPage(): PageRecord | undefined {
  return runtimeState.stack[runtimeState.stack.length - 1]
}

export function isTabRoute(route: string): boolean {
  return runtimeState.config?.tabBar.list.some((item) => item.pagePath === route) ?? false
}

export function findRoute(route: string): RouteEntry | undefined {
  return runtimeState.config?.routes.find((entry) => entry.path === '/' + route)
}

/** Whether the route table has the route (given without the leading "/"). */
export function hasRoute(route: string): boolean {
  return findRoute(route) !== undefined
}

/** Every mounted page: the live tab pages, then the other pages of the stack. */
export function livePages(): PageRecord[] {
  return [...runtimeState.tabPages, ...runtimeState.stack.filter((page) => !page.isTab)]
}

/** The top page, and the page below it while the top page is transparent. */
export function isPageVisible(page: PageRecord): boolean {
  const stack = runtimeState.stack
  const top = stack[stack.length - 1]
  if (!top) return false
  if (page === top) return true
  const below = stack[stack.length - 2]
  return Boolean(top.entry.style.transparent) && page === below
}
