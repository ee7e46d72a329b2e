// What every route module is given.

import type { Session, TokenStore } from '../auth'
import type { MockState } from '../state'
import type { DemoUser, UserInfo } from '../types'

export interface RouteDeps {
  state: MockState
  tokens: TokenStore
  /** The server's own address, e.g. http://127.0.0.1:8787. */
  baseUrl: string
  smsCode: string
  /** Origin of the app, for the script tag of module pages. */
  appOrigin: string
  log: (line: string) => void
}

/** The session's user; a session always belongs to a known user, so a miss is a server fault. */
export function userOf(deps: RouteDeps, session: Session): DemoUser {
  const user = deps.state.userByStaffNumber(session.staffNumber)
  if (!user) throw new Error('session of an unknown user')
  return user
}

export function userInfoOf(user: DemoUser, session: Session): UserInfo {
  const positions = user.profile.staffPositionList
  const selectedPos = positions.find((entry) => entry.posCode === session.selectedPosCode) ?? positions[0]
  return {
    ...user.profile,
    authorities: [...user.profile.authorities],
    staffPositionList: positions.map((entry) => ({ ...entry })),
    selectedPos: { ...selectedPos },
  }
}

/** A mobile number with its middle digits hidden, for log lines. */
export function maskedMobile(mobile: string): string {
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '****'
}
