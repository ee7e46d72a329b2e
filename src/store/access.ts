// Typed access to the store under the names of its modules' declarations. Each module's
// mutations, actions and getters are declared once (root.ts and module/*); the names, payloads and
// results below are derived from those declarations, so a misspelt name or a wrong payload is a type
// error. Pages, services and the request layer reach the store only through these helpers.
import type { ActionContext, Store } from 'vuex'
import { appStore, useStore } from './instance'
import type { appSystemActions, appSystemGetters, appSystemMutations } from './module/appSystem'
import type { buildingActions, buildingGetters, buildingMutations } from './module/building'
import type { ModelStoreActions, modelStoreGetters, modelStoreMutations } from './module/modelStore'
import type { UserActions } from './module/user'
import type { userGetters, userMutations } from './module/userState'
import type { rootGetters, rootMutations } from './root'
import type { AppState } from './types'

/** Every module's declaration; `root` is the store's own part, reached without a namespace. */
export interface StoreDeclaration {
  root: { mutations: typeof rootMutations; actions: Record<never, never>; getters: typeof rootGetters }
  user: { mutations: typeof userMutations; actions: UserActions; getters: typeof userGetters }
  appSystem: {
    mutations: typeof appSystemMutations
    actions: typeof appSystemActions
    getters: typeof appSystemGetters
  }
  modelStore: { mutations: typeof modelStoreMutations; actions: ModelStoreActions; getters: typeof modelStoreGetters }
  building: { mutations: typeof buildingMutations; actions: typeof buildingActions; getters: typeof buildingGetters }
}

export type ModuleName = keyof StoreDeclaration

/** The arguments a handler takes after its first one (the state of a mutation, the context of an action). */
type ArgsAfterFirst<F> = F extends (first: never, ...rest: infer Rest) => unknown ? Rest : never

export type MutationName<N extends ModuleName> = keyof StoreDeclaration[N]['mutations'] & string
export type ActionName<N extends ModuleName> = keyof StoreDeclaration[N]['actions'] & string
export type GetterName<N extends ModuleName> = keyof StoreDeclaration[N]['getters'] & string

export type MutationPayload<N extends ModuleName, K extends MutationName<N>> = ArgsAfterFirst<
  StoreDeclaration[N]['mutations'][K]
>
export type ActionPayload<N extends ModuleName, K extends ActionName<N>> = ArgsAfterFirst<
  StoreDeclaration[N]['actions'][K]
>
export type ActionResult<N extends ModuleName, K extends ActionName<N>> = StoreDeclaration[N]['actions'][K] extends (
  ...args: never[]
) => infer R
  ? Awaited<R>
  : never
export type GetterValue<N extends ModuleName, K extends GetterName<N>> = StoreDeclaration[N]['getters'][K] extends (
  ...args: never[]
) => infer R
  ? R
  : never

/** The typed commit, dispatch and getter reader of one module. */
export interface ModuleAccess<N extends ModuleName> {
  commit<K extends MutationName<N>>(name: K, ...payload: MutationPayload<N, K>): void
  dispatch<K extends ActionName<N>>(name: K, ...payload: ActionPayload<N, K>): Promise<ActionResult<N, K>>
  get<K extends GetterName<N>>(name: K): GetterValue<N, K>
}

export type TypedStore = { readonly [N in ModuleName]: ModuleAccess<N> }

/** How a call reaches the store: directly, or from inside an action with `root: true`. */
interface Channel {
  commit(type: string, payload: readonly unknown[]): void
  dispatch(type: string, payload: readonly unknown[]): Promise<unknown>
  getter(type: string): unknown
}

const MODULE_NAMES: readonly ModuleName[] = ['root', 'user', 'appSystem', 'modelStore', 'building']

function pathOf(namespace: ModuleName, name: string): string {
  return namespace === 'root' ? name : `${namespace}/${name}`
}

function moduleAccess<N extends ModuleName>(channel: Channel, namespace: N): ModuleAccess<N> {
  return {
    commit: (name, ...payload) => channel.commit(pathOf(namespace, name), payload),
    // The result type is the declaration's; the handler itself is what produced it.
    dispatch: (name, ...payload) =>
      channel.dispatch(pathOf(namespace, name), payload) as Promise<ActionResult<N, typeof name>>,
    get: (name) => channel.getter(pathOf(namespace, name)) as GetterValue<N, typeof name>,
  }
}

function typedOver(channel: Channel): TypedStore {
  const modules = Object.fromEntries(MODULE_NAMES.map((name) => [name, moduleAccess(channel, name)]))
  return Object.freeze(modules) as unknown as TypedStore
}

function storeChannel(store: Store<AppState>): Channel {
  // A payload is passed only when the caller gave one, so the store sees the call as written.
  return {
    commit: (type, payload) => (payload.length > 0 ? store.commit(type, payload[0]) : store.commit(type)),
    dispatch: (type, payload) => (payload.length > 0 ? store.dispatch(type, payload[0]) : store.dispatch(type)),
    getter: (type) => (store.getters as Record<string, unknown>)[type],
  }
}

/** Typed access to `store`. */
export function typedStore(store: Store<AppState>): TypedStore {
  return typedOver(storeChannel(store))
}

/** Typed access to the store provided to the current component. */
export function useTypedStore(): TypedStore {
  return typedStore(useStore())
}

/** Typed access to the running app's store, for code outside components. */
export function appTypedStore(): TypedStore {
  return typedStore(appStore())
}

/** Typed access to the whole store from inside an action of any module. */
export function rootOf<S>(ctx: ActionContext<S, AppState>): TypedStore {
  return typedOver({
    commit: (type, payload) => ctx.commit(type, payload[0], { root: true }),
    dispatch: (type, payload) => ctx.dispatch(type, payload[0], { root: true }),
    getter: (type) => (ctx.rootGetters as Record<string, unknown>)[type],
  })
}
