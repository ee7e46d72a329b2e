// Work that should never compete with the first paint.
const IDLE_WAIT_LIMIT_MS = 2000

/**
 * Runs the task once the page as it stands has been drawn: in the frame after the next one, so
 * that what the task fetches never holds up that paint.
 */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => whenIdle(task, 500)))
}

function whenIdle(task: () => void, limitMs: number): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => task(), { timeout: limitMs })
  else setTimeout(task, 0)
}

/** Runs the task after the page's load event, a frame drawn after it and a quiet moment of the browser. */
export function whenIdleAfterLoad(task: () => void): void {
  const onIdle = () => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(() => task(), { timeout: IDLE_WAIT_LIMIT_MS })
    } else {
      setTimeout(task, 0)
    }
  }
  if (document.readyState === 'complete') afterNextPaint(onIdle)
  else window.addEventListener('load', () => afterNextPaint(onIdle), { once: true })
}
