// The server's app theme, the agreement flag and the platform name.
import type { Module } from 'vuex'
import { getAppTheme } from '@/api/account'
import type { AppTheme } from '@/api/accountTypes'
import { readStorage } from '@/platform/storage'
import { setStorageSync } from '@/util/pageHelpers/storage'
import type { AppState, AppSystemState } from '../types'

/** The cached theme; an empty record when nothing is stored or it does not parse. */
export function appSystemInfoSync(): AppTheme {
  try {
    const text = readStorage('appSystemInfo')
    if (typeof text !== 'string' || text === '') return {}
    const parsed: unknown = JSON.parse(text)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as AppTheme) : {}
  } catch (error) {
    console.log('cached theme unreadable', error)
    return {}
  }
}

/** The stored agreement flag; undefined when nothing is stored or storage cannot be read. */
export function getAgreementServeSync(): boolean | undefined {
  try {
    const value = readStorage('agreement')
    return typeof value === 'boolean' ? value : undefined
  } catch (error) {
    console.error('agreement flag unreadable', error)
    return undefined
  }
}

export const appSystemModule: Module<AppSystemState, AppState> = {
  namespaced: true,
  state: () => ({
    appSystemInfo: appSystemInfoSync(),
    agreement: getAgreementServeSync(),
    platformType: undefined,
  }),
  getters: {
    getAppSystemInfo: (state) => state.appSystemInfo,
    getAgreement: (state) => state.agreement,
    getPlatformType: (state) => state.platformType,
  },
  mutations: {
    setAppSystemInfo(state, theme: AppTheme) {
      state.appSystemInfo = { ...theme }
      setStorageSync('appSystemInfo', JSON.stringify(theme))
    },
    setAgreement(state, agreement: boolean) {
      state.agreement = agreement
      setStorageSync('agreement', agreement)
    },
    setPlatformType(state, platformType: string) {
      state.platformType = platformType
    },
  },
  actions: {
    appThemeActions({ commit }) {
      getAppTheme().then(
        (theme) => {
          if (theme && typeof theme === 'object') commit('setAppSystemInfo', theme)
        },
        (reason: unknown) => console.log('theme not reloaded', reason),
      )
    },
  },
}
