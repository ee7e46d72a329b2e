/*
 * Checks when useBottomZone reports an arrival at the end of a scrolling element. A small host
 * component binds the zone to a div whose sizes come from a plain box object, which the cases
 * change before they send a scroll event or swap the content. The zone remembers whether the view
 * was last at the bottom, so the order of these steps decides the count.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { useBottomZone } from './bottomZone'

// jsdom lays nothing out: the test sets the element's box and its content's height by hand.
interface Box {
  scrollTop: number
  clientHeight: number
  scrollHeight: number
}

function mountZone(box: Box) {
  const reached = vi.fn()
  const Host = defineComponent({
    setup() {
      const element = ref<HTMLElement | null>(null)
      const zone = useBottomZone({ element, onReach: reached })
      return () => h('div', { ref: element, onScroll: zone.onScroll }, [h('p', 'rows')])
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const element = wrapper.element as HTMLElement
  // Own properties on the element hide the inherited ones and read the box at each access, so a
  // later change to the box shows at once.
  for (const key of ['clientHeight', 'scrollHeight'] as const) {
    Object.defineProperty(element, key, { configurable: true, get: () => box[key] })
  }
  Object.defineProperty(element, 'scrollTop', {
    configurable: true,
    get: () => box.scrollTop,
    set: (value: number) => (box.scrollTop = value),
  })

  async function scrollTo(top: number): Promise<void> {
    box.scrollTop = top
    element.dispatchEvent(new Event('scroll'))
    await nextTick()
  }

  /** Replaces the content; the change is measured before anything else happens. */
  async function replaceContent(next: Partial<Box>): Promise<void> {
    // The box changes before the DOM does, so the mutation observer measures the new sizes.
    Object.assign(box, next)
    element.firstElementChild?.replaceWith(document.createElement('p'))
    // The observer's callback was queued by the replacement, so it has run by the time this wait
    // ends.
    await Promise.resolve()
  }

  return { wrapper, reached, scrollTo, replaceContent }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('reaching the bottom', () => {
  it('fires once per arrival within 50 px of the end, and again after the view has left it', async () => {
    const zone = mountZone({ scrollTop: 0, clientHeight: 800, scrollHeight: 2000 })
    await zone.scrollTo(1000)
    expect(zone.reached).not.toHaveBeenCalled()
    // The zone starts at 1150, as 1150 + 800 = 2000 - 50. So 1160 fires, 1200 is still the same
    // arrival, and 600 leaves the zone.
    await zone.scrollTo(1160)
    await zone.scrollTo(1200)
    expect(zone.reached).toHaveBeenCalledTimes(1)
    await zone.scrollTo(600)
    await zone.scrollTo(1200)
    expect(zone.reached).toHaveBeenCalledTimes(2)
  })

  it('counts the next arrival after the content was replaced under a view at its end', async () => {
    const zone = mountZone({ scrollTop: 0, clientHeight: 800, scrollHeight: 4000 })
    await zone.scrollTo(3200)
    expect(zone.reached).toHaveBeenCalledTimes(1)
    // A reload from page 1: the list is shorter and the view is back at its top, without a scroll event.
    await zone.replaceContent({ scrollTop: 0, scrollHeight: 1200 })
    // At the top 0 + 800 is below 1150, so the replacement cleared the zone and 400 is a new
    // arrival. Without that measurement the state from 3200 would swallow it.
    await zone.scrollTo(400)
    expect(zone.reached).toHaveBeenCalledTimes(2)
  })

  it('waits for the view to leave and come back when the content shrank and left it at the new end', async () => {
    const zone = mountZone({ scrollTop: 0, clientHeight: 800, scrollHeight: 4000 })
    await zone.scrollTo(3200)
    // Here 400 + 800 reaches 1150, so the view still counts as at the bottom and the scroll event
    // at 400 reports nothing.
    await zone.replaceContent({ scrollTop: 400, scrollHeight: 1200 })
    await zone.scrollTo(400)
    expect(zone.reached).toHaveBeenCalledTimes(1)
    await zone.scrollTo(0)
    await zone.scrollTo(400)
    expect(zone.reached).toHaveBeenCalledTimes(2)
  })

})
