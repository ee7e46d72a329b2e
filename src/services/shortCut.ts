// Home-screen shortcuts that reopen the app at a page or an H5 module.
import type { ShortcutExtras, ShortcutPlatform } from '@/platform/shortcuts'
import type { BridgeError } from '@/services/WebViewChannel'
import type { ModalAnswer, ModalConfig } from '@/store/types'

export interface ShortcutOptions {
  title: string
  path: string
  icon: string
  isModulePage: boolean
}

/**
 * Unlike `ShortcutOptions`, this carries the picture already downloaded, with null for none, and a
 * missing `isModulePage` counts as false.
 */
export interface LegacyShortcutOptions {
  path: string
  title: string
  isModulePage?: boolean
  imgUrl: Blob | null
}

/**
 * Everything that touches the system or the user comes in here, so the flow can run with fakes.
 */
export interface ShortcutDeps {
  platform: ShortcutPlatform
  /** Downloads a picture; resolves with the status and the file. */
  download(url: string): Promise<{ status: number; file: Blob | null }>
  confirm(config: ModalConfig): Promise<ModalAnswer>
  toast(message: string): void
}

/**
 * The faults are shared constants thrown as plain objects without a stack; a catcher must not
 * change them.
 */
const fault = (message: string): BridgeError => ({ code: 500, message })

export const SHORTCUT_PERMISSION = fault('请检查是否已开启创建快捷方式权限。')
export const SHORTCUT_UNSUPPORTED = fault('本系统不支持创建快捷方式。')
export const SYSTEM_UNSUPPORTED = fault('此操作系统还未支持')
/** After "了解详情" no shortcut is made; the page is told so instead of waiting for ever. */
export const SHORTCUT_NOT_MADE = fault('未创建快捷方式，请在系统设置中开启权限后重试')
export const ICON_DOWNLOAD_FAILED = '快捷图标下载失败'
/**
 * Version 8 itself takes the pinned way; 7 and below take the legacy one.
 */
const PINNED_FROM_VERSION = 8

export const ANDROID_SHORTCUT_DIALOG: ModalConfig = {
  title: '已尝试添加到桌面',
  content: '请允许本APP的权限申请，若添加失败，请前往系统设置，为本APP打开“创建桌面快捷方式”的权限',
  cancelText: '了解详情',
  confirmText: '确定',
  showCancelButton: true,
}

/** The major version in a system text: the number between its first blank and its first dot. */
export function majorVersion(systemText: string): number {
  // "Android 7.1.1" has its blank at 7, leaving "7.1.1", whose first dot is at 1, so the result is
  // 7. Without a blank the index is -1 and the slice starts at 0, so "10.2" gives 10. A text
  // without a leading number there gives NaN.
  const blank = systemText.indexOf(' ')
  const rest = systemText.slice(blank + 1)
  const dot = rest.indexOf('.')
  return Number.parseInt(dot === -1 ? rest : rest.slice(0, dot), 10)
}

/**
 * Keeps no state between calls; the returned functions share only `deps`.
 */
export function createShortCut(deps: ShortcutDeps) {
  // A failed download does not reject: the user gets a toast and the shortcut goes on with a null
  // picture.
  async function downloadFile(options: { icon: string }): Promise<Blob | null> {
    if (!options.icon) return null
    try {
      const answer = await deps.download(options.icon)
      // A status of 200 without a file also falls through to the toast.
      if (answer.status === 200 && answer.file) return answer.file
    } catch (error) {
      console.error('shortcut icon not downloaded', error)
    }
    deps.toast(ICON_DOWNLOAD_FAILED)
    return null
  }

  async function plusCreateShortcut(options: LegacyShortcutOptions): Promise<void> {
    const extras: ShortcutExtras = {
      path: encodeURIComponent(options.path),
      title: options.title,
      isModulePage: options.isModulePage ?? false,
    }
    const made = await deps.platform.createDesktopShortcut({
      name: options.title,
      icon: options.imgUrl,
      extras: { ...extras },
    })
    // The platform reports a refusal as false, which becomes a rejection here so that callers
    // handle one kind of failure.
    if (!made) throw SHORTCUT_PERMISSION
  }

  async function pinShortcut(options: ShortcutOptions, picture: Blob | null): Promise<void> {
    const { platform } = deps
    if (!platform.pinnedShortcutsSupported()) throw SHORTCUT_UNSUPPORTED
    // The raw path serves as id, so pinning one path again names the same shortcut even under a
    // new title. In the extras the path is encoded: "a?x=1" becomes "a%3Fx%3D1".
    const accepted = await platform.requestPinShortcut({
      id: options.path,
      shortLabel: options.title,
      icon: picture,
      extras: { path: encodeURIComponent(options.path), title: options.title, isModulePage: options.isModulePage },
    })
    if (!accepted) throw SHORTCUT_PERMISSION
  }

  // The dialog comes before any attempt, and declining it opens the settings and ends in a
  // rejection.
  async function onAndroid(options: ShortcutOptions, picture: Blob | null): Promise<void> {
    const answer = await deps.confirm(ANDROID_SHORTCUT_DIALOG)
    if (!answer.confirm) {
      deps.platform.openAppPermissionSettings()
      throw SHORTCUT_NOT_MADE
    }
    const legacy = { title: options.title, path: options.path, imgUrl: picture, isModulePage: options.isModulePage }
    // NaN compares as false, so an unreadable version goes the pinned way, where support is
    // checked first.
    if (majorVersion(deps.platform.osVersionText()) < PINNED_FROM_VERSION) {
      // Not awaited: the caller's promise resolves at once, and a refusal is only logged. On iOS
      // the same function is returned, so there a refusal reaches the caller.
      plusCreateShortcut(legacy).catch((error: unknown) => console.error('legacy shortcut not made', error))
      return
    }
    await pinShortcut(options, picture)
  }

  async function shortcutSetting(options: ShortcutOptions): Promise<void> {
    // The picture is fetched before the system is looked at, so the icon toast can appear even
    // when the call then rejects as unsupported.
    const picture = await downloadFile({ icon: options.icon })
    switch (deps.platform.osName()) {
      case 'Android':
        return onAndroid(options, picture)
      case 'iOS':
        return plusCreateShortcut({
          title: options.title,
          path: options.path,
          imgUrl: picture,
          isModulePage: options.isModulePage,
        })
      default:
        throw SYSTEM_UNSUPPORTED
    }
  }

  return { shortcutSetting, plusCreateShortcut, downloadFile }
}
