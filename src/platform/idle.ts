// Work that should never compete with the first paint.
const IDLE_WAIT_LIMIT_MS = 2000
const FIRST_CONTENT = 'first-contentful-paint'

interface TaskYield {
  yield?: () => Promise<void>
}

/**
 * Resolves in a task of its own, so that the work after it and the work before it never hold the
 * main thread together: the browser may draw or answer a tap in between. Unlike a zero timeout it
 * is not slowed down when chained.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskYield }).scheduler
  if (typeof scheduler?.yield === 'function') return scheduler.yield()
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}

let firstContent: Promise<void> | null = null

/**
 * Resolves once the browser has shown the page's first content: a frame drawn by the main thread
 * may reach the screen a good while later. At once where the browser does not tell, and after a
 * while at the latest.
 */
function firstContentShown(): Promise<void> {
  firstContent ??= new Promise((resolve) => {
    // Older engines have the observer without its list of entry types.
    const observable: readonly string[] =
      (typeof PerformanceObserver === 'function' &&
        (PerformanceObserver.supportedEntryTypes as readonly string[] | undefined)) ||
      []
    if (!observable.includes('paint') || performance.getEntriesByName(FIRST_CONTENT).length > 0) {
      resolve()
      return
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(FIRST_CONTENT).length === 0) return
      observer.disconnect()
      resolve()
    })
    observer.observe({ type: 'paint', buffered: true })
    setTimeout(() => {
      observer.disconnect()
      resolve()
    }, IDLE_WAIT_LIMIT_MS)
  })
  return firstContent
}

/**
 * Runs the task once the page as it stands has been drawn: in the frame after the next one, and
 * not before the page's first content is on the screen, so that what the task fetches never holds
 * up that paint.
 */
export function afterNextPaint(task: () => void): void {
  void firstContentShown().then(() => requestAnimationFrame(() => requestAnimationFrame(() => whenIdle(task, 500))))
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
