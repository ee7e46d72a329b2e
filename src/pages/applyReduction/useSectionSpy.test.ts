/*
 * Checks the section lookup on plain numbers, then the spy on a fake scroll area. The test DOM has
 * no layout, so laidOutArea supplies the offset, the rectangles and the scrolling that measure,
 * onScroll and changeTabView read. A test has to call measure before onScroll, which does nothing
 * while the tops are empty.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { sectionAt, useSectionSpy } from './useSectionSpy'

describe('the section of a scroll offset', () => {
  it.each<[number, number | null]>([
    [-100, null],
    [-20, 0],
    [0, 0],
    [299, 0],
    [300, 1],
    [5000, 1],
  ])('offset %d lies in section %j', (offset, index) => {
    expect(sectionAt([-20, 300], offset)).toBe(index)
  })
})

/** A scroll area whose two sections stand at fixed heights, as a laid-out page would give them. */
function laidOutArea(sectionTops: number[]) {
  const area = document.createElement('div')
  let offset = 0
  Object.defineProperty(area, 'scrollTop', { get: () => offset, set: (value: number) => (offset = value) })
  sectionTops.forEach((top, index) => {
    const section = document.createElement('section')
    section.id = `md${index + 1}`
    // A section moves up as the area scrolls: with top 100 and offset 250 it reports -150.
    section.getBoundingClientRect = () => ({ top: top - area.scrollTop }) as DOMRect
    area.append(section)
  })
  area.getBoundingClientRect = () => ({ top: 0 }) as DOMRect
  // One rectangle is enough for measure to take the area as laid out; an empty list means a hidden
  // view.
  area.getClientRects = () => [{}] as unknown as DOMRectList
  // Jumps at once and ignores the smooth behavior, so the new offset can be read right after a
  // tap.
  area.scrollTo = ((options: ScrollToOptions) => {
    area.scrollTop = options.top ?? 0
  }) as typeof area.scrollTo
  document.body.append(area)
  return area
}

describe('the section spy', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  function spyOn(area: HTMLElement) {
    // A null page top makes measure fall back to the area's parent, here the body.
    return useSectionSpy({ scrollArea: ref(area), sectionIds: ['md1', 'md2'], pageTop: () => null })
  }

  it('measures each top minus 120 px, the same after a scroll', () => {
    const area = laidOutArea([100, 600])
    const spy = spyOn(area)
    area.scrollTop = 250
    expect(spy.measure()).toBe(true)
    // The first top is -150 + 250 - 120 = -20: adding the offset back cancels the scroll.
    expect(spy.tops.value).toEqual([-20, 480])
  })

  it('does not measure a view that is not laid out', () => {
    const area = laidOutArea([100, 600])
    area.getClientRects = () => [] as unknown as DOMRectList
    const spy = spyOn(area)
    expect(spy.measure()).toBe(false)
    expect(spy.tops.value).toEqual([])
  })

  it('marks the section of the offset while on, and a tap marks its tab, scrolls there and switches it off', () => {
    const area = laidOutArea([100, 600])
    const spy = spyOn(area)
    spy.measure()
    area.scrollTop = 480
    spy.onScroll()
    expect(spy.currentTab.value).toBe(1)
    area.scrollTop = 0
    spy.onScroll()
    expect(spy.currentTab.value).toBe(0)

    spy.changeTabView(1)
    // The tap scrolls to the section's own top, 600, and not to the measured 480, which lies 120
    // px higher.
    expect([spy.currentTab.value, spy.toView.value, area.scrollTop, spy.spying.value]).toEqual([1, 'md2', 600, false])
    area.scrollTop = 0
    spy.onScroll()
    expect(spy.currentTab.value).toBe(1)
  })
})
