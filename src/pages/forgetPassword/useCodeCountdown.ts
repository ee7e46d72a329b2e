// The resend countdown of the verification code: 60 down to 0, one step a second; the send button
// comes back one second after 0. A running countdown is not restarted, and it stops with the page.
import { ref, type Ref } from 'vue'

export const COUNTDOWN_SECONDS = 60
const TICK_MS = 1000

export interface CodeCountdown {
  /** Seconds left; null while the send button shows. */
  count: Ref<number | null>
  /** True while the send button shows. */
  codeShow: Ref<boolean>
  start: () => void
  stop: () => void
}

export function useCodeCountdown(options: { onStop?: (stop: () => void) => void } = {}): CodeCountdown {
  const count = ref<number | null>(null)
  const codeShow = ref(true)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
    codeShow.value = true
    count.value = null
  }

  function start(): void {
    if (timer !== null) return
    count.value = COUNTDOWN_SECONDS
    codeShow.value = false
    timer = setInterval(() => {
      const left = count.value ?? 0
      if (left > 0 && left <= COUNTDOWN_SECONDS) count.value = left - 1
      else stop()
    }, TICK_MS)
  }

  options.onStop?.(stop)
  return { count, codeShow, start, stop }
}
