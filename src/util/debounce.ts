export interface DebounceOptions {
  /** Run on the leading edge instead: a call runs at once unless the previous call was within `wait`. */
  immediate?: boolean
}

export type Debounced<A extends unknown[]> = ((...args: A) => void) & { cancel(): void }

export function debounce<A extends unknown[]>(
  fn: (this: unknown, ...args: A) => void,
  wait: number,
  options: DebounceOptions = {},
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined

  function clearTimer(): void {
    clearTimeout(timer)
    timer = undefined
  }

  function leading(this: unknown, ...args: A): void {
    const callsWereQuiet = timer === undefined
    clearTimeout(timer)
    // Every call, also a dropped one, restarts the quiet period.
    timer = setTimeout(clearTimer, wait)
    if (callsWereQuiet) fn.apply(this, args)
  }

  function trailing(this: unknown, ...args: A): void {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn.apply(this, args)
    }, wait)
  }

  const debounced = options.immediate ? leading : trailing
  return Object.assign(debounced, { cancel: clearTimer })
}
