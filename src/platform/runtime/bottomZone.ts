// Reaching the bottom of a scrolling element: one event each time the user arrives within the
// distance of its end. Whether the view sits in that zone is measured again whenever the content
// or the element's own size changes, so a list that was replaced or shrank under a view that was at
// its end (a reload from page 1) counts the next arrival at the new end as a reach. The content is
// measured as soon as it has changed, before any scroll event that follows the change.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'

export const REACH_BOTTOM_DISTANCE = 50

export interface BottomZoneOptions {
  /** The scrolling element. */
  element: Ref<HTMLElement | null>
  /** Runs each time the user arrives at the bottom. */
  onReach: () => void
  /** How close to the end counts as the bottom, in CSS pixels. */
  distance?: number
}

export interface BottomZone {
  /** Bind to the element's scroll event. */
  onScroll: () => void
}

export function isAtBottom(element: HTMLElement, distance = REACH_BOTTOM_DISTANCE): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - distance
}

export function useBottomZone(options: BottomZoneOptions): BottomZone {
  const distance = options.distance ?? REACH_BOTTOM_DISTANCE
  let inZone = false
  let mutations: MutationObserver | null = null
  let resizes: ResizeObserver | null = null

  function onScroll(): void {
    const element = options.element.value
    if (!element) return
    const atBottom = isAtBottom(element, distance)
    if (atBottom && !inZone) options.onReach()
    inZone = atBottom
  }

  function remeasure(): void {
    const element = options.element.value
    // A hidden element has no box to measure; it is measured again once it shows.
    if (!element || element.clientHeight === 0) return
    inZone = isAtBottom(element, distance)
  }

  onMounted(() => {
    const element = options.element.value
    if (!element) return
    mutations = new MutationObserver(remeasure)
    mutations.observe(element, { childList: true, subtree: true, characterData: true })
    if (typeof ResizeObserver === 'function') {
      resizes = new ResizeObserver(remeasure)
      resizes.observe(element)
    }
  })

  onBeforeUnmount(() => {
    mutations?.disconnect()
    resizes?.disconnect()
    mutations = null
    resizes = null
  })

  return { onScroll }
}
