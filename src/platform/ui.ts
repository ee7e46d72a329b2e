// The kit's toast and loading indicator, as the platform's toast and loading calls.
import { allowMultipleToast, closeToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style/index'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface PlatformToastOptions {
  title: string
  icon: ToastIcon
  duration: number
}

// A loading indicator and a toast can stand at once, as on the phone.
allowMultipleToast(true)

let messageToast: ToastWrapperInstance | null = null
let loadingToast: ToastWrapperInstance | null = null

const TOAST_TYPE = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

export function showPlatformToast(options: PlatformToastOptions): void {
  messageToast?.close()
  messageToast = showToast({
    type: TOAST_TYPE[options.icon],
    message: options.title,
    duration: options.duration,
    className: 'app-toast',
  })
}

export function hidePlatformToast(): void {
  messageToast?.close()
  messageToast = null
}

export function showPlatformLoading(options: { title: string; mask: boolean }): Promise<void> {
  loadingToast?.close()
  loadingToast = showLoadingToast({
    message: options.title,
    forbidClick: options.mask,
    duration: 0,
    className: 'app-loading',
  })
  return Promise.resolve()
}

export function hidePlatformLoading(): void {
  loadingToast?.close()
  loadingToast = null
}

export function isPlatformLoadingShown(): boolean {
  return loadingToast !== null
}

export function closeAllPlatformToasts(): void {
  closeToast(true)
  messageToast = null
  loadingToast = null
}
