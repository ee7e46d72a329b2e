// Home-screen shortcuts. A browser has none: it reports a system other than Android and iOS, and
// the callers take their branch for an unsupported system. A native shell replaces these calls.

/** What a shortcut carries back to the app when it is launched. */
export interface ShortcutExtras {
  path: string
  title: string
  isModulePage: boolean
}

export interface DesktopShortcutRequest {
  name: string
  /** A local picture, or nothing for the system's own. */
  icon: Blob | null
  extras: ShortcutExtras
}

export interface PinnedShortcutRequest {
  id: string
  shortLabel: string
  icon: Blob | null
  extras: ShortcutExtras
}

export interface ShortcutPlatform {
  /** "Android", "iOS" or another system's name. */
  osName(): string
  /** The system text, for instance "Android 10". */
  osVersionText(): string
  /** The legacy desktop shortcut (Android before 8, iOS); resolves whether it was made. */
  createDesktopShortcut(request: DesktopShortcutRequest): Promise<boolean>
  pinnedShortcutsSupported(): boolean
  /** Asks the launcher to pin a shortcut; resolves whether it accepted. */
  requestPinShortcut(request: PinnedShortcutRequest): Promise<boolean>
  openAppPermissionSettings(): void
}

export const browserShortcutPlatform: ShortcutPlatform = {
  osName: () => 'Web',
  osVersionText: () => '',
  createDesktopShortcut: () => Promise.resolve(false),
  pinnedShortcutsSupported: () => false,
  requestPinShortcut: () => Promise.resolve(false),
  openAppPermissionSettings: () => console.log('no permission settings page in a browser'),
}
