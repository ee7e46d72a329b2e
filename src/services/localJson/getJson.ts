// Two JSON files fetched directly, outside the request layer: the remote list of known servers and
// the chosen server's app version file. No headers of the layer, no toasts, no 401 handling.
import { SERVER_LIST_URL } from '@/config'
import { httpRequest, HttpNoAnswer, type HttpResponse } from '@/platform/http'
import { appTypedStore } from '@/store/access'
import { isRecord } from '@/util/guards'

/** One known server. */
export interface ServerEntry {
  serviceName: string
  serviceAddress: string
}

/** The data of the app version file. */
export interface AppUpdateInfo {
  appVersion: string
  downloadAndroidUrl: string
  downLoadIosUrl: string
  forceUpdate: boolean
}

export interface GetHistoryOptions {
  /** Ends the retries; the promise then rejects with an AbortError. */
  signal?: AbortSignal
}

export const HISTORY_RETRY_MS = 500
const APP_INFO_PATH = '/static-resources/apps/appInfo.json'

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch (error) {
    console.warn('reply body is not JSON', error instanceof Error ? error.name : typeof error)
    return undefined
  }
}

function messageOf(body: unknown): string {
  if (typeof body !== 'object' || body === null) return ''
  const message = (body as { message?: unknown }).message
  return typeof message === 'string' ? message : ''
}

function isServerEntry(value: unknown): value is ServerEntry {
  if (typeof value !== 'object' || value === null) return false
  const entry = value as Partial<Record<keyof ServerEntry, unknown>>
  return typeof entry.serviceName === 'string' && typeof entry.serviceAddress === 'string'
}

type Settled<T> = { ok: true; value: T } | { ok: false; reason: unknown }

/** Status 200 with a JSON array gives its entries; another status fails with the body's message. */
function serverList(response: HttpResponse): Settled<ServerEntry[]> {
  const body = parseBody(response.text)
  if (response.status !== 200) return { ok: false, reason: messageOf(body) }
  if (!Array.isArray(body)) return { ok: false, reason: new TypeError('the server list is not a JSON array') }
  const entries = body
    .filter(isServerEntry)
    .map((entry) => ({ serviceName: entry.serviceName, serviceAddress: entry.serviceAddress }))
  return { ok: true, value: entries }
}

function aborted(): DOMException {
  return new DOMException('the server list is no longer wanted', 'AbortError')
}

/**
 * The remote list of known servers. A request without an answer is tried again every 500 ms until
 * an answer comes or the signal ends the chain.
 */
export function getHistory(options: GetHistoryOptions = {}): Promise<ServerEntry[]> {
  const { signal } = options
  return new Promise<ServerEntry[]>((resolve, reject) => {
    let retry: ReturnType<typeof setTimeout> | undefined
    const stop = () => {
      clearTimeout(retry)
      reject(aborted())
    }
    if (signal?.aborted) return stop()
    signal?.addEventListener('abort', stop, { once: true })
    const settle = (run: () => void) => {
      signal?.removeEventListener('abort', stop)
      run()
    }

    const attempt = () => {
      httpRequest({ url: SERVER_LIST_URL, method: 'GET' }).then(
        (response) => {
          if (signal?.aborted) return
          const list = serverList(response)
          settle(() => (list.ok ? resolve(list.value) : reject(list.reason)))
        },
        (error: unknown) => {
          if (signal?.aborted) return
          if (!(error instanceof HttpNoAnswer)) return settle(() => reject(error))
          console.log('server list not fetched, trying again', error.reason)
          retry = setTimeout(attempt, HISTORY_RETRY_MS)
        },
      )
    }
    attempt()
  })
}

function isAppUpdateInfo(value: unknown): value is AppUpdateInfo {
  return isRecord(value)
}

/** The app version file of the chosen server. Without an answer it never settles. */
export function getAppInfo(): Promise<AppUpdateInfo> {
  const server = appTypedStore().user.get('getHttpServe')
  return new Promise<AppUpdateInfo>((resolve, reject) => {
    httpRequest({ url: server + APP_INFO_PATH, method: 'GET' }).then(
      (response) => {
        const body = parseBody(response.text)
        const envelope = (typeof body === 'object' && body !== null ? body : {}) as { code?: unknown; data?: unknown }
        if (envelope.code === 200 && isAppUpdateInfo(envelope.data)) resolve(envelope.data)
        else reject(messageOf(body))
      },
      (error: unknown) =>
        console.log('app version file not fetched', error instanceof HttpNoAnswer ? error.reason : error),
    )
  })
}
