// Page stack operations. They run one after another, each starting when the previous has finished.
import { markRaw, nextTick, type Component } from 'vue'
import { PageContext } from './pageContext'
import { parseRoute } from './query'
import { findRoute, isTabRoute, runtimeConfig, runtimeState, topPage, type PageRecord } from './state'
import type { OpenPage, OpeningAnimation, PageQuery, RouteEntry } from './types'
import { syncHistoryGuard } from './history'
import { createSerialQueue } from '../serialQueue'

/**
 * Ids count on for as long as the module lives and are not reset when the runtime restarts. Page
 * bodies are looked up by this id, so two live pages must not share one.
 */
let nextPageId = 1
const operations = createSerialQueue()
/**
 * An operation must not await another navigation from its own body: the queued one cannot start
 * until the running one ends.
 */
const enqueue = <T>(operation: () => Promise<T>): Promise<T> => operations.run(operation)

function fail(api: string, message: string): Error {
  return new Error(`${api}:fail ${message}`)
}

function isComponentModule(value: unknown): value is { default: Component } {
  return typeof value === 'object' && value !== null && 'default' in value
}

/**
 * Page modules once loaded, by route entry: a page opened again, or opened after its code was
 * fetched ahead, takes its module at once instead of through the module loader again.
 */
type PageModule = Awaited<ReturnType<RouteEntry['component']>>
// One load of a page's code per route entry, shared by preloads and openings while it is on its way:
// a preload's follow-up (its loads started ahead) then runs before an opening that awaits the same
// code renders the page. A failed load is forgotten, so that the next opening asks again.
const pageModuleLoads = new WeakMap<RouteEntry, Promise<PageModule>>()

function loadPageModule(entry: RouteEntry): Promise<PageModule> {
  const held = pageModuleLoads.get(entry)
  if (held !== undefined) return held
  const load = entry.component()
  pageModuleLoads.set(entry, load)
  load.then(undefined, () => pageModuleLoads.delete(entry))
  return load
}

async function createPage(
  api: string,
  url: string,
  animation?: OpeningAnimation,
  duration?: number,
): Promise<PageRecord> {
  runtimeConfig()
  const { route, query } = parseRoute(url)
  const entry: RouteEntry | undefined = findRoute(route)
  if (!entry) throw fail(api, `page "${url}" is not found`)
  const loaded = await loadPageModule(entry)
  const component = markRaw(isComponentModule(loaded) ? loaded.default : loaded)
  let markMounted: () => void = () => undefined
  const mounted = new Promise<void>((resolve) => {
    markMounted = resolve
  })
  const id = nextPageId++
  return {
    id,
    route,
    query,
    fullPath: url.startsWith('/') ? url : '/' + url,
    entry,
    component,
    context: new PageContext(id, route, query),
    isTab: isTabRoute(route),
    title: entry.style.navigationBarTitleText ?? '',
    buttons: [...(entry.style.buttons ?? [])],
    refreshing: false,
    animation: animation ?? entry.style.animationType ?? 'pop-in',
    animationDuration: duration ?? entry.style.animationDuration ?? 300,
    mounted,
    markMounted,
  }
}

/** What a page module may offer beside its component: loads it can start before it is opened. */
function loadAheadOf(value: unknown): ((query: PageQuery) => void) | null {
  if (typeof value !== 'object' || value === null || !('loadAhead' in value)) return null
  return typeof value.loadAhead === 'function' ? (value.loadAhead as (query: PageQuery) => void) : null
}

export interface PreloadOptions {
  /**
   * The page is about to open with this address: once its code is there, its module's `loadAhead`
   * export (if any) starts with the address's query, so that its requests need not wait for its mount.
   */
  loadAhead?: boolean
}

/**
 * Fetches the code of a page ahead of its opening, which then finds it loaded. Resolves once the code
 * is there or could not be fetched: a miss is only logged, the opening itself will try again.
 */
export function preloadPage(url: string, options: PreloadOptions = {}): Promise<void> {
  const { route, query } = parseRoute(url)
  const entry = findRoute(route)
  if (!entry) return Promise.resolve()
  return loadPageModule(entry).then(
    (loaded) => {
      if (!options.loadAhead) return
      try {
        loadAheadOf(loaded)?.({ ...query })
      } catch (error) {
        console.error('page loads not started ahead', url, error)
      }
    },
    (error: unknown) => console.log('page code not fetched ahead', url, error),
  )
}

