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

/**
 * Runs the tasks after the page's load event and a frame drawn after it, each in a quiet moment of
 * its own, so that together they never hold the main thread for long.
 */
export function whenIdleAfterLoad(...tasks: (() => void)[]): void {
  const queue = [...tasks]
  const next = () => {
    const task = queue.shift()
    if (!task) return
    whenIdle(() => {
      task()
      next()
    }, IDLE_WAIT_LIMIT_MS)
  }
  if (document.readyState === 'complete') afterNextPaint(next)
  else window.addEventListener('load', () => afterNextPaint(next), { once: true })
}

/**
 * Runs the task in a task of its own once the next frame has been painted, so that it neither
 * delays that frame nor shares a task with its rendering; returns what cancels it.
 */
export function inTaskAfterPaint(task: () => void): () => void {
  let frame: number | null = null
  let timer: ReturnType<typeof setTimeout> | null = null
  frame = requestAnimationFrame(() => {
    frame = null
    // A timer set in the frame's callback fires once that frame has been painted.
    timer = setTimeout(() => {
      timer = null
      task()
    }, 0)
  })
  return () => {
    if (frame !== null) cancelAnimationFrame(frame)
    if (timer !== null) clearTimeout(timer)
    frame = timer = null
  }
}

/**
 * Runs the task at a quiet moment after the next paint, so that what the current frame shows is on
 * screen first; returns what cancels it.
 */
export function whenIdleAfterPaint(task: () => void): () => void {
  let idle: number | null = null
  let cancelPaint: (() => void) | null = inTaskAfterPaint(() => {
    cancelPaint = null
    if (typeof window.requestIdleCallback !== 'function') {
      task()
      return
    }
    idle = window.requestIdleCallback(
      () => {
        idle = null
        task()
      },
      { timeout: IDLE_WAIT_LIMIT_MS },
    )
  })
  return () => {
    cancelPaint?.()
    if (idle !== null) window.cancelIdleCallback(idle)
    cancelPaint = null
    idle = null
  }
}
