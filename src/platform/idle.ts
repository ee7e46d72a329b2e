// Work that should never compete with the first paint: it waits for the page's load event and then
// for a quiet moment of the browser.
const IDLE_WAIT_LIMIT_MS = 2000

export function whenIdleAfterLoad(task: () => void): void {
  const onIdle = () => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(() => task(), { timeout: IDLE_WAIT_LIMIT_MS })
    } else {
      setTimeout(task, 0)
    }
  }
  if (document.readyState === 'complete') onIdle()
  else window.addEventListener('load', onIdle, { once: true })
}
