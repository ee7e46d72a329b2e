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

/**
 * Runs a call unless it follows the previous call within `wait` ms; every call, run or dropped,
 * starts the wait again, so taps 400 ms apart run only the first.
 */
export function dropRepeats<A extends unknown[]>(
  fn: (this: unknown, ...args: A) => void,
  wait: number,
): (...args: A) => void {
  let quiet: ReturnType<typeof setTimeout> | null = null
  return function (this: unknown, ...args: A): void {
    const repeated = quiet !== null
    if (quiet !== null) clearTimeout(quiet)
    quiet = setTimeout(() => {
      quiet = null
    }, wait)
    if (!repeated) fn.apply(this, args)
  }
}
