// Times two stalls a user meets after the login, against the mock back office's demo data, in
// Chromium at phone size with the CPU slowed down four times (median of five runs each):
//   1. the lease contract's first open from its card on "待审批": from the tap on "详情" to the first
//      value of the contract painted (its joint-review tables, on the tab the page opens on), after
//      the user has looked at the list for two seconds;
//   2. appending a page of 20 messages to "账单消息": the longest task and the longest gap between
//      two frames from the scroll that asks for the page until the 40th card stands.
//   node scripts/bench-stalls.mjs   (BENCH_APP_PORT, BENCH_MOCK_PORT, BENCH_RUNS, CHROMIUM_PATH;
//                                    BENCH_ONLY=lease or BENCH_ONLY=messages times one of the two)
import { spawn, spawnSync, execSync } from 'node:child_process'
import { chromium, devices } from '@playwright/test'

const HOST = '127.0.0.1'
const APP_PORT = process.env.BENCH_APP_PORT ?? '14273'
const MOCK_PORT = process.env.BENCH_MOCK_PORT ?? '18887'
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const ONLY = process.env.BENCH_ONLY ?? ''
const CPU_SLOWDOWN = 4
/** How long the user looks at the list of cards before tapping one. */
const LIST_READING_MS = 2000
/** How long after the 40th card the long tasks are still counted. */
const SETTLE_MS = 1000
const OUT = 'dist-bench-stalls'
const app = `http://${HOST}:${APP_PORT}`
const mock = `http://${HOST}:${MOCK_PORT}`
const password = 'bench-Pass-1'
const TO_REVIEW = 'pages/toReviewed/toReviewed'
const CONTRACT = 'pages/contractDetails/contractDetails'
const MESSAGES = 'pages/messageList/messageList'

function chromiumPath() {
  return process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()
}

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, APP_OUT_DIR: OUT, VITE_DEFAULT_SERVER: mock },
})
if (build.status !== 0) process.exit(build.status ?? 1)

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'mock-server/main.ts'], {
    stdio: 'ignore',
    env: { ...process.env, MOCK_PORT, MOCK_APP_ORIGINS: app, MOCK_DEMO_PASSWORD: password, MOCK_CONTROL: '1' },
  }),
  spawn(process.execPath, ['--import', 'tsx', 'scripts/serve.ts', '--dir', OUT, '--port', APP_PORT], {
    stdio: 'ignore',
  }),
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

const front = (page) => page.locator('section.page-host:visible').last()

async function waitForRoute(page, route) {
  await page.waitForFunction(
    (wanted) => [...document.querySelectorAll('section.page-host')].some((host) => host.dataset.route === wanted),
    route,
    { timeout: 60000 },
  )
}

/** A fresh phone at 4x CPU, logged in as demo, on the board. */
async function loggedIn(browser) {
  await fetch(`${mock}/__control/reset`, { method: 'POST' })
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  })
  await context.addInitScript(() => localStorage.setItem('orvo-runtime:privacy-prompt-accepted', '1'))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(app)
  const login = front(page)
  await login.getByPlaceholder('输入您的账号').fill('demo')
  await login.getByPlaceholder('输入您的密码').fill(password)
  await login.getByText('勾选即代表阅读并同意').click()
  await login.getByRole('button', { name: '登录' }).click()
  await waitForRoute(page, 'pages/bulletinBoard/bulletinBoard')
  return { context, page }
}

/**
 * Times, in the page, the tap on the element until the frame after the one in which `selector` first
 * stands inside the page host of `route`: that frame begins once the first value has been painted.
 * Timed in the page, so that the figure holds no round trip of the test driver; the element is
 * watched for through the page's mutations, so that the watching asks for no frame of its own.
 */
async function armFirstValueClock(locator, route, selector) {
  await locator.evaluate(
    (element, wanted) => {
      window.__benchFirstValue = new Promise((resolve) => {
        element.addEventListener(
          'click',
          () => {
            const tap = performance.now()
            const shown = () =>
              [...document.querySelectorAll('section.page-host')]
                .find((host) => host.dataset.route === wanted.route)
                ?.querySelector(wanted.selector)
            const painted = () => requestAnimationFrame(() => requestAnimationFrame((frame) => resolve(frame - tap)))
            const watch = new MutationObserver(() => {
              if (!shown()) return
              watch.disconnect()
              painted()
            })
            watch.observe(document.body, { childList: true, subtree: true })
          },
          { capture: true, once: true },
        )
      })
    },
    { route, selector },
  )
}

