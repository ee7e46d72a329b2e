// Runs the mock back office with settings from the environment (see README.md).

import { startMockServer } from './server'
import { readSettings } from './settings'

const settings = readSettings(process.env)
const server = await startMockServer({
  port: settings.port,
  host: '127.0.0.1',
  appOrigins: settings.appOrigins,
  control: settings.control,
  demoPassword: settings.demoPassword,
  smsCode: settings.smsCode,
  dataSet: settings.dataSet,
  themeTitle: settings.themeTitle,
})

// The demo password is a local demo setting and is shown on purpose, once, at start.
console.log(
  `Mock back office at ${server.url} — demo account: user "demo", password "${settings.demoPassword}"` +
    ` — theme "${settings.themeTitle}"` +
    (settings.dataSet === 'demo' ? '' : ` — data set "${settings.dataSet}"`) +
    (settings.control ? ' — control interface on' : ''),
)

const stop = () => {
  server.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error('mock server did not close cleanly:', error)
      process.exit(1)
    },
  )
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
