// One cold load in a new browser at phone size with the CPU slowed 4×: time until the page's first
// content is visible, FCP, LCP, JS heap after load, the JavaScript and CSS bytes and the requests
// before the first content, and the requests until the network is quiet. For the app also the time from the login tap to the board's first content.
import { chromium } from 'playwright-core'

// Phone emulation of Lighthouse's mobile profile.
export const PHONE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/136.0.0.0 Mobile Safari/537.36',
  locale: 'zh-CN',
}
const CPU_SLOWDOWN = 4
const QUIET_MS = 1000
const LOAD_LIMIT_MS = 30000

// Runs in the page before its own scripts: notes when a selector first shows and the paint entries.
function watchPage({ selector }) {
  const marks = { firstContent: null, fcp: null, lcp: null, tapAt: null, boardAt: null }
  window.__bench = marks
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    const entries = list.getEntries()
    marks.lcp = entries[entries.length - 1].startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  const shown = (el) => el && el.checkVisibility() && el.getBoundingClientRect().height > 0
  const boardBody = () =>
    document.querySelector('section.page-host[data-route="pages/bulletinBoard/bulletinBoard"] [data-page-body]')
  function poll() {
    if (marks.firstContent === null && shown(document.querySelector(selector))) marks.firstContent = performance.now()
    if (marks.tapAt !== null && marks.boardAt === null) {
      const body = boardBody()
      if (shown(body) && body.innerText.trim() !== '') marks.boardAt = performance.now()
    }
    requestAnimationFrame(poll)
  }
  requestAnimationFrame(poll)
  document.addEventListener(
    'click',
    (event) => {
      if (marks.tapAt === null && event.target.closest?.('.login-page__submit')) marks.tapAt = performance.now()
    },
    true,
  )
}

// Runs in the page: the document and the resources requested before the first content showed, and
// the gzipped bodies of their JavaScript and CSS. What a page fetches later is not up front.
function beforeFirstContent(firstContentMs) {
  const upFront = { js: 0, css: 0, requests: 1 }
  for (const entry of performance.getEntriesByType('resource')) {
    if (entry.startTime >= firstContentMs) continue
    upFront.requests += 1
    const path = new URL(entry.name).pathname
    if (/\.m?js$/.test(path)) upFront.js += entry.encodedBodySize
    else if (/\.css$/.test(path)) upFront.css += entry.encodedBodySize
  }
  return upFront
}

async function waitFor(page, predicate, what) {
  await page.waitForFunction(predicate, undefined, { timeout: LOAD_LIMIT_MS, polling: 50 }).catch((error) => {
    throw new Error(`${what} did not happen`, { cause: error })
  })
}

/**
 * @param {object} target  { url, selector, storage (localStorage entries to seed), login ({ user, password }) }
 */
export async function coldLoad(chromiumPath, target) {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: BROWSER_ARGS })
  try {
    const context = await browser.newContext(PHONE)
    const page = await context.newPage()
    if (target.storage) {
      await page.addInitScript((entries) => {
        if (sessionStorage.getItem('bench-seeded')) return
        sessionStorage.setItem('bench-seeded', '1')
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
      }, target.storage)
    }
    await page.addInitScript(watchPage, { selector: target.selector })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    const network = { requests: 0, js: 0, css: 0, lastActivity: Date.now(), failed: [] }
    let counting = true
    page.on('request', (request) => {
      network.lastActivity = Date.now()
      if (counting && !request.url().startsWith('data:')) network.requests += 1
    })
    page.on('response', (response) => {
      network.lastActivity = Date.now()
      if (!counting) return
      if (response.status() >= 400) network.failed.push(`${response.status()} ${response.url()}`)
      const type = response.request().resourceType()
      const bytes = Number(response.headers()['content-length'] ?? 0)
      if (type === 'script') network.js += bytes
      else if (type === 'stylesheet') network.css += bytes
    })

    await page.goto(target.url, { waitUntil: 'load', timeout: LOAD_LIMIT_MS })
    await waitFor(page, () => window.__bench.firstContent !== null, `first content ${target.selector}`)
    while (Date.now() - network.lastActivity < QUIET_MS) await page.waitForTimeout(100)
    counting = false

    await cdp.send('HeapProfiler.collectGarbage')
    const heap = await cdp.send('Runtime.getHeapUsage')
    const marks = await page.evaluate(() => ({ ...window.__bench }))
    const upFront = await page.evaluate(beforeFirstContent, marks.firstContent)
    const result = {
      firstContentMs: marks.firstContent,
      fcpMs: marks.fcp,
      lcpMs: marks.lcp,
      heapBytes: heap.usedSize,
      jsBytes: upFront.js,
      cssBytes: upFront.css,
      requestsUpFront: upFront.requests,
      quietJsBytes: network.js,
      quietCssBytes: network.css,
      requests: network.requests,
      failedRequests: network.failed,
    }
    if (target.login) result.loginToBoardMs = await loginToBoard(page, target.login)
    return result
  } finally {
    await browser.close()
  }
}

async function loginToBoard(page, { user, password }) {
  const fields = page.locator('.login-page__field input')
  await fields.nth(0).fill(user)
  await fields.nth(1).fill(password)
  await page.locator('.login-page__submit').click()
  await waitFor(page, () => window.__bench.boardAt !== null, 'board content after login')
  return page.evaluate(() => window.__bench.boardAt - window.__bench.tapAt)
}

// No lookups or background traffic of the browser's own during a measurement.
export const BROWSER_ARGS = [
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-domain-reliability',
  '--disable-sync',
  '--no-first-run',
  '--no-default-browser-check',
  '--metrics-recording-only',
]
