// The request-layer recorder: a stand-in server behind fetch that records every request, and a store
// in a chosen session state.
import { vi } from 'vitest'
import type { Store } from 'vuex'
import { createAppStore } from '@/store'
import { typedStore } from '@/store/access'
import type { AppState } from '@/store/types'

export interface SentRequest {
  url: string
  method: string
  headers: Record<string, string>
  body: string | undefined
}

export type Replier = (request: SentRequest, signal: AbortSignal | undefined) => Response | Promise<Response>

/** Replaces fetch; every request is recorded in `sent` and answered by `reply`. */
export function stubServer(reply: Replier): { sent: SentRequest[] } {
  const sent: SentRequest[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn((input: string, init: RequestInit = {}) => {
      const request: SentRequest = {
        url: input,
        method: init.method ?? 'GET',
        headers: { ...(init.headers as Record<string, string> | undefined) },
        body: typeof init.body === 'string' ? init.body : undefined,
      }
      sent.push(request)
      return Promise.resolve(reply(request, init.signal ?? undefined))
    }),
  )
  return { sent }
}

export function envelopeReply(envelope: unknown, status = 200): Response {
  return new Response(JSON.stringify(envelope), { status })
}

export function textReply(text: string | null, status: number): Response {
  return new Response(text, { status })
}

export interface SessionSetup {
  server?: string
  token?: string
  tokenType?: string
  platformType?: string
  network?: boolean
}

/** A fresh store; logged in when a token is given. The socket action is a spy. */
export function sessionStore(setup: SessionSetup = {}): Store<AppState> {
  const store = createAppStore()
  const { user, appSystem } = typedStore(store)
  user.commit('Set_Http_Serve', setup.server ?? '')
  if (setup.token !== undefined) {
    user.commit('Set_Token', setup.token)
    user.commit('Set_Token_Type', setup.tokenType ?? 'Bearer')
    user.commit('Set_login', true)
  }
  if (setup.platformType !== undefined) appSystem.commit('setPlatformType', setup.platformType)
  if (setup.network !== undefined) user.commit('Set_Network', setup.network)
  vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
  return store
}
