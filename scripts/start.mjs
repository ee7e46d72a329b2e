// Builds the app, then starts the mock back office and serves the app beside it, both on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process'

/**
 * Builds the app against the mock's address, then runs the mock and Vite's preview server as two
 * children until a signal arrives or one of them fails. The ports are read once and feed the
 * build, both servers and the printed addresses, so these agree.
 */
const MOCK_PORT = process.env.MOCK_PORT ?? '8787'
const APP_PORT = process.env.APP_PORT ?? '5173'
const HOST = '127.0.0.1'
const mockUrl = `http://${HOST}:${MOCK_PORT}`
const appUrl = `http://${HOST}:${APP_PORT}`
const demoPassword = process.env.MOCK_DEMO_PASSWORD ?? 'orvo2026'

/**
 * Vite compiles these values into the bundle, so another mock port takes effect only through a new
 * build.
 */
const buildEnv = {
  ...process.env,
  VITE_DEFAULT_SERVER: mockUrl,
  VITE_SERVER_LIST_URL: `${mockUrl}/service-address/apps/service_address.json`,
  VITE_PRIVACY_URL: `${mockUrl}/orvoServerAgreement/privacy/privacy.html`,
}

console.log('Building the app…')
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env: buildEnv })
// The status is null when the build was ended by a signal; that counts as 1.
if (build.status !== 0) process.exit(build.status ?? 1)

/**
 * The mock is told the app's exact origin, and --strictPort makes the preview fail on a taken port
 * instead of moving to another origin.
 */
const children = [
  spawn('node', ['--import', 'tsx', 'mock-server/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, MOCK_PORT, MOCK_APP_ORIGINS: appUrl, MOCK_DEMO_PASSWORD: demoPassword },
  }),
  spawn('npx', ['vite', 'preview', '--host', HOST, '--port', APP_PORT, '--strictPort'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: buildEnv,
  }),
]

setTimeout(() => {
  console.log('')
  console.log(`App:          ${appUrl}`)
  console.log(`Back office:  ${mockUrl}`)
  console.log(`Demo login:   account "demo", password "${demoPassword}" (server ${mockUrl})`)
  console.log('Press Ctrl+C to stop.')
}, 1500)

function stop() {
  children.forEach((child) => child.kill('SIGTERM'))
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
children.forEach((child) =>
  child.on('exit', (code) => {
    // A child ended by a signal, as stop does it, reports a null code and is not taken for a
    // failure.
    if (code !== 0 && code !== null) {
      console.error('a server stopped with code', code)
      stop()
    }
  }),
)
