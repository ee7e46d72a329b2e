// What the module page's bridge handlers reach: the session, the building selection and the
// platform's preview, download, album, scan and shortcut calls.
import { downloadFile, saveImageToPhotosAlbum } from '@/platform/files'
import { previewImage } from '@/platform/imagePreview'
import { buildRoute, navigateTo } from '@/platform/runtime'
import { scanCode } from '@/platform/scanCode'
import { browserShortcutPlatform } from '@/platform/shortcuts'
import type { ModuleBridgeContext } from '@/services/moduleBridge/handlers'
import { createShortCut } from '@/services/shortCut'
import type { TypedStore } from '@/store/access'
import { showToast } from '@/util/pageHelpers/toast'

/**
 * The session and the building selection are handed over as functions, so each call reads the
 * store as it is then, not as it was when the context was built.
 */
export function moduleBridgeContext(store: TypedStore): ModuleBridgeContext {
  // One helper per context; only its `shortcutSetting` is passed on below, while its questions to
  // the user go through the store's `openModel` action.
  const shortCut = createShortCut({
    platform: browserShortcutPlatform,
    download: (url) => downloadFile(url),
    confirm: (config) => store.modelStore.dispatch('openModel', config),
    // `void` drops the result of `showToast`, so the helper gets nothing to wait for.
    toast: (message) => void showToast({ message }),
  })
  return {
    userInfo: () => store.user.get('getUserInfo'),
    selectedBuildingIds: () => store.building.get('selected'),
    previewImages: (urls, current) => previewImage({ urls, current }),
    navigateTo: (url) => navigateTo({ url }),
    shortcutSetting: shortCut.shortcutSetting,
    // The wrapper forwards the address alone; further arguments would not reach the platform call.
    downloadFile: (url) => downloadFile(url),
    saveImageToPhotosAlbum: (file) => saveImageToPhotosAlbum(file),
    scanCode: () => scanCode(),
    buildRoute: (path, query) => buildRoute(path, query),
  }
}
