// The app-wide confirm dialog. Only the latest open is answered; an earlier open that is still
// waiting is settled with a cancel answer when a newer one replaces it, so no caller waits for ever.
import type { Module } from 'vuex'
import type { AppState, ModalAnswer, ModalConfig, ModelStoreState } from '../types'

const INITIAL_CONFIG: ModalConfig = {
  title: '',
  content: '',
  confirmText: '',
  cancelText: '',
  showConfirmButton: true,
  showCancelButton: true,
  clickBtnText: '',
}

export function createModelStoreModule(): Module<ModelStoreState, AppState> {
  let pendingAnswer: ((answer: ModalAnswer) => void) | null = null
  return {
    namespaced: true,
    state: () => ({ show: false, config: { ...INITIAL_CONFIG } }),
    getters: {
      getModelShow: (state) => state.show,
      getModelConfig: (state) => state.config,
    },
    mutations: {
      SET_MODEL_SHOW(state, show: boolean) {
        state.show = show
      },
      SET_CONFIG(state, config: ModalConfig) {
        state.config = config
      },
    },
    actions: {
      openModel({ commit }, config: ModalConfig): Promise<ModalAnswer> {
        commit('SET_MODEL_SHOW', true)
        commit('SET_CONFIG', config)
        pendingAnswer?.({ confirm: false, cancel: true })
        return new Promise<ModalAnswer>((resolve) => {
          pendingAnswer = resolve
        })
      },
      clickButtonModel({ commit }, answer: ModalAnswer) {
        commit('SET_MODEL_SHOW', false)
        const resolve = pendingAnswer
        pendingAnswer = null
        resolve?.({ ...answer })
      },
      closeModel({ commit }) {
        commit('SET_MODEL_SHOW', false)
      },
    },
  }
}
