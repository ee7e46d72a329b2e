/*
 * Describes the store's state tree as types only, without runtime code. Root fields lie directly
 * on the top-level state, while each module's state hangs under its own key. Code that takes a
 * typed store relies on these shapes.
 */
import type { AppTheme, MessageSession, StaffPosition, UserInfo } from '@/api/accountTypes'
import type { BuildingState } from '@/store/module/buildingTypes'
import type { ConnectionStatus, ConnectWaiter } from '@/services/messageConnection'

export interface RootState {
  pageStyle: number
  zoomSize: number
  activeZoom: Readonly<Record<number, number>>
  downloadVersionPercent: number
  showProgressModal: boolean
  showAppModal: boolean
}

export interface AppSystemState {
  appSystemInfo: AppTheme
  /**
   * Undefined is distinct from an explicit false; a plain falsy test merges the two.
   */
  agreement: boolean | undefined
  platformType: string | undefined
}

export interface ModalConfig {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showConfirmButton?: boolean
  showCancelButton?: boolean
  clickBtnText?: string
}

export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
}

export interface ModelStoreState {
  show: boolean
  config: ModalConfig
}

export type { ConnectWaiter }

export interface UserState {
  httpServe: string
  hasLogin: boolean
  token: string | undefined
  /** The server the token was issued by: the only one it is ever sent to. */
  tokenServer: string | undefined
  tokenType: string | undefined
  recordTokenId: string | undefined
  netWork: boolean | undefined
  /**
   * Either a full record or an empty object, so reading a field before it is filled gives
   * undefined and does not throw.
   */
  userInfo: UserInfo | Record<string, never>
  staffPositionObj: StaffPosition | Record<string, never>
  loginHome: boolean
  offLineLogin: boolean
  socketLogin: boolean
  connectSocketState: ConnectionStatus
  connectSocketWaitResolve: ConnectWaiter[]
  schemesUrl: string | undefined
  isModulePage: boolean | undefined
  schemesUrlTitle: string | undefined
  messageList: MessageSession[]
  messageListTotal: number
  messageListCurrent: number
}

/** The whole state tree, root fields and modules. */
export interface AppState extends RootState {
  /**
   * Vuex puts a module's state under its registration name, so these four keys must equal the
   * names the modules are registered with.
   */
  user: UserState
  appSystem: AppSystemState
  modelStore: ModelStoreState
  building: BuildingState
}
