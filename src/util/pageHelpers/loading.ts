// The loading indicator. One pending-hide timer is shared: hideLoading hides after the current
// turn, so a showLoading in the same turn keeps the indicator up; a shown indicator goes by itself
// 20000 ms after its own showLoading, and an earlier show's timer leaves a later indicator alone.
import { hidePlatformLoading, showPlatformLoading } from '@/platform/ui'

const AUTO_HIDE_MS = 20000
let pendingHide: ReturnType<typeof setTimeout> | null = null
let latestShow = 0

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
  const show = ++latestShow
  await showPlatformLoading({ title: options.title ?? '加载中', mask: options.mask ?? false })
  setTimeout(() => {
    if (show === latestShow) hideLoading()
  }, AUTO_HIDE_MS)
}
