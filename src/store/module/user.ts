// The `user` module: the session and the message connection. Its state, getters and mutations are
// part of the cold start; the code of its actions (session start, logout, socket, message sessions)
// is not needed before a login or a restore, and loads with the first action dispatched.
import type { ActionContext, ActionTree, Module } from 'vuex'
import type { AppState, UserState } from '../types'
import type { UserActions } from './userActions'
import { initialUserState, userGetters, userMutations } from './userState'

export type { UserActions }

type ActionName = keyof UserActions

/** Every action of the module, by name: the module answers these before their code is there. */
export const USER_ACTION_NAMES = [
  'getUserInfoAction',
  'refreshUserInfo',
  'logOut',
  'getMessage',
  'getWorkbench',
  'updateMessageList',
  'schemesUrlAction',
  'connectSocketAction',
  'closeSocketAction',
  'sendSocketMessageAction',
  'getOffLineAction',
  'startAction',
  'resetAction',
  'handleMessage',
  'stopSocketTimers',
] as const satisfies readonly ActionName[]

// A type error here names an action missing from the list above.
const everyActionListed: Exclude<ActionName, (typeof USER_ACTION_NAMES)[number]> extends never ? true : never = true
void everyActionListed

/** Fetches the actions' code ahead of their first use; a failure is only logged. */
export function preloadUserActions(): void {
  import('./userActions').catch((error: unknown) => console.log('session code not fetched ahead', error))
}

type Context = ActionContext<UserState, AppState>
type AnyAction = (ctx: Context, payload?: unknown) => unknown

/**
 * Actions that answer before their code is there: the first ones dispatched wait for the code,
 * and once it is loaded every action runs at once, as if it had been there from the start.
 */
function loadingUserActions(): ActionTree<UserState, AppState> {
  // One set of actions per module: the socket and the session-list counter live in it.
  let ready: UserActions | null = null
  let loading: Promise<UserActions> | null = null
  const load = (): Promise<UserActions> => {
    loading ??= import('./userActions').then(
      ({ createUserActions }) => (ready ??= createUserActions()),
      (error: unknown) => {
        // Not kept: the next action tries the load again.
        loading = null
        throw error
      },
    )
    return loading
  }
  return Object.fromEntries(
    USER_ACTION_NAMES.map((name) => [
      name,
      (ctx: Context, payload?: unknown) =>
        ready
          ? (ready[name] as AnyAction)(ctx, payload)
          : load().then((actions) => (actions[name] as AnyAction)(ctx, payload)),
    ]),
  )
}

/** The module; without `actions` given, their code loads with the first action dispatched. */
export function createUserModule(actions?: UserActions): Module<UserState, AppState> {
  return {
    namespaced: true,
    state: initialUserState,
    getters: userGetters,
    mutations: userMutations,
    actions: actions ?? loadingUserActions(),
  }
}
