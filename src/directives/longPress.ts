// v-long-press: calls its handler when a pointer is held on the element for about 500 ms without
// moving. A move, a release, a cancel, leaving the element or unmounting it clears the timer; the
// click that ends a long press is swallowed, so the press does not also count as a tap.
import type { Directive, DirectiveBinding } from 'vue'

export const LONG_PRESS_MS = 500
/** A pointer that moves farther than this (px) is a scroll or a swipe, not a press. */
export const LONG_PRESS_MOVE_TOLERANCE = 10

export type LongPressHandler = (event: PointerEvent) => void

export interface LongPressOptions {
  handler: LongPressHandler
  delay?: number
}

/** A handler, options, or nothing to switch the long press off. */
export type LongPressValue = LongPressHandler | LongPressOptions | null | undefined

interface PressState {
  value: LongPressValue
  timer: ReturnType<typeof setTimeout> | undefined
  startX: number
  startY: number
  /** The press fired; the click that ends it is swallowed. */
  fired: boolean
  listeners: [string, EventListener, AddEventListenerOptions?][]
}

const states = new WeakMap<HTMLElement, PressState>()
const pressing = new Set<PressState>()

function handlerOf(value: LongPressValue): LongPressHandler | undefined {
  return typeof value === 'function' ? value : value?.handler
}

function delayOf(value: LongPressValue): number {
  return (typeof value === 'object' && value?.delay) || LONG_PRESS_MS
}

function cancel(state: PressState): void {
  clearTimeout(state.timer)
  state.timer = undefined
  pressing.delete(state)
}

/** Clears every pending long press: for a page that is hidden while a finger is still down. */
export function cancelLongPresses(): void {
  for (const state of [...pressing]) cancel(state)
}

function attach(el: HTMLElement, state: PressState): void {
  const down = (event: PointerEvent) => {
    cancel(state)
    state.fired = false
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return
    const handler = handlerOf(state.value)
    if (!handler) return
    state.startX = event.clientX
    state.startY = event.clientY
    pressing.add(state)
    state.timer = setTimeout(() => {
      cancel(state)
      state.fired = true
      handlerOf(state.value)?.(event)
    }, delayOf(state.value))
  }
  const move = (event: PointerEvent) => {
    if (state.timer === undefined) return
    const moved = Math.hypot(event.clientX - state.startX, event.clientY - state.startY)
    if (moved > LONG_PRESS_MOVE_TOLERANCE) cancel(state)
  }
  const end = () => cancel(state)
  const click = (event: Event) => {
    if (!state.fired) return
    state.fired = false
    event.preventDefault()
    event.stopPropagation()
  }
  // The phone's own long-press menu would cover the page.
  const menu = (event: Event) => {
    if (handlerOf(state.value)) event.preventDefault()
  }
  state.listeners = [
    ['pointerdown', down as EventListener],
    ['pointermove', move as EventListener, { passive: true }],
    ['pointerup', end],
    ['pointercancel', end],
    ['pointerleave', end],
    ['click', click, { capture: true }],
    ['contextmenu', menu],
  ]
  for (const [name, listener, options] of state.listeners) el.addEventListener(name, listener, options)
}

export const vLongPress: Directive<HTMLElement, LongPressValue> = {
  mounted(el, binding: DirectiveBinding<LongPressValue>) {
    const state: PressState = {
      value: binding.value,
      timer: undefined,
      startX: 0,
      startY: 0,
      fired: false,
      listeners: [],
    }
    states.set(el, state)
    attach(el, state)
  },
  updated(el, binding) {
    const state = states.get(el)
    if (!state) return
    state.value = binding.value
    if (!handlerOf(binding.value)) cancel(state)
  },
  beforeUnmount(el) {
    const state = states.get(el)
    if (!state) return
    cancel(state)
    for (const [name, listener, options] of state.listeners) el.removeEventListener(name, listener, options)
    states.delete(el)
  },
}
