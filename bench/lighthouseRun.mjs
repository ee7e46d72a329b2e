// One Lighthouse run (its default mobile profile: Slow 4G, CPU 4×) in a new headless browser.
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'
import { BROWSER_ARGS } from './coldLoad.mjs'
import { lcpElement, longestChain } from './lighthouseDetails.mjs'

/** Writes localStorage entries on the page's origin without loading the page itself. */
async function seedStorage(port, origin, entries) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const page = await browser.contexts()[0].newPage()
    // An address the static server answers with a small 404, so no app file is cached.
    await page.goto(`${origin}/__bench-seed.txt`)
    await page.evaluate((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
    }, entries)
    await page.close()
  } finally {
    await browser.close()
  }
}

export async function lighthouseRun(chromiumPath, target) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath,
    chromeFlags: ['--headless=new', '--no-sandbox', ...BROWSER_ARGS],
    logLevel: 'silent',
  })
  try {
    const origin = new URL(target.url).origin
    await seedStorage(chrome.port, origin, target.storage ?? {})
    const result = await lighthouse(
      target.url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      // The seeded storage is part of the state measured; the browser is new, so nothing else is kept.
      { extends: 'lighthouse:default', settings: { disableStorageReset: true } },
    )
    const { lhr } = result
    const { categories, audits, runtimeError } = lhr
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`)
    return {
      score: Math.round(categories.performance.score * 100),
      fcpMs: audits['first-contentful-paint'].numericValue,
      lcpMs: audits['largest-contentful-paint'].numericValue,
      tbtMs: audits['total-blocking-time'].numericValue,
      lcpElement: lcpElement(lhr),
      longestChain: longestChain(lhr),
    }
  } finally {
    chrome.kill()
  }
}
