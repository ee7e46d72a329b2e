// A touch that began before the swipe row under the finger existed. The browser keeps sending the
// touch's moves and its end to the element it started on; once that element stands inside the new
// row, a copy of the start lets the row follow this very touch.

/** Sends a copy of the touch's start from its element, when the element now stands inside a swipe row. */
export function handOverTouch(start: TouchEvent): void {
  if (typeof TouchEvent !== 'function' || start.touches.length === 0) return
  const target = start.target instanceof Element ? start.target : null
  if (!target?.closest('.van-swipe-cell')) return
  target.dispatchEvent(
    new TouchEvent('touchstart', {
      bubbles: true,
      cancelable: true,
      touches: [...start.touches],
      targetTouches: [...start.targetTouches],
      changedTouches: [...start.changedTouches],
    }),
  )
}
