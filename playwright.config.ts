/*
 * Sets up the browser tests: one phone-sized Chromium runs them one at a time against the built
 * app and two mock back offices. The mocks differ only in port, and both have their control
 * endpoints on and use the test data set. Playwright waits for each server's `url` to answer
 * before it starts the tests.
 */
import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'

/**
 * An empty CHROMIUM_PATH counts as unset and leads to the search of the PATH.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    // The shell's output ends in a newline, which would otherwise become part of the path. A
    // failed lookup exits non-zero, so `execSync` throws.
    return execSync('command -v chromium', { encoding: 'utf8' }).trim()
  } catch (error) {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH', { cause: error })
  }
}

import { E2E_APP, E2E_APP_PORT, E2E_MOCK, E2E_MOCK2, E2E_MOCK2_PORT, E2E_MOCK_PORT } from './e2e/ports'

export { E2E_APP, E2E_MOCK }

/**
 * `chromiumPath()` runs while this object is built, so a missing browser stops the run before any
 * server starts.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60000,
  reporter: [['list'], ['json']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: E2E_APP,
    locale: 'zh-CN',
    launchOptions: { executablePath: chromiumPath() },
    // The phone profile is an Android one; its first-start privacy prompt is answered beforehand
    // except in the test of the prompt itself.
    storageState: {
      cookies: [],
      origins: [{ origin: E2E_APP, localStorage: [{ name: 'orvo-runtime:privacy-prompt-accepted', value: '1' }] }],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'node --import tsx mock-server/main.ts',
      url: `${E2E_MOCK}/permission/v1/platform/clientApplication/testServer`,
      env: { MOCK_PORT: E2E_MOCK_PORT, MOCK_CONTROL: '1', MOCK_APP_ORIGINS: E2E_APP, MOCK_DATA_SET: 'test' },
      reuseExistingServer: false,
    },
    {
      command: 'node --import tsx mock-server/main.ts',
      url: `${E2E_MOCK2}/permission/v1/platform/clientApplication/testServer`,
      env: { MOCK_PORT: E2E_MOCK2_PORT, MOCK_CONTROL: '1', MOCK_APP_ORIGINS: E2E_APP, MOCK_DATA_SET: 'test' },
      reuseExistingServer: false,
    },
    {
      command: `node --import tsx scripts/serve.ts --dir dist-e2e --port ${E2E_APP_PORT}`,
      url: E2E_APP,
      reuseExistingServer: false,
    },
  ],
})
