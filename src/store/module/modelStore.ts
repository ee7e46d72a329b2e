// The app-wide confirm dialog. Only the latest open is answered; an earlier open that is still
// waiting is settled with a cancel answer when a newer one replaces it, so no caller waits for ever.
import type { ActionContext, ActionTree, GetterTree, Module, MutationTree } from 'vuex'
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

type Context = ActionContext<ModelStoreState, AppState>

export const modelStoreGetters = {
  getModelShow: (state) => state.show,
  getModelConfig: (state) => state.config,
} satisfies GetterTree<ModelStoreState, AppState>

export const modelStoreMutations = {
  SET_MODEL_SHOW(state, show: boolean) {
    state.show = show
  },
  SET_CONFIG(state, config: ModalConfig) {
    state.config = config
  },
} satisfies MutationTree<ModelStoreState>

/** The dialog's actions; each store has its own waiting answer. */
export function createModelStoreActions() {
  let pendingAnswer: ((answer: ModalAnswer) => void) | null = null
  return {
    openModel({ commit }: Context, config: ModalConfig): Promise<ModalAnswer> {
      commit('SET_MODEL_SHOW', true)
      commit('SET_CONFIG', config)
      pendingAnswer?.({ confirm: false, cancel: true })
      return new Promise<ModalAnswer>((resolve) => {
        pendingAnswer = resolve
      })
    },
    clickButtonModel({ commit }: Context, answer: ModalAnswer): void {
      commit('SET_MODEL_SHOW', false)
      const resolve = pendingAnswer
      pendingAnswer = null
      resolve?.({ ...answer })
    },
    closeModel({ commit }: Context): void {
      commit('SET_MODEL_SHOW', false)
    },
  } satisfies ActionTree<ModelStoreState, AppState>
}

export type ModelStoreActions = ReturnType<typeof createModelStoreActions>

export function createModelStoreModule(): Module<ModelStoreState, AppState> {
  return {
    namespaced: true,
    state: () => ({ show: false, config: { ...INITIAL_CONFIG } }),
    getters: modelStoreGetters,
    mutations: modelStoreMutations,
    actions: createModelStoreActions(),
  }
}
