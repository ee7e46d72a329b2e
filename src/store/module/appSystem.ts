// The server's app theme, the agreement flag and the platform name.
import type { ActionContext, ActionTree, GetterTree, Module, MutationTree } from 'vuex'
import { getAppTheme } from '@/api/account'
import type { AppTheme } from '@/api/accountTypes'
import { readEntry, STORAGE_KEY } from '@/platform/storageTable'
import { isRecord } from '@/util/guards'
import { setStorageSync } from '@/util/pageHelpers/storage'
import type { AppState, AppSystemState } from '../types'

let latestThemeRequest = 0

/** The cached theme; an empty record when nothing is stored or it does not parse. */
export function appSystemInfoSync(): AppTheme {
  try {
    const text = readEntry(STORAGE_KEY.appSystemInfo)
    if (text === undefined || text === '') return {}
    const parsed: unknown = JSON.parse(text)
    return isRecord(parsed) ? (parsed as AppTheme) : {}
  } catch (error) {
    console.log('cached theme unreadable', error)
    return {}
  }
}

/** The stored agreement flag; undefined when nothing is stored or storage cannot be read. */
export function getAgreementServeSync(): boolean | undefined {
  try {
    return readEntry(STORAGE_KEY.agreement)
  } catch (error) {
    console.error('agreement flag unreadable', error)
    return undefined
  }
}

export const appSystemGetters = {
  getAppSystemInfo: (state) => state.appSystemInfo,
  getAgreement: (state) => state.agreement,
  getPlatformType: (state) => state.platformType,
} satisfies GetterTree<AppSystemState, AppState>

export const appSystemMutations = {
  setAppSystemInfo(state, theme: AppTheme) {
    state.appSystemInfo = { ...theme }
    setStorageSync(STORAGE_KEY.appSystemInfo, JSON.stringify(theme))
  },
  setAgreement(state, agreement: boolean) {
    state.agreement = agreement
    setStorageSync(STORAGE_KEY.agreement, agreement)
  },
  setPlatformType(state, platformType: string) {
    state.platformType = platformType
  },
} satisfies MutationTree<AppSystemState>

/**
 * `fresh` asks the server again; `sameServer` takes the answer already asked for (or on its way)
 * for the same server since the last fresh request, so two readers of one start need one request.
 */
export type ThemeRequest = 'fresh' | 'sameServer'

// Per store (keyed by its root state): the server of the last theme request that has not failed.
const lastThemeRequest = new WeakMap<object, string>()

export const appSystemActions = {
  appThemeActions(
    { commit, rootState }: ActionContext<AppSystemState, AppState>,
    request: ThemeRequest = 'fresh',
  ): void {
    const server = rootState.user.httpServe
    if (request === 'sameServer' && lastThemeRequest.get(rootState) === server) return
    lastThemeRequest.set(rootState, server)
    const serial = ++latestThemeRequest
    getAppTheme().then(
      (theme) => {
        // The server may have changed since: an older, slower reply never overwrites the newer theme.
        if (serial !== latestThemeRequest) return
        if (theme && typeof theme === 'object') commit('setAppSystemInfo', theme)
      },
      (reason: unknown) => {
        if (lastThemeRequest.get(rootState) === server) lastThemeRequest.delete(rootState)
        console.log('theme not reloaded', reason)
      },
    )
  },
} satisfies ActionTree<AppSystemState, AppState>

export const appSystemModule: Module<AppSystemState, AppState> = {
  namespaced: true,
  state: () => ({
    appSystemInfo: appSystemInfoSync(),
    agreement: getAgreementServeSync(),
    platformType: undefined,
  }),
  getters: appSystemGetters,
  mutations: appSystemMutations,
  actions: appSystemActions,
}
