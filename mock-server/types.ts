// Records the mock back office sends and keeps. Request bodies are read into these through
// http/validate.ts; replies are built from them.

export type ServerId = string | number

export interface Envelope<T> {
  code: number
  data: T
  message: string
}

// ---- accounts ----

export interface StaffPosition {
  id: number
  orgCode: string
  orgName: string
  positionType: number
  posCode: string
  positionName: string
  sort?: number
}

export interface UserInfo {
  id: number
  staffNumber: string
  name: string
  account: string
  nickname: string
  photo: string
  mobile: string
  email: string
  organizationName: string
  authorities: string[]
  staffPositionList: StaffPosition[]
  selectedPos: StaffPosition
}

/** A demo account: the profile without the per-session position, plus its current password. */
export interface DemoUser {
  profile: Omit<UserInfo, 'selectedPos'>
  password: string
  logBuildingIds: number[]
}

export interface LoginReply {
  value: string
  tokenType: string
  recordTokenId: string
}

export interface Superior {
  code: string
  posCode: string
  name: string
  positionName: string
}

// ---- platform ----

export interface AppTheme {
  logo: string
  title: string
  agreement: string
}

export interface SystemMark {
  systemType: string
  customValues: string
}

export interface DictionaryEntry {
  value: string
  name: string
}

export interface ApplicationEntry {
  icon: string
  name: string
  /** Missing on an entry that has no mobile page. */
  mobileAddress?: string
}

export interface ApplicationGroup {
  name: string
  /** Missing on a group that was set up without a list. */
  children?: ApplicationEntry[]
}

export interface ServiceAddress {
  serviceName: string
  serviceAddress: string
}

export interface AppInfo {
  appVersion: string
  downloadAndroidUrl: string
  downLoadIosUrl: string
  forceUpdate: boolean
}

// ---- messages ----

/** "BILL", "CONTRACT", "OTHER", "FEED_BACK_SUGGEST" and types the app does not know. */
export type SessionType = string

/** The latest record and counts of a session that has no messages of its own (chat-like sessions). */
export interface FixedSessionView {
  describes: string
  unreadCount: number
  msgUpdateAt: string
  updatedAt: string
}

/** Stored form of a message session; counts and the latest text are worked out on reading. */
export interface StoredSession {
  id: number
  sessionType: SessionType
  sessionName: string
  fixed?: FixedSessionView
}

export interface MessageSession {
  id: number
  sessionType: SessionType
  sessionName: string
  msgUpdateAt: string
  updatedAt: string
  describes: string
  unreadCount: number
}

export interface InstanceMessage {
  id: number
  title: string
  content: string
  createdAt: string
  /** "0" unread, "1" read. */
  bizState: '0' | '1'
  linkUrl: string
  bizType?: string
  messageTypeCode: string
  disabled?: boolean
}

export interface Page<T> {
  records: T[]
  total: number
}

export interface ContentPage<T> {
  content: T[]
  totalElements: number
}

// ---- workflow ----

export type TaskType =
  | 'LEASE_NEW'
  | 'BILL_ADJUST'
  | 'BILL_RECEIPTS'
  | 'ASSET_DISPOSAL'
  | 'INVOICE_APPLY'
  | 'BUSINESS_APPLY_NEW'
  | 'EARLY_TERMINATION_LEASE_APPLY'
  | 'LEASE_PLAN_NEW'
  | 'BILL_ADD'
  | 'BILL_CLOSE'
  | 'BILL_CARRY_FORWARD'
  | 'BILL_CARRY_NULLIFY'
  | 'CASH_FLOW'
  | 'BILL_DO_SETTLE'
  | 'PAYMENT_APPLY'
  | 'CASH_ADJUSTMENT'
  | 'RELIEF'
  | 'APPLY'
  | 'APPLY_REDUCTION_NULLIFY'
  | 'APPLY_ASSET_COPE'
  | 'PROPERTY_IN_STORAGE'
  | 'OUTBOUND'
  | 'ROOM_LEASE_CHANGE'
  | 'ASSET_EVALUATION'
  | 'INSPECTION_UNUSUAL_HANDLE'
  | 'WHOLE_RENT_NEW'
  | 'SALES_NEW'
  | 'SALES_NULLIFY'

export interface BusinessKey {
  id: string
  type: string
}

export interface TaskCard {
  id: string
  name: string
  activityId: string
  taskInstanceId: string
  processInstanceId: string
  processDefinitionId: string
  formKey: string
  taskDefinitionKey: string
  description: string
  createTime: string
  assignee: string
  modelled: boolean
  processInstance: {
    id: string
    name: string
    startUserName: string
    businessKey: string
    businessKeyObj: BusinessKey
  }
}

export type ProcessRunningType = 'START' | 'END'

/** A task the user handled, or a process the user started, as the history lists show it. */
export interface HistoryCard extends TaskCard {
  processRunningType: ProcessRunningType
  endTime: string
}

export interface ActivityNode {
  taskDefinitionKey: string
  name: string
}

export interface ActivityState {
  activityId: string
  assignee: string
}

export interface ProcessRecord {
  id: string
  type: TaskType
  definitionId: string
  trail: ActivityState[]
  running: boolean
}

export interface TaskAction {
  code: string
  name: string
  customName: string
  enabled: boolean
  shortcut: boolean
}

export interface FileRecord {
  id: string
  fileName: string
  fileType: string
  fileSize: number
  bizKey: string
  classifyA: string
  classifyB: string
  classifyD: string
  createdAt: string
  fileUrl: string
}

// ---- buildings ----

export interface RoomTypeEntry {
  roomType: string
  roomTypeName: string
}

export interface TradeTypeEntry {
  tradeTypeCode: string
  tradeTypeName: string
}

export interface BuildingNode {
  /** Missing on buildings the back office keeps without an id. */
  id?: number
  name: string
  portfolioId: number
  portfolios: string[]
  constructionArea: number
  ownerName: string
  assetName: string
  portfolioType: string
  roomTypeList: RoomTypeEntry[]
  tradeTypeList: TradeTypeEntry[]
}

export interface CollectionBuilding {
  id: number
  name: string
  portfolioId: number
  constructionArea: number
}

export interface CollectionNode {
  name: string
  type: 'PUBLIC' | 'PERSON'
  buildings: CollectionBuilding[]
}

export interface ProjectFilterConfigEntry {
  enabled: boolean
  deployName: string
  deployCode: string
}
