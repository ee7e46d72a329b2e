// What the request layer reads from the store, checked into plain values.
import { appStore } from '@/store/instance'

export interface SessionView {
  hasLogin: boolean
  tokenType: string | undefined
  token: string | undefined
  /** Only an explicit false means offline; an unknown state counts as online. */
  offline: boolean
  server: string
  platformType: string | undefined
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

export function readSession(): SessionView {
  const getters: Record<string, unknown> = appStore().getters
  return {
    hasLogin: getters['user/hasLogin'] === true,
    tokenType: text(getters['user/getTokenType']),
    token: text(getters['user/getToken']),
    offline: getters['user/getNetWork'] === false,
    server: text(getters['user/getHttpServe']) ?? '',
    platformType: text(getters['appSystem/getPlatformType']),
  }
}

/** The Authorization value of a logged-in session, with the token it carries. */
export function sessionCredentials(session: SessionView): { authorization: string; token: string | undefined } | null {
  if (!session.hasLogin) return null
  return { authorization: `${session.tokenType ?? ''} ${session.token ?? ''}`, token: session.token }
}
