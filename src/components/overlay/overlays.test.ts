/*
 * Runs both overlays through the same back button and style scope tests, then checks how AppPopup
 * delays building the kit's popup. Each test mounts a small host that owns the open state and
 * records the back events it receives. Back presses go through the platform's pressBack, so
 * closing is observed as the host sees it, by its ref turning false.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { Popup } from 'vant'
import { pressBack } from '@/platform/runtime'
import AppDialog from './AppDialog.vue'
import AppPopup from './AppPopup.vue'

// Hosts are attached to the body, and the tests search the whole document, so leftovers would be
// found by the next test.
afterEach(() => {
  document.body.innerHTML = ''
})

/** A host with scoped styles holding one overlay, open at first unless told otherwise. */
function host(overlay: Component, props: Record<string, unknown> = {}, openAtFirst = true) {
  const open = ref(openAtFirst)
  const backs: string[] = []
  const Host = defineComponent({
    __scopeId: 'data-v-host',
    // The setup returns a render function that reads open.value, so a change of the ref renders
    // the overlay again with the new show value.
    setup: () => () =>
      h(
        overlay,
        {
          ...props,
          class: 'host-overlay',
          show: open.value,
          'onUpdate:show': (value: boolean) => (open.value = value),
          // Recorded apart from show, because an overlay that refuses to close still has to report
          // the press.
          onBack: () => backs.push('back'),
        },
        { default: () => h('p', { class: 'host-overlay__body' }, '内容') },
      ),
  } as Parameters<typeof defineComponent>[0])
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, open, backs }
}

describe.each([
  ['AppPopup', AppPopup],
  ['AppDialog', AppDialog],
])('%s', (_name, overlay) => {
  it('closes on a back press, which goes no further', async () => {
    const { open, backs } = host(overlay)
    // Lets pending updates of the mounted overlay finish before the press.
    await nextTick()
    await pressBack()
    expect(open.value).toBe(false)
    expect(backs).toEqual(['back'])
    // Closed, it takes no further press.
    await pressBack()
    expect(backs).toEqual(['back'])
  })

  it('stays open on a back press where it must, and still tells its host', async () => {
    const { open, backs } = host(overlay, { closeOnBack: false })
    await nextTick()
    await pressBack()
    await pressBack()
    expect(open.value).toBe(true)
    // The second entry proves that the overlay still takes presses after refusing the first.
    expect(backs).toEqual(['back', 'back'])
  })

  it("gives its box the host's style scope, so the host's scoped styles for its class apply", async () => {
    host(overlay)
    await nextTick()
    const box = document.querySelector('.host-overlay')
    expect(box?.hasAttribute('data-v-host')).toBe(true)
  })

  it('lets go of the back button when its host unmounts while it is open', async () => {
    const { wrapper, backs } = host(overlay)
    await nextTick()
    // The open ref is still true here, so it is the unmount that must release the back button, not
    // a close.
    wrapper.unmount()
    await pressBack()
    expect(backs).toEqual([])
  })
})

describe('AppPopup built on its first opening', () => {
  it("builds nothing of the kit's popup while closed, then opens, closes and opens again as any popup", async () => {
    const { wrapper, open } = host(AppPopup, {}, false)
    await nextTick()
    // The wrapper is mounted at this point, but the kit's component must not exist under it yet.
    expect(wrapper.findComponent(Popup).exists()).toBe(false)

    open.value = true
    await nextTick()
    expect(wrapper.findComponent(Popup).exists()).toBe(true)
    const box = document.querySelector<HTMLElement>('.host-overlay')
    expect(box?.textContent).toContain('内容')
    expect(box?.style.display).not.toBe('none')

    open.value = false
    await nextTick()
    open.value = true
    await nextTick()
    // Reopening shows the same box again; a count of two would mean that a second popup had been
    // built.
    expect(document.querySelectorAll('.van-popup')).toHaveLength(1)
  })

  it('takes the back press once opened, and not before', async () => {
    const { open, backs } = host(AppPopup, {}, false)
    await nextTick()
    await pressBack()
    // A closed popup that was never opened must not have claimed the back button.
    expect(backs).toEqual([])
    open.value = true
    await nextTick()
    await pressBack()
    expect(open.value).toBe(false)
    expect(backs).toEqual(['back'])
  })
})
