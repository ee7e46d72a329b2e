import { setAppIconBadge } from '@/platform/badge'

/** Sets the app icon badge; a negative count counts as 0. */
export function setAppBadgeNumber(count = 0): void {
  setAppIconBadge(Math.max(0, count))
}
