/*
 * Drives the directive through synthetic pointer events and fake timers, checking when a held
 * pointer fires the handler and what ends the press first. The cases mount a small component that
 * carries the directive, dispatch events on its element, then advance the clock. No real time
 * passes, so the limits can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { cancelLongPresses, vLongPress, type LongPressValue } from './longPress'

/**
 * The defaults describe a primary touch at (10, 10); extra is spread last, so a case can override
 * any of them.
 */
function pointer(type: string, x = 10, y = 10, extra: PointerEventInit = {}): PointerEvent {
  return new PointerEvent(type, {
    bubbles: true,
    clientX: x,
    clientY: y,
    isPrimary: true,
    pointerType: 'touch',
    ...extra,
  })
}

/**
 * The render function reads value.value, so assigning the returned ref re-renders the component
 * and runs the directive's updated hook.
 */
function mountPressable(initial: LongPressValue) {
  const value = ref<LongPressValue>(initial)
  const clicks = vi.fn()
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        withDirectives(h('div', { class: 'area', onClick: clicks }, 'list'), [[vLongPress, value.value]]),
    }),
    { attachTo: document.body },
  )
  const el = wrapper.get('.area').element as HTMLElement
  return { wrapper, el, value, clicks }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('v-long-press', () => {
  it('fires once the pointer has been held 500 ms, not before', () => {
    const handler = vi.fn()
    const { el } = mountPressable(handler)
    el.dispatchEvent(pointer('pointerdown'))
    // 499 ms is the last moment before the default delay of 500; one more millisecond reaches it.
    vi.advanceTimersByTime(499)
    expect(handler).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(handler).toHaveBeenCalledTimes(1)
  })

  // The move goes from (10, 10) to (10, 25), a distance of 15 against a tolerance of 10. Each
  // interruption comes at 300 ms, and the clock then runs far past 500.
  it.each([
    ['a move beyond the tolerance', (el: HTMLElement) => el.dispatchEvent(pointer('pointermove', 10, 25))],
    ['a release', (el: HTMLElement) => el.dispatchEvent(pointer('pointerup'))],
    ['a cancel (the page scrolls)', (el: HTMLElement) => el.dispatchEvent(pointer('pointercancel'))],
    ['leaving the element', (el: HTMLElement) => el.dispatchEvent(pointer('pointerleave'))],
    ['leaving the page', () => cancelLongPresses()],
  ])('is cleared by %s', (_case, interrupt) => {
    const handler = vi.fn()
    const { el } = mountPressable(handler)
    el.dispatchEvent(pointer('pointerdown'))
    vi.advanceTimersByTime(300)
    interrupt(el)
    vi.advanceTimersByTime(1000)
    expect(handler).not.toHaveBeenCalled()
  })

  it('keeps a press whose pointer only trembles', () => {
    const handler = vi.fn()
    const { el } = mountPressable(handler)
    el.dispatchEvent(pointer('pointerdown'))
    // The offset is 4 by 6, about 7.2 px, which stays within the tolerance of 10.
    el.dispatchEvent(pointer('pointermove', 14, 16))
    vi.advanceTimersByTime(500)
    expect(handler).toHaveBeenCalledTimes(1)
  })

  it('is cleared when the element unmounts', () => {
    const handler = vi.fn()
    const { el, wrapper } = mountPressable(handler)
    el.dispatchEvent(pointer('pointerdown'))
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(handler).not.toHaveBeenCalled()
  })

  it('is cleared when the value is switched off during a press, and starts nothing while off', async () => {
    const handler = vi.fn()
    const { el, value } = mountPressable(handler)
    el.dispatchEvent(pointer('pointerdown'))
    value.value = null
    // Vue applies the change in a microtask; without this wait the timer would still be running
    // when the clock advances.
    await Promise.resolve()
    vi.advanceTimersByTime(1000)
    el.dispatchEvent(pointer('pointerdown'))
    vi.advanceTimersByTime(1000)
    expect(handler).not.toHaveBeenCalled()
  })

  it('swallows the click that ends a long press, but not a plain tap', () => {
    const { el, clicks } = mountPressable(() => undefined)
    el.dispatchEvent(pointer('pointerdown'))
    vi.advanceTimersByTime(600)
    el.dispatchEvent(pointer('pointerup'))
    // Synthetic pointer events produce no click of their own, so it is dispatched by hand. The
    // press fired at 500 ms, so the directive's capture listener stops this click before onClick
    // sees it.
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(clicks).not.toHaveBeenCalled()
    el.dispatchEvent(pointer('pointerdown'))
    el.dispatchEvent(pointer('pointerup'))
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(clicks).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a second finger', { isPrimary: false }],
    ['the right mouse button', { pointerType: 'mouse', button: 2 }],
  ])('ignores %s', (_case, extra) => {
    const handler = vi.fn()
    const { el } = mountPressable(handler)
    el.dispatchEvent(pointer('pointerdown', 10, 10, extra))
    vi.advanceTimersByTime(1000)
    expect(handler).not.toHaveBeenCalled()
  })

  it('takes a delay of its own', () => {
    const handler = vi.fn()
    // 700 ms is already past the default of 500, so silence there shows that the option replaced
    // it.
    const { el } = mountPressable({ handler, delay: 800 })
    el.dispatchEvent(pointer('pointerdown'))
    vi.advanceTimersByTime(700)
    expect(handler).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(handler).toHaveBeenCalledTimes(1)
  })
})
