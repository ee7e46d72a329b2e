// Page hooks. Each open page has a context; a page (or a component inside it) registers its hooks
// during setup, and they are dropped again when that component unmounts.
import { getCurrentInstance, inject, onBeforeMount, onBeforeUnmount, onMounted, type InjectionKey } from 'vue'
import type { BackPressEvent, NavigationBarButtonTap, PageQuery } from './types'

export interface PageHookArgs {
  load: PageQuery
  show: undefined
  ready: undefined
  hide: undefined
  unload: undefined
  pullDownRefresh: undefined
  reachBottom: undefined
  navigationBarButtonTap: NavigationBarButtonTap
  backPress: BackPressEvent
  pageScroll: PageScrollEvent
}

export interface PageScrollEvent {
  scrollTop: number
}

export type PageHookName = keyof PageHookArgs
type Hook<K extends PageHookName> = (arg: PageHookArgs[K]) => unknown

export class PageContext {
  private readonly hooks = new Map<PageHookName, Set<Hook<PageHookName>>>()
  private scroller: HTMLElement | null = null
  private readyFired = false

  /** True once the page's ready hooks have run. */
  get isReady(): boolean {
    return this.readyFired
  }

  /** The element that scrolls the page's content, once the page host has mounted. */
  get scrollElement(): HTMLElement | null {
    return this.scroller
  }

  attachScrollElement(element: HTMLElement | null): void {
    this.scroller = element
  }

  constructor(
    readonly id: number,
    readonly route: string,
    readonly query: PageQuery,
  ) {}

  add<K extends PageHookName>(name: K, hook: Hook<K>): () => void {
    let set = this.hooks.get(name)
    if (!set) {
      set = new Set()
      this.hooks.set(name, set)
    }
    const stored = hook as Hook<PageHookName>
    set.add(stored)
    return () => set.delete(stored)
  }

  /** Runs the hooks of one kind; returns true when one of them answered true (a consumed back press). */
  fire<K extends PageHookName>(name: K, arg: PageHookArgs[K]): boolean {
    if (name === 'ready') this.readyFired = true
    let consumed = false
    for (const hook of [...(this.hooks.get(name) ?? [])]) {
      try {
        if (hook(arg) === true) consumed = true
      } catch (error) {
        console.error(`page hook ${name} failed on ${this.route}`, error)
      }
    }
    return consumed
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

export function usePageContext(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
}

function register<K extends PageHookName>(name: K, hook: Hook<K>): void {
  const context = usePageContext()
  if (!context) {
    console.error(`${name} hook registered outside a page`)
    return
  }
  const remove = context.add(name, hook)
  onBeforeUnmount(remove)
}

/** Runs before the page's first render, with the decoded route query. */
export function onLoad(hook: (query: PageQuery) => void): void {
  const context = usePageContext()
  if (!context) {
    console.error('onLoad hook registered outside a page')
    return
  }
  onBeforeMount(() => hook({ ...context.query }))
}

export const onShow = (hook: () => void) => register('show', hook)
export const onReady = (hook: () => void) => register('ready', hook)
/**
 * Runs at the page's ready, as onReady; a part built after the page was ready (a panel built on
 * demand) runs it once it has mounted.
 */
export function onReadyOrMounted(hook: () => void): void {
  const context = usePageContext()
  if (context?.isReady) onMounted(hook)
  else onReady(hook)
}
export const onHide = (hook: () => void) => register('hide', hook)
export const onUnload = (hook: () => void) => register('unload', hook)
export const onPullDownRefresh = (hook: () => void) => register('pullDownRefresh', hook)
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)
export const onNavigationBarButtonTap = (hook: (tap: NavigationBarButtonTap) => void) =>
  register('navigationBarButtonTap', hook)
export const onPageScroll = (hook: (event: PageScrollEvent) => void) => register('pageScroll', hook)
/** A hook that returns true consumes the back press: the page stays. */
export const onBackPress = (hook: (event: BackPressEvent) => boolean | void) => register('backPress', hook)