/** Waits for the page's first render (its load hooks have run by then), then fires show and ready. */
async function present(page: PageRecord): Promise<void> {
  // The page must be on the stack by now, as only a rendered page can mount. Hooks register during
  // setup, so firing show earlier would reach none of them.
  await page.mounted
  page.context.fire('show', undefined)
  await nextTick()
  page.context.fire('ready', undefined)
}

function unload(page: PageRecord): void {
  page.context.fire('unload', undefined)
}

/**
 * Fires unload from the top down and skips tab pages, which outlive the stack. It removes nothing:
 * the caller must replace the stack afterwards.
 */
function closeNonTabPages(): void {
  const stack = runtimeState.stack
  for (let i = stack.length - 1; i >= 0; i--) {
    if (!stack[i].isTab) unload(stack[i])
  }
}

export interface NavigateToOptions {
  url: string
  animationType?: OpeningAnimation
  animationDuration?: number
}

export function navigateTo(options: NavigateToOptions): Promise<void> {
  return enqueue(async () => {
    const { route } = parseRoute(options.url)
    if (isTabRoute(route)) throw fail('navigateTo', 'can not navigateTo a tabbar page')
    const page = await createPage('navigateTo', options.url, options.animationType, options.animationDuration)
    // Must come before the push, after which the top page would be the new one.
    topPage()?.context.fire('hide', undefined)
    runtimeState.stack.push(page)
    syncHistoryGuard()
    await present(page)
  })
}

export function redirectTo(options: { url: string }): Promise<void> {
  return enqueue(async () => {
    const { route } = parseRoute(options.url)
    if (isTabRoute(route)) throw fail('redirectTo', 'can not redirectTo a tabbar page')
    const page = await createPage('redirectTo', options.url, 'none')
    const top = runtimeState.stack.pop()
    if (top) {
      unload(top)
      if (top.isTab) {
        top.context.fire('hide', undefined)
      }
    }
    // One page replaces another, so the stack is no longer or shorter and the history guard needs
    // no sync.
    runtimeState.stack.push(page)
    await present(page)
  })
}

export function reLaunch(options: { url: string }): Promise<void> {
  return enqueue(async () => {
    const page = await createPage('reLaunch', options.url, 'none')
    closeNonTabPages()
    // A tab page at the bottom of the stack is also in this list. With tab0 under a, the call
    // above unloads a and this one unloads tab0, each once.
    runtimeState.tabPages.forEach(unload)
    runtimeState.tabPages = page.isTab ? [page] : []
    runtimeState.stack = [page]
    syncHistoryGuard()
    await present(page)
  })
}

export function switchTab(options: { url: string }): Promise<void> {
  return enqueue(async () => {
    const { route } = parseRoute(options.url)
    if (!isTabRoute(route)) throw fail('switchTab', 'can not switch to no-tabBar page')
    const existing = runtimeState.tabPages.find((page) => page.route === route)
    // The tab is opened by its bare route, so a query in the url is dropped.
    const page = existing ?? (await createPage('switchTab', '/' + route, 'none'))
    const bottom = runtimeState.stack[0]
    closeNonTabPages()
    // The old tab stays mounted and gets hide, not unload, even if a page above had already hidden
    // it.
    if (bottom?.isTab && bottom !== page) bottom.context.fire('hide', undefined)
    if (!existing) runtimeState.tabPages.push(page)
    runtimeState.stack = [page]
    syncHistoryGuard()
    // A kept tab is mounted already, so it gets show alone, without load or ready.
    if (existing) page.context.fire('show', undefined)
    else await present(page)
  })
}

export function navigateBack(options: { delta?: number } = {}): Promise<void> {
  return enqueue(async () => {
    const stack = runtimeState.stack
    // The bottom page is never closed: delta 5 on three pages gives min(5, 2) = 2, delta 0 counts
    // as 1, and a single page gives 0.
    const count = Math.min(Math.max(1, Math.floor(options.delta ?? 1)), stack.length - 1)
    if (count <= 0) return
    for (let i = 0; i < count; i++) {
      const page = stack.pop()
      if (page) unload(page)
    }
    syncHistoryGuard()
    // Only the page finally uncovered gets show; those closed on the way get unload alone.
    topPage()?.context.fire('show', undefined)
  })
}

/** The open pages, bottom first; routes carry no leading "/". */
export function getCurrentPages(): OpenPage[] {
  return runtimeState.stack.map((page) => ({ route: page.route, options: { ...page.query }, fullPath: page.fullPath }))
}

/** Waits until every navigation asked for so far has finished. */
export function navigationSettled(): Promise<void> {
  return operations.settled()
}
