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

type ActionsCode = typeof import('./userActions')

// The actions' code, once loaded: from then on every action of every module runs at once.
let loadedCode: ActionsCode | null = null
let loadingCode: Promise<ActionsCode> | null = null

function loadActionsCode(): Promise<ActionsCode> {
  loadingCode ??= import('./userActions').then(
    (code) => (loadedCode = code),
    (error: unknown) => {
      // Not kept: the next action tries the load again.
      loadingCode = null
      throw error
    },
  )
  return loadingCode
}

/** Fetches the actions' code ahead of their first use; a failure is only logged. */
export function preloadUserActions(): void {
  loadActionsCode().catch((error: unknown) => console.log('session code not fetched ahead', error))
}

type Context = ActionContext<UserState, AppState>
type AnyAction = (ctx: Context, payload?: unknown) => unknown

/**
 * Actions that answer before their code is there: while it loads, an action waits for it; once it
 * is loaded every action runs at once, as if it had been there from the start.
 */
function loadingUserActions(): ActionTree<UserState, AppState> {
  // One set of actions per module: the socket and the session-list counter live in it.
  let ready: UserActions | null = null
  const actions = (): UserActions | null => (ready ??= loadedCode?.createUserActions() ?? null)
  return Object.fromEntries(
    USER_ACTION_NAMES.map((name) => [
      name,
      (ctx: Context, payload?: unknown) => {
        const now = actions()
        if (now) return (now[name] as AnyAction)(ctx, payload)
        return loadActionsCode().then(() => ((actions() as UserActions)[name] as AnyAction)(ctx, payload))
      },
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
