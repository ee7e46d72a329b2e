// The kit's toast and loading indicator, as the platform's toast and loading calls.
import { allowMultipleToast, closeToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant/es/toast'
import 'vant/es/toast/style/index'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface PlatformToastOptions {
  title: string
  icon: ToastIcon
  duration: number
}

// One toast at a time: the kit keeps a single toast, and a later toast or loading indicator takes
// its place instead of stacking over it. Each hide takes down only its own kind, so the deferred
// hide of a loading indicator never closes the message toast that has replaced it.
allowMultipleToast(false)

type Shown = { kind: 'message' | 'loading'; toast: ToastWrapperInstance }
let shown: Shown | null = null

const TOAST_TYPE = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

function forget(toast: ToastWrapperInstance): void {
  if (shown?.toast === toast) shown = null
}

function hideKind(kind: Shown['kind']): void {
  if (shown?.kind !== kind) return
  shown.toast.close()
  shown = null
}

export function showPlatformToast(options: PlatformToastOptions): void {
  const toast: ToastWrapperInstance = showToast({
    type: TOAST_TYPE[options.icon],
    message: options.title,
    duration: options.duration,
    className: 'app-toast',
    onClose: () => forget(toast),
  })
  shown = { kind: 'message', toast }
}

export function hidePlatformToast(): void {
  hideKind('message')
}

export function showPlatformLoading(options: { title: string; mask: boolean }): Promise<void> {
  const toast: ToastWrapperInstance = showLoadingToast({
    message: options.title,
    forbidClick: options.mask,
    duration: 0,
    className: 'app-loading',
    onClose: () => forget(toast),
  })
  shown = { kind: 'loading', toast }
  return Promise.resolve()
}

export function hidePlatformLoading(): void {
  hideKind('loading')
}

export function isPlatformLoadingShown(): boolean {
  return shown?.kind === 'loading'
}

export function closeAllPlatformToasts(): void {
  closeToast()
  shown = null
}
