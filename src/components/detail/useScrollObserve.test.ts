/*
 * Drives `useScrollObserve` through a fake `IntersectionObserver`, since visibility has to be
 * dictated rather than laid out. A test mounts a host with numbered sections, calls
 * `initScrollObserve`, then feeds visibility reports to the latest fake and reads the marked tab
 * after a tick. Sections count from 1 in their ids while tabs count from 0, so `md5` belongs to
 * tab 4.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useScrollObserve, type ScrollObserve } from './useScrollObserve'

type Report = (entries: { target: Element; intersectionRatio: number }[]) => void

/**
 * Stands in for the browser's observer: it records what is observed and keeps the callback so that
 * a test can fire it by hand. `last` is how tests reach the instance made inside the composable,
 * so it is only meaningful after `initScrollObserve`.
 */
class FakeObserver {
  static last: FakeObserver | null = null
  observed: Element[] = []
  disconnected = false
  constructor(
    readonly report: Report,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this
  }
  observe(element: Element) {
    this.observed.push(element)
  }
  unobserve(element: Element) {
    this.observed = this.observed.filter((observed) => observed !== element)
  }
  disconnect() {
    this.disconnected = true
  }
}

/**
 * Calls the composable inside a component's `setup`, which gives it a real lifecycle to unmount.
 * Attaching to the document matters because `show` looks the sections up by id there.
 */
function mountSections(count: number, options: { tabCount?: () => number; quiet?: boolean } = {}) {
  let api: ScrollObserve | null = null
  const Host = defineComponent({
    setup() {
      const scrollArea = ref<HTMLElement | null>(null)
      api = useScrollObserve({ scrollArea, ...options })
      return () =>
        h(
          'div',
          { ref: scrollArea, class: 'scroll-view' },
          Array.from({ length: count }, (_, i) => h('section', { id: `md${i + 1}`, class: `content${i + 1}` })),
        )
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, api: api as unknown as ScrollObserve }
}

/**
 * Reports all `count` sections at once, with ratio 0.5 for the listed ones and 0 for the rest, so
 * each call replaces the whole picture of what is visible.
 */
function show(visible: number[], count = 7) {
  FakeObserver.last?.report(
    Array.from({ length: count }, (_, i) => ({
      target: document.getElementById(`md${i + 1}`)!,
      intersectionRatio: visible.includes(i + 1) ? 0.5 : 0,
    })),
  )
}

beforeEach(() => {
  // Must be in place before `initScrollObserve` creates its observer.
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.unstubAllGlobals())

describe('useScrollObserve', () => {
  it('observes every section against the scroll area with 44 px margins', () => {
    const { api, wrapper } = mountSections(7)
    api.initScrollObserve(7)
    expect(FakeObserver.last?.observed.map((element) => element.id)).toEqual([
      'md1',
      'md2',
      'md3',
      'md4',
      'md5',
      'md6',
      'md7',
    ])
    expect(FakeObserver.last?.options.rootMargin).toBe('44px 0px 44px 0px')
    expect(FakeObserver.last?.options.root).toBe(wrapper.element)
    expect(api.currentNumber.value).toBe(7)
  })

  // The last visible section wins: with 2 and 3 in view, section 3 gives tab 2. With nothing in
  // view the mark is tab 0.
  it.each([
    [[], 0],
    [[1], 0],
    [[2, 3], 2],
    [[5, 6, 7], 6],
  ])('sections %j in view mark tab %i', async (visible, tab) => {
    const { api } = mountSections(7)
    api.initScrollObserve(7)
    show(visible)
    await nextTick()
    expect(api.currentTab.value).toBe(tab)
  })

  it('pauses after a tap until the first scroll event', async () => {
    const { api } = mountSections(7)
    api.initScrollObserve(7)
    show([1])
    await nextTick()
    api.changeTabView(4)
    expect(api.toView.value).toBe('md5')
    expect(api.indexFlag.value).toBe(false)
    // This report arrives while `indexFlag` is false, so the mark stays at 0; after `scrolls()`
    // the next report is followed again.
    show([5])
    await nextTick()
    expect(api.currentTab.value).toBe(0)
    api.scrolls()
    show([5, 6])
    await nextTick()
    expect(api.currentTab.value).toBe(5)
  })

  it('runs the choice over the given tab count and keeps its own count at 0 when quiet', async () => {
    const { api } = mountSections(4, { tabCount: () => 3, quiet: true })
    api.initScrollObserve(4)
    expect(api.currentNumber.value).toBe(0)
    // Section 4 is visible but lies past the tab count of 3, so section 3 is chosen, which is tab
    // 2.
    show([3, 4], 4)
    await nextTick()
    expect(api.currentTab.value).toBe(2)
    expect(console.log).not.toHaveBeenCalled()
  })

  it('disconnects on unmount', () => {
    const { api, wrapper } = mountSections(2)
    api.initScrollObserve(2)
    const observer = FakeObserver.last
    wrapper.unmount()
    expect(observer?.disconnected).toBe(true)
  })

  it('limits the sections to the first ones: the last entry goes, is no longer observed or chosen', async () => {
    const { api } = mountSections(6)
    api.initScrollObserve(6)
    show([5, 6], 6)
    await nextTick()
    expect(api.currentTab.value).toBe(5)
    // Section 5 was already in view, so the mark falls back from 5 to 4 without a new report.
    api.limitSections(5)
    await nextTick()
    expect(api.currentTab.value).toBe(4)
    expect(api.currentNumber.value).toBe(5)
    expect(FakeObserver.last?.observed.map((element) => element.id)).toEqual(['md1', 'md2', 'md3', 'md4', 'md5'])
    // A late report of the gone section changes nothing.
    show([6], 6)
    await nextTick()
    // The mark drops to 0 because the same report puts sections 1 to 5 out of view, and the sixth
    // no longer counts.
    expect(api.currentTab.value).toBe(0)
  })

  it('moves the mark off a gone tab also while a tap pauses the following', async () => {
    const { api } = mountSections(6)
    api.initScrollObserve(6)
    show([6], 6)
    await nextTick()
    api.changeTabView(5)
    api.limitSections(5)
    await nextTick()
    // Only section 6 was visible, so no remaining section can take the mark and it returns to 0,
    // even though no scroll has ended the pause.
    expect(api.currentTab.value).toBe(0)
  })
})
