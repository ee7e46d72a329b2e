// Account and platform endpoints of the platform service.
import type {
  AppTheme,
  DictionaryEntry,
  InstanceMessagePage,
  LoginBody,
  LoginReply,
  PageRecord,
  ServerId,
  SessionManagementReply,
  StaffPosition,
  UserInfo,
} from './accountTypes'
import { Delete, get, getServerCheck, post, put, type RequestHeaders } from '@/util/request'
import { pathSegment } from '@/util/pathSegment'
import { PLATFORM_SERVICE_BASE } from '@/config'

const BASE = PLATFORM_SERVICE_BASE
const MESSAGES = `${BASE}/v1/platform/instanceMessage`

/**
 * Values are limited to what fits in a query; the caller picks the names.
 */
export interface LogoutParams {
  [param: string]: string | number | boolean | undefined
}

/**
 * Only the position list is typed. Any other field reads as unknown and must be narrowed before
 * use.
 */
export interface StaffReply {
  staffPositionList: StaffPosition[]
  [field: string]: unknown
}

/**
 * The id is the one required field; whatever else the caller sets is sent along with it.
 */
export interface StaffEditBody {
  id: ServerId
  [field: string]: unknown
}

export interface ChangePasswordBody {
  confirmPassword: string
  oldPassword: string
  newPassword: string
}

export interface ForgotPasswordBody {
  contact: string
  verifyCode: string
  newPassword: string
  password: string
}

export interface ValidationParams {
  to: string
}

export interface InstanceMessageQuery {
  size: number
  current: number
  type: string
}

/** Replies with no content the app reads. */
export type AcknowledgeReply = unknown

export function login(body: LoginBody): Promise<LoginReply> {
  return post<LoginReply>(`${BASE}/login/accessToken`, { ...body })
}

/**
 * Both arguments must be written out, even when undefined, so a caller decides explicitly whether
 * the request carries headers of its own.
 */
export function loginOut(
  data: LogoutParams | undefined,
  header: RequestHeaders | undefined,
): Promise<AcknowledgeReply> {
  return get<AcknowledgeReply>(`${BASE}/login/logout`, data, header)
}

export function getUserInfo(): Promise<UserInfo> {
  return get<UserInfo>(`${BASE}/login/getUserInformation`)
}

/**
 * The position code travels in the path and the body is an empty object. Being async, the function
 * turns anything `pathSegment` throws into a rejected promise, so callers need only one way of
 * handling errors.
 */
export async function switchPosition(posCode: ServerId): Promise<AcknowledgeReply> {
  return post<AcknowledgeReply>(`${BASE}/login-session/user-positions/${pathSegment(posCode)}`, {})
}

export async function getStaff(userId: ServerId): Promise<StaffReply> {
  return get<StaffReply>(`${BASE}/staff/getStaffInfoAll/${pathSegment(userId)}`)
}

/**
 * The id goes in the body with the other fields, not in the path as in `getStaff`.
 */
export function editStaff(body: StaffEditBody): Promise<AcknowledgeReply> {
  return put<AcknowledgeReply>(`${BASE}/staff/`, { ...body })
}

export function changePassword(body: ChangePasswordBody): Promise<AcknowledgeReply> {
  return post<AcknowledgeReply>(`${BASE}/account/changePassword`, { ...body })
}

export function forgotPassword(body: ForgotPasswordBody): Promise<AcknowledgeReply> {
  return post<AcknowledgeReply>(`${BASE}/account/forgotPassword`, { ...body })
}

export function validation(params: ValidationParams): Promise<AcknowledgeReply> {
  return get<AcknowledgeReply>(`${BASE}/account/validation`, { ...params })
}

/**
 * Asks for one page of up to 100 entries and sends no page number, so a longer dictionary needs
 * further requests. Encoding keeps a code such as "A&B" in one piece, as "A%26B".
 */
export function dicDetailList(typeCode: string): Promise<PageRecord<DictionaryEntry>> {
  return get<PageRecord<DictionaryEntry>>(`${BASE}/dicDetail/page?typeCode=${encodeURIComponent(typeCode)}&size=100`)
}

