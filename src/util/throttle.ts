/** Runs the first call at once and ignores further calls for `wait` ms; ignored calls never run later. */
export function throttle<A extends unknown[]>(
  fn: (this: unknown, ...args: A) => void,
  wait: number,
): (...args: A) => void {
  let blocked = false
  return function (this: unknown, ...args: A): void {
    if (blocked) return
    blocked = true
    setTimeout(() => {
      blocked = false
    }, wait)
    fn.apply(this, args)
  }
}
