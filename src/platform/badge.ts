// The app icon badge. Browsers that support the Badging API show it; elsewhere the last value is
// only remembered, so callers and tests can read it.

let current = 0

export function setAppIconBadge(count: number): void {
  current = count
  const nav = navigator as Navigator & {
    setAppBadge?: (n?: number) => Promise<void>
    clearAppBadge?: () => Promise<void>
  }
  const call = count > 0 ? nav.setAppBadge?.(count) : nav.clearAppBadge?.()
  call?.catch((error: unknown) => console.error('icon badge not set', error))
}

export function getAppIconBadge(): number {
  return current
}
