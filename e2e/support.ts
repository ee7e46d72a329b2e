// Shared steps of the end-to-end tests: the mock back office's control interface, a stored
// session, and reading what the app shows. Every test runs under a guard that fails it when the
// browser reports a Content-Security-Policy violation or sends anything to another host.
import { expect, test as base, type Page } from '@playwright/test'

import { STORAGE_PREFIX } from '../src/platform/storage'
import { STORAGE_KEY, type StorageKey } from '../src/platform/storageTable'
import { E2E_APP, E2E_MOCK, E2E_MOCK2 } from './ports'

export { expect, STORAGE_KEY }
export const MOCK = E2E_MOCK
/** A second mock back office on another origin: a server the session was not started with. */
export const MOCK2 = E2E_MOCK2

/** Origins a test run may talk to: the app's own and the two mock back offices'. */
const KNOWN_ORIGINS = new Set([E2E_APP, E2E_MOCK, E2E_MOCK2])

/** Whether a request of the browser stays with the app, the mock or the page's own data. */
export function staysWithKnownHosts(address: string, otherOrigins: readonly string[] = []): boolean {
  const url = new URL(address)
  if (url.protocol === 'data:' || url.protocol === 'blob:' || url.protocol === 'about:') return true
  const origin =
    url.protocol === 'ws:' || url.protocol === 'wss:' ? `http${url.protocol.slice(2)}//${url.host}` : url.origin
  return KNOWN_ORIGINS.has(origin) || otherOrigins.includes(origin)
}

const CSP_REPORT = /Content Security Policy/i

interface GuardOptions {
  /** The test provokes a violation on purpose: then one must be reported. */
  expectCspViolation: boolean
  /** Further origins a test talks to on purpose (an address that does not answer, for one). */
  otherOrigins: string[]
  /**
   * The test shows server HTML that carries inline event handlers on purpose. The browser reports
   * each handler attribute as blocked when the sanitiser parses the markup; nothing of it runs, and
   * these reports alone are not counted.
   */
  hostileMarkup: boolean
}

const INLINE_HANDLER_REPORT = /^Executing inline event handler violates/

export const test = base.extend<GuardOptions & { originGuard: void }>({
  expectCspViolation: [false, { option: true }],
  otherOrigins: [[], { option: true }],
  hostileMarkup: [false, { option: true }],
  originGuard: [
    async ({ page, expectCspViolation, otherOrigins, hostileMarkup }, use) => {
      const violations: string[] = []
      const outside: string[] = []
      page.on('console', (message) => {
        const text = message.text()
        if (hostileMarkup && INLINE_HANDLER_REPORT.test(text)) return
        if (CSP_REPORT.test(text)) violations.push(text)
      })
      page.on('request', (request) => {
        if (!staysWithKnownHosts(request.url(), otherOrigins)) outside.push(request.url())
      })
      page.on('websocket', (socket) => {
        if (!staysWithKnownHosts(socket.url(), otherOrigins)) outside.push(socket.url())
      })
      await use()
      expect(outside, 'requests to other hosts').toEqual([])
      if (expectCspViolation) expect(violations.length, 'reported CSP violations').toBeGreaterThan(0)
      else expect(violations, 'reported CSP violations').toEqual([])
    },
    { auto: true },
  ],
})

export interface MintedSession {
  value: string
  tokenType: string
  recordTokenId: string
}

export async function control<T = unknown>(path: string, body?: unknown, method = 'POST', mock = MOCK): Promise<T> {
  const response = await fetch(`${mock}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!response.ok) throw new Error(`control ${path} answered ${response.status}`)
  const text = await response.text()
  return (text ? JSON.parse(text) : undefined) as T
}

export interface RequestLogEntry {
  method: string
  path: string
  query: Record<string, string>
  authorization: string
  headers: Record<string, string>
  body: unknown
}

export interface MockLog {
  requests: RequestLogEntry[]
  frames: { staffNumber: string; frame: unknown }[]
  sockets: { open: number; opened: number }
}

export const mockLog = (mock = MOCK) => control<MockLog>('log', undefined, 'GET', mock)

/** Resets both mock back offices. */
export async function resetMocks(): Promise<void> {
  await Promise.all([control('reset'), control('reset', undefined, 'POST', MOCK2)])
}

/** Entries of the app's storage by key: a key outside the app's storage table does not compile. */
export type StorageEntries = Partial<Record<StorageKey, unknown>>

/** Writes storage entries the way the app stores them (JSON under the app's prefix) before the app loads. */
export async function seedStorage(page: Page, entries: StorageEntries): Promise<void> {
  // Init scripts run in every frame: only the app's own origin gets the entries, never a module page.
  await page.addInitScript(
    ({ prefix, values, appOrigin }) => {
      if (location.origin !== appOrigin) return
      if (sessionStorage.getItem('e2e-seeded')) return
      sessionStorage.setItem('e2e-seeded', '1')
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, JSON.stringify(value))
    },
    { prefix: STORAGE_PREFIX, values: entries, appOrigin: E2E_APP },
  )
}

/** A session the mock accepts, stored as a previous run of the app would have left it, with any further entries. */
export async function seedStoredSession(
  page: Page,
  userName = 'demo',
  extra: StorageEntries = {},
): Promise<MintedSession> {
  const session = await control<MintedSession>('token', { userName })
  await seedStorage(page, {
    httpServe: MOCK,
    hasLogin: true,
    token: session.value,
    tokenType: session.tokenType,
    recordTokenId: session.recordTokenId,
    agreement: true,
    ...extra,
  })
  return session
}

/** Writes storage entries into the loaded page, the way the app stores them. */
export async function writeAppStorage(page: Page, entries: StorageEntries): Promise<void> {
  await page.evaluate(
    ({ prefix, values }) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, JSON.stringify(value))
    },
    { prefix: STORAGE_PREFIX, values: entries },
  )
}

export async function appStorage(page: Page): Promise<StorageEntries> {
  return page.evaluate((prefix) => {
    const entries: Record<string, unknown> = {}
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)
      if (key?.startsWith(prefix)) entries[key.slice(prefix.length)] = JSON.parse(localStorage.getItem(key) ?? 'null')
    }
    return entries
  }, STORAGE_PREFIX)
}

/**
 * Waits until the page in front has finished sliding in. A tap inside a frame of the page lands
 * where the frame was when the tap was aimed, so it must wait for the page to stand still.
 */
export async function frontPageSettled(page: Page): Promise<void> {
  await visiblePage(page)
    .locator('.page-host__inner')
    .evaluate(async (frame) => {
      await Promise.all(frame.getAnimations().map((animation) => animation.finished))
    })
}

/** The route of the page in front. */
export function visiblePage(page: Page) {
  return page.locator('section.page-host:visible').last()
}

export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect.poll(async () => visiblePage(page).getAttribute('data-route'), { timeout: 15000 }).toBe(route)
}

export function tabBadge(page: Page, index: number) {
  return page.locator(`[data-tab-index="${index}"] [data-testid="tab-badge"]`)
}

export async function setAppVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next })
    document.dispatchEvent(new Event('visibilitychange'))
  }, state)
}
