// Starts the mock back office: REST endpoints, the message socket, the file server and, when
// asked for, the test-only control interface.

import { contractRoutes } from './routes/contracts'
import { aboutUsRoutes } from './routes/about-us'
import { applicationRoutes } from './routes/applications'
import { tenantFeedbackRoutes } from './routes/tenant-feedback'
import { financeRecordRoutes } from './routes/finance-records'
import { assetRoutes } from './routes/assets'
import { contractFamilyRoutes } from './routes/contract-families'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { TokenStore } from './auth'
import { controlRoutes } from './control'
import { TestFiles, testFileRoutes } from './control-files'
import { FaultBook } from './faults'
import { createDispatcher } from './http/dispatch'
import { Router } from './http/router'
import { Logbook } from './logbook'
import { accountRoutes } from './routes/account'
import { basicConfigRoutes } from './routes/basic-config'
import type { RouteDeps } from './routes/deps'
import { directRoutes } from './routes/direct'
import { messageRoutes } from './routes/messages'
import { platformRoutes } from './routes/platform'
import { financeRoutes } from './routes/finance'
import { billRoutes } from './routes/bills'
import { resourceRoutes } from './routes/resources'
import { statisticsRoutes } from './routes/statistics'
import { analyticsRoutes } from './routes/analytics'
import { legacyWorkflowRoutes } from './routes/workflow-legacy'
import { workflowRoutes } from './routes/workflow'
import { DEFAULT_DATA_SET, type DataSet } from './data/dataSet'
import { DEFAULT_SMS_CODE, DEFAULT_THEME_TITLE } from './settings'
import { SocketHub } from './socket-hub'
import { MockState } from './state'

export interface MockServerOptions {
  /** 0 picks any free port. */
  port: number
  /** A loopback address; 127.0.0.1 when left out. */
  host?: string
  /** Origins allowed by CORS, matched exactly. */
  appOrigins: string[]
  /** Switches the /__control/ interface on (tests only). */
  control?: boolean
  /** Password of every demo account until changed. */
  demoPassword: string
  /** Code the pretend SMS "sends"; the settings default when left out. */
  smsCode?: string
  /** Origin that module pages load the webview bridge from; the first app origin when left out. */
  appOrigin?: string
  /** Where log lines go; console.log when left out. */
  log?: (line: string) => void
  /** The records served: the demo's (the default) or the demo with the test cases (test runs). */
  dataSet?: DataSet
  /** The theme title answered until the control interface changes it; the area board's "禾序" when left out. */
  themeTitle?: string
}

/**
 * The port is the one actually bound, so it differs from the requested one when that was 0.
 */
export interface MockServer {
  url: string
  port: number
  close(): Promise<void>
}

function isLoopback(host: string): boolean {
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host) || host === '::1' || host === 'localhost'
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // Covers failures while binding, such as a port already in use, and turns them into a rejected
    // promise. It is removed once listening succeeds, because the promise is settled by then.
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      // The cast holds because a server listening on a host and port reports an address object,
      // not a pipe name.
      resolve((server.address() as AddressInfo).port)
    })
  })
}

export async function startMockServer(options: MockServerOptions): Promise<MockServer> {
  const host = options.host ?? '127.0.0.1'
  if (!isLoopback(host)) throw new Error(`the mock server binds to loopback addresses only, not ${host}`)
  if (!options.demoPassword) throw new Error('demoPassword is required')
  const log = options.log ?? ((line: string) => console.log(`[mock] ${line}`))

  const server = createServer()
  const port = await listen(server, options.port, host)
  const baseUrl = `http://${host.includes(':') ? `[${host}]` : host}:${port}`

  const state = new MockState({
    demoPassword: options.demoPassword,
    baseUrl,
    dataSet: options.dataSet ?? DEFAULT_DATA_SET,
    themeTitle: options.themeTitle ?? DEFAULT_THEME_TITLE,
  })
  const tokens = new TokenStore()
  const logbook = new Logbook()
  const faults = new FaultBook()
  const hub = new SocketHub({ tokens, logbook, log })
  const deps: RouteDeps = {
    state,
    tokens,
    baseUrl,
    smsCode: options.smsCode ?? DEFAULT_SMS_CODE,
    appOrigin: options.appOrigin ?? options.appOrigins[0] ?? baseUrl,
    log,
  }
  const api = new Router([
    ...accountRoutes(deps),
    ...platformRoutes(deps),
    ...messageRoutes(deps),
    ...workflowRoutes(deps),
    ...legacyWorkflowRoutes(deps),
    ...basicConfigRoutes(deps),
    ...resourceRoutes(deps),
    ...statisticsRoutes(deps),
    ...analyticsRoutes(deps),
    ...financeRoutes(deps),
    ...billRoutes(deps),
    ...directRoutes(deps),
    ...aboutUsRoutes(deps),
    ...contractRoutes(deps),
    ...applicationRoutes(deps),
    ...tenantFeedbackRoutes(deps),
    ...financeRecordRoutes(deps),
    ...assetRoutes(deps),
    ...contractFamilyRoutes(deps),
  ])
  const testFiles = options.control ? new TestFiles() : undefined
  const control =
    options.control && testFiles
      ? new Router([
          ...controlRoutes({ state, tokens, faults, logbook, hub, log, testFiles }),
          ...testFileRoutes(testFiles),
        ])
      : undefined

  server.on(
    'request',
    createDispatcher({ appOrigins: options.appOrigins, tokens, faults, logbook, api, control, testFiles, log }),
  )
  server.on('upgrade', (request, socket, head: Buffer) => hub.handleUpgrade(request, socket, head))

  let closing: Promise<void> | undefined
  return {
    url: baseUrl,
    port,
    close() {
      closing ??= (async () => {
        await hub.close()
        await new Promise<void>((resolve, reject) => {
          server.close((error) => (error ? reject(error) : resolve()))
          server.closeAllConnections()
        })
      })()
      return closing
    },
  }
}
