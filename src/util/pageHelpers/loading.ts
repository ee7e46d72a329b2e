// The loading indicator. One pending-hide timer is shared: hideLoading hides after the current
// turn, so a showLoading in the same turn keeps the indicator up; a shown indicator goes by itself
// 20000 ms after its own showLoading.
import { hidePlatformLoading, showPlatformLoading } from '@/platform/ui'

const AUTO_HIDE_MS = 20000
let pendingHide: ReturnType<typeof setTimeout> | null = null

function cancelPendingHide(): void {
  if (pendingHide !== null) clearTimeout(pendingHide)
  pendingHide = null
}

export function hideLoading(): void {
  cancelPendingHide()
  pendingHide = setTimeout(() => {
    pendingHide = null
    hidePlatformLoading()
  }, 0)
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export async function showLoading(options: LoadingOptions = {}): Promise<void> {
  cancelPendingHide()
  await showPlatformLoading({ title: options.title ?? '加载中', mask: options.mask ?? false })
  setTimeout(hideLoading, AUTO_HIDE_MS)
}
