// Times the road a user waits on most: from the tap on "登录" to the board's figures painted, against
// the mock back office, in Chromium at phone size with the CPU slowed down four times. Prints every
// run and the median of five, so the figure can be compared from run to run.
//   node scripts/bench-board.mjs            (BENCH_APP_PORT, BENCH_MOCK_PORT, BENCH_RUNS, CHROMIUM_PATH)
import { spawn, spawnSync, execSync } from 'node:child_process'
import { chromium, devices } from '@playwright/test'

const HOST = '127.0.0.1'
const APP_PORT = process.env.BENCH_APP_PORT ?? '14273'
const MOCK_PORT = process.env.BENCH_MOCK_PORT ?? '18887'
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const CPU_SLOWDOWN = 4
const OUT = 'dist-bench'
const app = `http://${HOST}:${APP_PORT}`
const mock = `http://${HOST}:${MOCK_PORT}`
const password = 'bench-Pass-1'

function chromiumPath() {
  return process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()
}

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, APP_OUT_DIR: OUT, VITE_DEFAULT_SERVER: mock },
})
if (build.status !== 0) process.exit(build.status ?? 1)

const children = [
  spawn('node', ['--import', 'tsx', 'mock-server/main.ts'], {
    stdio: 'ignore',
    env: { ...process.env, MOCK_PORT, MOCK_APP_ORIGINS: app, MOCK_DEMO_PASSWORD: password, MOCK_CONTROL: '1' },
  }),
  // Vite itself, not through npx, so that SIGTERM reaches the server.
  spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', '--outDir', OUT, '--host', HOST, '--port', APP_PORT, '--strictPort'],
    {
      stdio: 'ignore',
    },
  ),
]
const stop = () => children.forEach((child) => child.kill('SIGTERM'))
process.on('SIGINT', () => (stop(), process.exit(130)))
process.on('SIGTERM', () => (stop(), process.exit(143)))

async function waitFor(url) {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  throw new Error(`${url} did not answer`)
}

async function oneRun(browser) {
  await fetch(`${mock}/__control/reset`, { method: 'POST' })
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  })
  await context.addInitScript(() => {
    localStorage.setItem('orvo-runtime:privacy-prompt-accepted', '1')
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(app)
  const login = page.locator('section.page-host:visible').last()
  await login.getByPlaceholder('输入您的账号').fill('demo')
  await login.getByPlaceholder('输入您的密码').fill(password)
  await login.getByText('勾选即代表阅读并同意').click()
  // The clock starts in the page at the tap and stops at the first frame that shows a figure.
  await page.evaluate(() => {
    const button = [...document.querySelectorAll('button')].find((element) => element.textContent?.includes('登录'))
    button?.addEventListener('click', () => (window.__benchTap = performance.now()), { capture: true, once: true })
  })
  await login.getByRole('button', { name: '登录' }).click()
  await page.waitForFunction(
    () => {
      const value = document.querySelector('[data-testid="area-card-已租面积"] [data-testid="area-value"]')
      return value && value.textContent !== '0.00' && value.textContent !== '-'
    },
    undefined,
    { timeout: 60000, polling: 'raf' },
  )
  const elapsed = await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now() - window.__benchTap))),
  )
  await context.close()
  return elapsed
}

try {
  await waitFor(`${mock}/permission/v1/platform/clientApplication/testServer`)
  await waitFor(app)
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  const times = []
  for (let run = 1; run <= RUNS; run++) {
    const ms = await oneRun(browser)
    times.push(ms)
    console.log(`run ${run}: ${ms.toFixed(0)} ms`)
  }
  await browser.close()
  const sorted = [...times].sort((a, b) => a - b)
  const median = sorted[Math.floor(sorted.length / 2)]
  console.log(
    `login tap to board figures painted, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}: ${median.toFixed(0)} ms`,
  )
} finally {
  stop()
}
