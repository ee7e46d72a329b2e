// Records of the account and platform services.

/** An id as the server sends it; ids stay text or number as they came. */
export type ServerId = string | number

export interface StaffPosition {
  id: ServerId
  orgCode: string
  orgName: string
  positionType: number
  posCode: string
  positionName: string
  sort: number
}

export interface UserInfo {
  id: ServerId
  staffNumber: string
  name: string
  account: string
  nickname: string
  photo: string
  organizationName: string
  authorities: string[]
  staffPositionList: StaffPosition[]
  selectedPos: StaffPosition
  [field: string]: unknown
}

export interface AppTheme {
  logo?: string
  title?: string
  agreement?: string
  [field: string]: unknown
}

export interface SystemMark {
  systemType: string
  customValues: string
}

export interface LoginBody {
  userName: string
  passWord: string
  browser: string
}

/** The login answer; also what the restore at show builds from storage. */
export interface LoginReply {
  value: string
  tokenType: string
  recordTokenId: string
}

export interface LoginRecord extends LoginReply {
  login?: boolean
}

export interface MessageSession {
  id: ServerId
  sessionType: string
  sessionName: string
  msgUpdateAt?: string
  updatedAt?: string
  describes?: string
  unreadCount: number
  show?: boolean
  [field: string]: unknown
}

export interface SessionManagementReply {
  sessionManagements: { records: MessageSession[]; total: number }
  sessionCount: number
}

export interface DictionaryEntry {
  value: string
  name: string
}

export interface PageRecord<T> {
  records: T[]
  total?: number
  [field: string]: unknown
}

/** One message of a session type, as the platform service returns it. */
export interface InstanceMessage {
  id: ServerId
  title?: string
  content?: string
  createdAt?: string
  /** "0" unread, "1" read. */
  bizState?: string
  linkUrl?: string
  /** The business kind, a colon and the business id (or the id alone). */
  bizType?: string
  /** "BILL", "CONTRACT", "OTHER" or "FEED_BACK_SUGGEST". */
  messageTypeCode?: string
  /** True: the message's check box cannot be ticked in the selection mode. */
  disabled?: boolean
  [field: string]: unknown
}

export interface InstanceMessagePage {
  total: number
  records: InstanceMessage[]
}

export interface ApplicationGroup {
  name: string
  children: { icon: string; name: string; mobileAddress: string }[]
}
