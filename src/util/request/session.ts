// What the request layer reads from the store, checked into plain values.
import { appTypedStore } from '@/store/access'
import { textOrUndefined } from '@/util/guards'

export interface SessionView {
  hasLogin: boolean
  tokenType: string | undefined
  token: string | undefined
  /** Only an explicit false means offline; an unknown state counts as online. */
  offline: boolean
  server: string
  platformType: string | undefined
}

export function readSession(): SessionView {
  const { user, appSystem } = appTypedStore()
  // Checked again at run time: the session fields come from storage and login replies.
  return {
    hasLogin: user.get('hasLogin') === true,
    tokenType: textOrUndefined(user.get('getTokenType')),
    token: textOrUndefined(user.get('getToken')),
    offline: user.get('getNetWork') === false,
    server: textOrUndefined(user.get('getHttpServe')) ?? '',
    platformType: textOrUndefined(appSystem.get('getPlatformType')),
  }
}

/** The Authorization value of a logged-in session, with the token it carries. */
export function sessionCredentials(session: SessionView): { authorization: string; token: string | undefined } | null {
  if (!session.hasLogin) return null
  return { authorization: `${session.tokenType ?? ''} ${session.token ?? ''}`, token: session.token }
}
