// Section tabs that follow the scroll of a long detail page. One observer watches every section
// ("content<k>" with id "md<k>") inside the scroll area, counting a section as in view when it
// comes within 44 px beyond the area's top or bottom edge; the marked tab is that of the lowest
// section in view (0 when none is). A tap on a tab scrolls its section to the top, and following
// the scroll pauses until the scrolling has begun. The tap scrolls on every tap, also one that
// repeats the previous tap after a manual scroll.
import { onBeforeUnmount, reactive, ref, watch, type Ref } from 'vue'

export const SECTION_MARGIN_PX = 44

interface SectionEntry {
  appear: boolean
  index: number
}

export interface ScrollObserveOptions {
  /** The scroll area the sections live in. */
  scrollArea: Ref<HTMLElement | null>
  /**
   * The number of tabs the choice runs over. By default it is the count of the last set-up; the
   * bill page passes its own tab list's length and leaves the count at 0.
   */
  tabCount?: () => number
  /** The bill page's own set-up keeps the count at 0 and writes no log line. */
  quiet?: boolean
}

export interface ScrollObserve {
  /** The tab to mark. */
  currentTab: Ref<number>
  /** True while the marked tab follows the scroll. */
  indexFlag: Ref<boolean>
  /** Sections registered by the last set-up. */
  currentNumber: Ref<number>
  /** The id of the section a tap asked for. */
  toView: Ref<string>
  initScrollObserve: (count: number) => void
  /**
   * Keeps only sections 1 .. count, for a page that hides its last sections after the set-up: their
   * entries go, they are no longer observed, and the marked tab moves off a tab that went.
   */
  limitSections: (count: number) => void
  changeCurrentTab: () => void
  disconnectObserve: () => void
  /** The section tabs' `changeTabView` handler. */
  changeTabView: (index: number) => void
  /** The scroll area's scroll handler. */
  scrolls: () => void
}

export function useScrollObserve(options: ScrollObserveOptions): ScrollObserve {
  const observerIds = reactive(new Map<string, SectionEntry>())
  const currentTab = ref(0)
  const indexFlag = ref(true)
  const currentNumber = ref(0)
  const toView = ref('')
  let observer: IntersectionObserver | null = null
  const observed = new Map<string, Element>()

  function changeCurrentTab(): void {
    const count = options.tabCount ? options.tabCount() : currentNumber.value
    let chosen = 0
    for (let k = 1; k <= count; k++) {
      const entry = observerIds.get(`md${k}`)
      if (entry?.appear) chosen = entry.index
    }
    currentTab.value = chosen
  }

  function disconnectObserve(): void {
    observer?.disconnect()
    observer = null
    observed.clear()
  }

  function initScrollObserve(count: number): void {
    disconnectObserve()
    if (!options.quiet) currentNumber.value = count
    const root = options.scrollArea.value
    const selectors: string[] = []
    for (let k = 1; k <= count; k++) {
      selectors.push(`.content${k}`)
      observerIds.set(`md${k}`, { appear: false, index: k - 1 })
    }
    if (!root || typeof IntersectionObserver === 'undefined') return
    observer = new IntersectionObserver(
      (reports) => {
        for (const report of reports) {
          const entry = observerIds.get(report.target.id)
          if (!options.quiet) console.log('section in view', report.target.id, report.intersectionRatio)
          if (entry) entry.appear = report.intersectionRatio > 0
        }
      },
      { root, rootMargin: `${SECTION_MARGIN_PX}px 0px ${SECTION_MARGIN_PX}px 0px`, threshold: [0, 1] },
    )
    root.querySelectorAll(selectors.join(',')).forEach((element) => {
      observed.set(element.id, element)
      observer?.observe(element)
    })
  }

  function limitSections(count: number): void {
    for (const id of [...observerIds.keys()]) {
      if (Number(id.slice(2)) <= count) continue
      observerIds.delete(id)
      const element = observed.get(id)
      if (element) observer?.unobserve(element)
      observed.delete(id)
    }
    if (!options.quiet && currentNumber.value > count) currentNumber.value = count
    if (currentTab.value > count - 1) changeCurrentTab()
  }

  watch(
    observerIds,
    (value) => {
      if (value && indexFlag.value) changeCurrentTab()
    },
    { deep: true },
  )

  function changeTabView(index: number): void {
    indexFlag.value = false
    toView.value = `md${index + 1}`
    const root = options.scrollArea.value
    const target = root?.querySelector<HTMLElement>(`#${toView.value}`)
    if (root && target) {
      const top = target.getBoundingClientRect().top - root.getBoundingClientRect().top + root.scrollTop
      root.scrollTo({ top, behavior: 'smooth' })
    }
  }

  function scrolls(): void {
    if (!indexFlag.value) indexFlag.value = true
  }

  onBeforeUnmount(disconnectObserve)

  return {
    currentTab,
    indexFlag,
    currentNumber,
    toView,
    initScrollObserve,
    limitSections,
    changeCurrentTab,
    disconnectObserve,
    changeTabView,
    scrolls,
  }
}
