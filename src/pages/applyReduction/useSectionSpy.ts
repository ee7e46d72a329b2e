// The section tabs of the reduction details: each section's top is measured once its content has
// rendered, a scroll marks the tab of the section whose range holds the offset, and a tap scrolls
// to its section and switches the following off for the rest of the page's life.
import { ref, type Ref } from 'vue'

/** A section counts from this many pixels above its top, measured from the top of the page. */
export const SECTION_TOP_OFFSET_PX = 120

export interface SectionSpyOptions {
  /** The scroll view that holds the sections. */
  scrollArea: Ref<HTMLElement | null>
  /** The ids of the sections, in order. */
  sectionIds: readonly string[]
  /** The element whose top is the top of the page; the scroll area's parent when absent. */
  pageTop?: () => HTMLElement | null
}

export interface SectionSpy {
  currentTab: Ref<number>
  toView: Ref<string>
  /** On until the first tap on a tab. */
  spying: Ref<boolean>
  /** The measured tops, one per section; empty until measured. */
  tops: Ref<number[]>
  /** Measures the tops; false when the sections are not laid out (a hidden view). */
  measure: () => boolean
  changeTabView: (index: number) => void
  onScroll: () => void
}

/** The index of the section whose range [top i, top i+1) holds the offset; the last runs on; null above the first. */
export function sectionAt(tops: readonly number[], offset: number): number | null {
  let found: number | null = null
  tops.forEach((top, index) => {
    if (offset >= top) found = index
  })
  return found
}

export function useSectionSpy(options: SectionSpyOptions): SectionSpy {
  const currentTab = ref(0)
  const toView = ref('')
  const spying = ref(true)
  const tops = ref<number[]>([])

  const sectionElement = (area: HTMLElement, id: string) => area.querySelector<HTMLElement>(`#${id}`)

  function measure(): boolean {
    const area = options.scrollArea.value
    if (!area || area.getClientRects().length === 0) return false
    const page = options.pageTop?.() ?? area.parentElement
    const pageTop = page ? page.getBoundingClientRect().top : 0
    const measured: number[] = []
    for (const id of options.sectionIds) {
      const section = sectionElement(area, id)
      if (!section) return false
      // As at scroll offset 0, so that measuring after a scroll gives the same tops.
      measured.push(section.getBoundingClientRect().top - pageTop + area.scrollTop - SECTION_TOP_OFFSET_PX)
    }
    tops.value = measured
    return true
  }

  function changeTabView(index: number): void {
    spying.value = false
    currentTab.value = index
    toView.value = options.sectionIds[index] ?? ''
    const area = options.scrollArea.value
    const section = area && toView.value ? sectionElement(area, toView.value) : null
    if (!area || !section) return
    const top = section.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop
    area.scrollTo({ top, behavior: 'smooth' })
  }

  function onScroll(): void {
    const area = options.scrollArea.value
    if (!spying.value || !area || tops.value.length === 0) return
    const index = sectionAt(tops.value, area.scrollTop)
    if (index !== null) currentTab.value = index
  }

  return { currentTab, toView, spying, tops, measure, changeTabView, onScroll }
}
