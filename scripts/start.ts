// Builds the app, then serves it beside the mock back office, both on 127.0.0.1. Stopping this
// process (Ctrl+C, or SIGTERM to its pid) stops both servers; a server that fails stops the other
// and this process ends with a non-zero code.
import { spawnSync } from 'node:child_process'
import { superviseFromProcess, supervise, waitUntilAnswering } from './supervise'
import { DEFAULT_THEME_TITLE } from '../mock-server/settings'
import { boardVariantOf } from '../src/pages/bulletinBoard/boardVariant'

const MOCK_PORT = process.env.MOCK_PORT ?? '8787'
const APP_PORT = process.env.APP_PORT ?? '5173'
const HOST = '127.0.0.1'
const mockUrl = `http://${HOST}:${MOCK_PORT}`
const appUrl = `http://${HOST}:${APP_PORT}`
const demoPassword = process.env.MOCK_DEMO_PASSWORD ?? 'orvo2026'
// The app picks its board by the theme title the back office answers.
const themeTitle = process.env.MOCK_THEME_TITLE?.trim() || DEFAULT_THEME_TITLE
const board = boardVariantOf(themeTitle) === 'area' ? 'area board' : 'indicator board and its analytics pages'
const OUT_DIR = 'dist'
const START_TIMEOUT_MS = 30000

const buildEnv = {
  ...process.env,
  APP_OUT_DIR: OUT_DIR,
  VITE_DEFAULT_SERVER: mockUrl,
  VITE_SERVER_LIST_URL: `${mockUrl}/service-address/apps/service_address.json`,
  VITE_PRIVACY_URL: `${mockUrl}/orvoServerAgreement/privacy/privacy.html`,
}

console.log('Building the app…')
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env: buildEnv })
if (build.status !== 0) process.exit(build.status ?? 1)

const servers = supervise([
  {
    name: 'mock back office',
    command: process.execPath,
    args: ['--import', 'tsx', 'mock-server/main.ts'],
    env: {
      ...process.env,
      MOCK_PORT,
      MOCK_APP_ORIGINS: appUrl,
      MOCK_DEMO_PASSWORD: demoPassword,
      MOCK_THEME_TITLE: themeTitle,
    },
  },
  {
    name: 'app server',
    command: process.execPath,
    args: ['--import', 'tsx', 'scripts/serve.ts', '--dir', OUT_DIR, '--port', APP_PORT],
  },
])
superviseFromProcess(servers)

waitUntilAnswering([appUrl, `${mockUrl}/permission/v1/platform/clientApplication/testServer`], START_TIMEOUT_MS).then(
  () => {
    console.log('')
    console.log(`App:          ${appUrl}`)
    console.log(`Back office:  ${mockUrl}`)
    console.log(`Demo login:   account "demo", password "${demoPassword}" (server ${mockUrl})`)
    console.log(`Board:        the ${board} (theme "${themeTitle}"; MOCK_THEME_TITLE sets another)`)
    console.log('Press Ctrl+C to stop.')
  },
  (error: unknown) => {
    console.error('the servers did not start:', error)
    servers.stop(1)
  },
)
