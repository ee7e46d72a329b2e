// State, getters and mutations of the session (`user` module). The actions live beside it in
// session.ts (session start, logout, badges) and socket.ts (the message connection).
import type { GetterTree, MutationTree } from 'vuex'
import { DEFAULT_SERVER } from '@/config'
import type { MessageSession, UserInfo } from '@/api/accountTypes'
import type { SchemesTarget } from '@/util/launchTarget'
import { readEntry, STORAGE_KEY } from '@/platform/storageTable'
import { setStorageSync } from '@/util/pageHelpers/storage'
import type { AppState, UserState } from '../types'

/** The stored server address, or the built-in default server. */
export function getHttpServeSync(): string {
  try {
    const stored = readEntry(STORAGE_KEY.httpServe)
    // An empty stored address counts as none, so the result falls back to the default here too.
    return stored ? stored : DEFAULT_SERVER
  } catch (error) {
    console.error('stored server unreadable', error)
    return DEFAULT_SERVER
  }
}

/** The stored login flag; undefined when storage cannot be read. */
export function getLogin(): boolean | undefined {
  try {
    // The strict comparison turns a missing entry into false, which leaves undefined with a single
    // meaning: the read threw.
    return readEntry(STORAGE_KEY.hasLogin) === true
  } catch (error) {
    console.error('stored login flag unreadable', error)
    return undefined
  }
}

/**
 * A function rather than an object, so each module instance gets its own state. `hasLogin` starts
 * false whatever storage holds; the stored flag is only available through getLogin.
 */
export function initialUserState(): UserState {
  return {
    httpServe: getHttpServeSync(),
    hasLogin: false,
    token: undefined,
    tokenServer: undefined,
    tokenType: undefined,
    recordTokenId: undefined,
    netWork: undefined,
    userInfo: {},
    staffPositionObj: {},
    loginHome: false,
    offLineLogin: true,
    socketLogin: false,
    connectSocketState: 'none',
    connectSocketWaitResolve: [],
    schemesUrl: '',
    isModulePage: undefined,
    schemesUrlTitle: undefined,
    messageList: [],
    messageListTotal: 0,
    messageListCurrent: 1,
  }
}

export const userGetters = {
  getHttpServe: (state) => state.httpServe,
  hasLogin: (state) => state.hasLogin,
  getToken: (state) => state.token,
  getTokenServer: (state) => state.tokenServer,
  getTokenType: (state) => state.tokenType,
  getNetWork: (state) => state.netWork,
  getUserInfo: (state) => state.userInfo,
  // With no server address the result is the relative path "/file-server", not
  // "undefined/file-server". The address is joined as it stands, without looking for a trailing
  // slash.
  getFileServer: (state) => `${state.httpServe || ''}/file-server`,
  getSchemesUrl: (state) => state.schemesUrl,
  getMesList: (state) => state.messageList,
  getMesListTotal: (state) => state.messageListTotal,
  getMesListCurrent: (state) => state.messageListCurrent,
  staffPositionObj: (state) => state.staffPositionObj,
} satisfies GetterTree<UserState, AppState>

export const userMutations = {
  // Kept in memory only. Together with `hasLogin` it makes the socket's error event answer
  // 'reconnect' instead of giving up.
  Socket_Login_home(state, value: boolean) {
    state.loginHome = value
  },
  // Stored as well, but socket.ts decides from the state. While this is false the heartbeat sends
  // no frame, and a connection that had opened is not reconnected after it closes.
  Socket_Login(state, value: boolean) {
    state.socketLogin = value
    setStorageSync(STORAGE_KEY.socketLogin, value)
  },
  Set_Network(state, value: boolean) {
    state.netWork = value
  },
  // Setting false also ends the heartbeat at its next beat and stops failed sends from being
  // retried, since the socket events read this flag each time they are called.
  Set_login(state, value: boolean) {
    state.hasLogin = value
    setStorageSync(STORAGE_KEY.hasLogin, value)
  },
  Set_Token(state, value: string) {
    state.token = value
    // A login reply, or the stored session being restored, is always of the current server.
    state.tokenServer = state.httpServe
    setStorageSync(STORAGE_KEY.token, value)
  },
  Set_Token_Type(state, value: string) {
    state.tokenType = value
    setStorageSync(STORAGE_KEY.tokenType, value)
  },
  Set_RecordTokenId(state, value: string) {
    state.recordTokenId = value
    setStorageSync(STORAGE_KEY.recordTokenId, value)
  },
  // Changes the address alone: `tokenServer` keeps the server the token was set for, so the two
  // differ until the next Set_Token. When both change, commit this one first, or the token is
  // recorded against the old address.
  Set_Http_Serve(state, value: string) {
    state.httpServe = value
    setStorageSync(STORAGE_KEY.httpServe, value)
  },
  // The copy is shallow: `staffPositionObj` is the same object as `userInfo.selectedPos`, and an
  // empty object when no position is selected.
  Set_User_Info(state, info: UserInfo) {
    state.userInfo = { ...info }
    state.staffPositionObj = info.selectedPos ?? {}
  },
  // A null or undefined target clears all three fields to undefined, so readers of `schemesUrl`
  // can meet undefined as well as the initial empty string.
  SET_SCHEMES_URL(state, target: SchemesTarget | null | undefined) {
    state.schemesUrl = target?.path
    state.isModulePage = target?.isModulePage
    state.schemesUrlTitle = target?.schemesUrlTitle
  },
  // Resets the session in memory but removes nothing from storage; the session end in
  // sessionBinding.ts clears that separately, just before this commit. The server address
  // survives, so the next login goes to the same server. `offLineLogin` becomes false although a
  // fresh state starts with true.
  Set_Login_out(state) {
    state.hasLogin = false
    state.loginHome = false
    state.token = undefined
    state.tokenServer = undefined
    state.tokenType = undefined
    state.recordTokenId = undefined
    state.staffPositionObj = {}
    state.userInfo = {}
    state.connectSocketState = 'none'
    state.messageList = []
    state.socketLogin = false
    state.offLineLogin = false
    // Written after the caller has cleared storage, so the server address and the agreement entry
    // are present whatever that clearing kept. Committing this before the clearing would lose that
    // guarantee.
    setStorageSync(STORAGE_KEY.httpServe, state.httpServe)
    setStorageSync(STORAGE_KEY.agreement, true)
  },
  // Replaces the list with the given page rather than appending to it. The array is new, but the
  // session objects in it are still the caller's.
  Set_Message_List(state, page: { data: MessageSession[]; total: number; current: number }) {
    state.messageList = [...page.data]
    state.messageListTotal = page.total
    state.messageListCurrent = page.current
  },
  // Committed from the connection's `changed` event together with the waiters below. It only
  // mirrors the status: setting it neither opens nor closes a socket.
  Set_Connect_State(state, value: UserState['connectSocketState']) {
    state.connectSocketState = value
  },
  // The copy keeps the state's array apart from the one the connection passed in, so a later push
  // or removal there cannot alter the state outside a mutation.
  Set_Connect_Waiters(state, waiters: readonly UserState['connectSocketWaitResolve'][number][]) {
    state.connectSocketWaitResolve = [...waiters]
  },
} satisfies MutationTree<UserState>