async function leaseOpen(browser) {
  const { context, page } = await loggedIn(browser)
  await page.getByText('工作台', { exact: true }).last().click()
  await front(page).getByText('待审批', { exact: true }).first().click()
  await waitForRoute(page, TO_REVIEW)
  const details = front(page).locator('[data-task-id="7001"]').getByText('详情', { exact: true })
  await details.waitFor({ timeout: 60000 })
  await page.waitForTimeout(LIST_READING_MS)
  await armFirstValueClock(details, CONTRACT, '.joint-review .van-collapse-item')
  await details.click()
  const elapsed = await page.evaluate(() =>
    Promise.race([
      window.__benchFirstValue,
      new Promise((resolve, reject) => setTimeout(() => reject(new Error('the first value did not show')), 60000)),
    ]),
  )
  await context.close()
  return elapsed
}

async function messageAppend(browser) {
  const { context, page } = await loggedIn(browser)
  await page.getByText('消息', { exact: true }).last().click()
  await front(page).getByTestId('session-name').filter({ hasText: '账单消息' }).click()
  await waitForRoute(page, MESSAGES)
  const cards = front(page).getByTestId('message-item')
  await cards.nth(19).waitFor({ timeout: 60000 })
  await page.waitForTimeout(SETTLE_MS)
  await page.evaluate(() => {
    const seen = { tasks: [], gaps: [], last: performance.now(), from: performance.now() }
    window.__benchSeen = seen
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.startTime >= seen.from) seen.tasks.push(entry.duration)
    }).observe({ type: 'longtask' })
    const frame = (now) => {
      seen.gaps.push(now - seen.last)
      seen.last = now
      if (!seen.done) requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
  await front(page)
    .locator('[data-page-body]')
    .evaluate((body) => {
      body.scrollTop = body.scrollHeight
      body.dispatchEvent(new Event('scroll'))
    })
  // Polled every 100 ms, not every frame, so that the polling adds no work of its own to the frames.
  await page.waitForFunction(
    (wanted) => document.querySelectorAll('[data-testid="message-item"]').length >= wanted,
    40,
    { timeout: 60000, polling: 100 },
  )
  await page.waitForTimeout(SETTLE_MS)
  const seen = await page.evaluate(() => {
    window.__benchSeen.done = true
    return window.__benchSeen
  })
  if ((await cards.count()) < 40) throw new Error('the second page of messages did not come')
  await context.close()
  return { longest: Math.max(0, ...seen.tasks), gap: Math.max(0, ...seen.gaps), tasks: seen.tasks.length }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

try {
  await waitFor(`${mock}/permission/v1/platform/clientApplication/testServer`)
  await waitFor(app)
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  const opens = []
  for (let run = 1; run <= RUNS && ONLY !== 'messages'; run++) {
    const ms = await leaseOpen(browser)
    opens.push(ms)
    console.log(`lease contract, run ${run}: ${ms.toFixed(0)} ms from the tap to its first value`)
  }
  const appends = []
  for (let run = 1; run <= RUNS && ONLY !== 'lease'; run++) {
    const figures = await messageAppend(browser)
    appends.push(figures)
    console.log(
      `messages, run ${run}: longest task ${figures.longest.toFixed(0)} ms (${figures.tasks} over 50 ms), ` +
        `longest frame gap ${figures.gap.toFixed(0)} ms`,
    )
  }
  await browser.close()
  console.log(`${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}:`)
  if (opens.length > 0) console.log(`  lease contract first open, tap to first value: ${median(opens).toFixed(0)} ms`)
  if (appends.length > 0) {
    console.log(`  appending 20 messages, longest task: ${median(appends.map((entry) => entry.longest)).toFixed(0)} ms`)
    console.log(
      `  appending 20 messages, longest frame gap: ${median(appends.map((entry) => entry.gap)).toFixed(0)} ms`,
    )
  }
} finally {
  stop()
}
