// System and network information of the device the app runs on.

export type PlatformName = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: PlatformName
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

export type NetworkType = 'none' | 'wifi' | 'unknown'

/**
 * Matching ignores case, and a user agent that names none of these systems, such as a desktop
 * browser's, falls through to 'web'.
 */
function detectPlatform(userAgent: string): PlatformName {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  return 'web'
}

/** The platform alone: unlike the window's size, it never makes the browser lay out the page. */
export function getPlatformName(): PlatformName {
  return detectPlatform(navigator.userAgent)
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve(getSystemInfoSync())
}

export function getSystemInfoSync(): SystemInfo {
  return {
    platform: getPlatformName(),
    windowWidth: Math.min(window.innerWidth, 500),
    windowHeight: window.innerHeight,
    statusBarHeight: 0,
  }
}

/**
 * onLine tells nothing about the kind of connection, so 'wifi' is never the answer here.
 */
export function getNetworkType(): Promise<NetworkType> {
  return Promise.resolve(navigator.onLine ? 'unknown' : 'none')
}

/** Calls the listener with the connected flag at every change; returns the unsubscribe. */
export function onNetworkStatusChange(listener: (isConnected: boolean) => void): () => void {
  // Kept in constants because removeEventListener needs the same function objects that were added.
  const online = () => listener(true)
  const offline = () => listener(false)
  window.addEventListener('online', online)
  window.addEventListener('offline', offline)
  return () => {
    window.removeEventListener('online', online)
    window.removeEventListener('offline', offline)
  }
}
