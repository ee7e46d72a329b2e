import { hidePlatformToast, showPlatformToast, type ToastIcon } from '@/platform/ui'
import { networkFlag } from './networkFlag'

export interface ToastOptions {
  message?: string | null
  icon?: ToastIcon
  duration?: number
}

const DEFAULT_MESSAGE = '发生错误'

/** Shows a toast and resolves after its duration; at once while offline (the toast still shows). */
export function showToast(options: ToastOptions = {}): Promise<void> {
  const message = 'message' in options && options.message !== undefined ? options.message : DEFAULT_MESSAGE
  const duration = options.duration ?? 1500
  console.log(message)
  showPlatformToast({ title: message ?? '', icon: options.icon ?? 'none', duration })
  if (networkFlag() === false) return Promise.resolve()
  return new Promise((resolve) => setTimeout(resolve, duration))
}

export function hideToast(): void {
  hidePlatformToast()
}
