// Root part of the store: page zoom and the progress of an app-update download.
import type { GetterTree, MutationTree } from 'vuex'
import { readEntry, STORAGE_KEY } from '@/platform/storageTable'
import { setStorageSync } from '@/util/pageHelpers/storage'
import type { AppState, RootState } from './types'

/** Font-size slider position to zoom factor. */
export const ACTIVE_ZOOM: Readonly<Record<number, number>> = Object.freeze({
  0: 0.9,
  20: 1,
  40: 1.1,
  60: 1.2,
  80: 1.3,
  100: 1.4,
})

/**
 * Falls back in two cases: `readEntry` gives null or undefined, or it throws. A throw is logged
 * with its key and goes no further, so `rootState` still gets a number.
 */
function storedNumber(key: typeof STORAGE_KEY.pageStyle | typeof STORAGE_KEY.zoomSize, fallback: number): number {
  try {
    // `??` and not `||`, because 0 is a real slider position: a stored zoomSize of 0 (factor 0.9)
    // has to stay 0 and not become 20.
    return readEntry(key) ?? fallback
  } catch (error) {
    console.error('stored setting unreadable', key, error)
    return fallback
  }
}

/**
 * Each call reads storage again and returns a new object. The two fallbacks belong together:
 * `ACTIVE_ZOOM[20]` is 1.
 */
export function rootState(): RootState {
  return {
    pageStyle: storedNumber(STORAGE_KEY.pageStyle, 1),
    zoomSize: storedNumber(STORAGE_KEY.zoomSize, 20),
    activeZoom: ACTIVE_ZOOM,
    downloadVersionPercent: 0,
    showProgressModal: false,
    showAppModal: true,
  }
}

export const rootGetters = {
  getPageStateGetters: (state) => state.pageStyle,
  getZoomSizeGetters: (state) => state.zoomSize,
  getActiveZoomGetters: (state) => state.activeZoom,
  getProgressModalGetters: (state) => state.showProgressModal,
  getDownloadVersionPercentGetters: (state) => state.downloadVersionPercent,
} satisfies GetterTree<AppState, AppState>

export const rootMutations = {
  // Writes under the same keys that `rootState` reads, so a later start begins with this zoom. The
  // pair is stored as passed, with no lookup in `ACTIVE_ZOOM`, so callers supply matching values.
  SET_ZOOM_STANDARD(state, zoom: { pageStyle: number; zoomSize: number }) {
    state.pageStyle = zoom.pageStyle
    state.zoomSize = zoom.zoomSize
    setStorageSync(STORAGE_KEY.pageStyle, zoom.pageStyle)
    setStorageSync(STORAGE_KEY.zoomSize, zoom.zoomSize)
  },
  SET_PERCENT(state, percent: number) {
    state.downloadVersionPercent = percent
  },
  SET_PERCENT_MODEL(state, show: boolean) {
    state.showProgressModal = show
  },
  SET_APP_MODAL(state, show: boolean) {
    state.showAppModal = show
  },
} satisfies MutationTree<AppState>