export function getAppTheme(): Promise<AppTheme> {
  return get<AppTheme>(`${BASE}/v1/platform/appTheme/getAppTheme`)
}

/** Whether `address` (a server address followed by "/permission") answers as one of our servers. */
export function checkHttpServe(address: string): Promise<unknown> {
  // The address goes in unencoded because its slashes are part of the path; encoding would turn
  // "/permission" into "%2Fpermission".
  return getServerCheck(`${BASE}${address}/v1/platform/clientApplication/testServer`)
}

/**
 * Shared by the update and the delete, so that both name the same pair in the same form. Encoding
 * matters for a value such as "a+b": sent raw, its plus sign could be read as a space.
 */
function cidQuery(cid: string, staffNumber: string): string {
  return `cid=${encodeURIComponent(cid)}&staffNumber=${encodeURIComponent(staffNumber)}`
}

/**
 * Both values travel in the query and the post has no body.
 */
export function updateUserCid(cid: string, staffNumber: string): Promise<AcknowledgeReply> {
  return post<AcknowledgeReply>(`${BASE}/v1/platform/mobileBuild/updateUserCid?${cidQuery(cid, staffNumber)}`)
}

/** `header` carries the Authorization of a session that has already been cleared (the logout). */
export function deleteUserCid(cid: string, staffNumber: string, header?: RequestHeaders): Promise<AcknowledgeReply> {
  // The undefined fills the place of the body, which `deletedMessages` uses for its ids, so that
  // `header` lands in the third place.
  return Delete<AcknowledgeReply>(
    `${BASE}/v1/platform/mobileBuild/deleteUserCid?${cidQuery(cid, staffNumber)}`,
    undefined,
    header,
  )
}

/**
 * The paging goes into the address text itself: size 20 and current 1 give "?size=20&current=1".
 */
export function getSessionManagement(query: { size: number; current: number }): Promise<SessionManagementReply> {
  const size = encodeURIComponent(query.size)
  const current = encodeURIComponent(query.current)
  return get<SessionManagementReply>(`${BASE}/v1/platform/sessionManagement/?size=${size}&current=${current}`)
}

/**
 * The body is the bare array of ids, not an object around it, so one call can name several
 * sessions.
 */
export function deletedSession(ids: ServerId[]): Promise<AcknowledgeReply> {
  return post<AcknowledgeReply>(`${BASE}/v1/platform/sessionManagement/deletedSession`, ids)
}

/**
 * The spread passes a copy, so the caller's query object is not the one handed to the request
 * layer.
 */
export function getInstanceMessage(params: InstanceMessageQuery): Promise<InstanceMessagePage> {
  return get<InstanceMessagePage>(`${MESSAGES}/getInstanceMessage`, { ...params })
}

/**
 * Like `deletedSession` it sends a bare array of ids, but with the DELETE method.
 */
export function deletedMessages(ids: ServerId[]): Promise<AcknowledgeReply> {
  return Delete<AcknowledgeReply>(`${MESSAGES}/deletedMessages`, ids)
}

/**
 * Differs from `signReadMessage` only in the path. Both take one id and return the same type, so
 * the compiler will not notice if they are swapped.
 */
export async function signRead(id: ServerId): Promise<AcknowledgeReply> {
  return get<AcknowledgeReply>(`${MESSAGES}/signRead/${pathSegment(id)}`)
}

/**
 * Takes a type code instead of an id, so one request covers a whole type of message.
 */
export function signReadAll(typeCode: string): Promise<AcknowledgeReply> {
  return get<AcknowledgeReply>(`${MESSAGES}/signReadAll?typeCode=${encodeURIComponent(typeCode)}`)
}

/**
 * The id becomes a path segment, as in `signRead`, and a throw while building it arrives as a
 * rejection.
 */
export async function signReadMessage(id: ServerId): Promise<AcknowledgeReply> {
  return get<AcknowledgeReply>(`${MESSAGES}/signReadMessage/${pathSegment(id)}`)
}
