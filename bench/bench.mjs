// Cold-start benchmark: builds the app, serves it and the two reference builds with gzip, starts the
// mock back office, then measures app, starter and minimal page in turn for BENCH_ROUNDS rounds
// (11 unless set) and prints medians with min–max and the app/starter ratios. Raw figures go to
// bench/results/. Run from the project root with `npm run bench`.
import { execSync } from 'node:child_process'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { backingKey } from '../src/platform/storage.ts'
import { STORAGE_KEY } from '../src/platform/storageTable.ts'
import { coldLoad } from './coldLoad.mjs'
import { lighthouseRun } from './lighthouseRun.mjs'
import { runOnce, startServer, stopAll } from './processes.mjs'
import { flatten, table, whereTimeGoes } from './report.mjs'

const BENCH_DIR = fileURLToPath(new URL('.', import.meta.url))
/**
 * ROOT is where vite and the mock server run. BENCH_DIR is kept separately because the results
 * folder lies beside this script, whatever directory the command was started from.
 */
const ROOT = resolve(BENCH_DIR, '..')
const HOST = '127.0.0.1'
// Fewer rounds only for a quick try of the script itself; the figures need at least 11.
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 11))
const PORT_BASE = Number(process.env.BENCH_PORT ?? 18790)
/**
 * Four neighbouring ports counted up from the base: with 18790 the app gets 18790, the mock 18791,
 * the starter 18792 and the minimal page 18793. A changed base therefore needs the three ports
 * after it free as well.
 */
const ports = { app: PORT_BASE, mock: PORT_BASE + 1, peer: PORT_BASE + 2, minimal: PORT_BASE + 3 }
/**
 * Goes both to the mock server's environment and into the login that coldLoad types, so the two
 * agree whichever value is used.
 */
const DEMO_PASSWORD = process.env.MOCK_DEMO_PASSWORD ?? 'orvo2026'

/**
 * CHROMIUM_PATH wins and is returned as given. Otherwise the shell looks the command up; it exits
 * with an error when nothing is found, which makes execSync throw, and that error is kept as the
 * cause.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim()
  } catch (error) {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH', { cause: error })
  }
}

/**
 * Takes the first candidate that holds serve.mjs. An unset variable is skipped by the `dir &&`
 * test, since join would throw on undefined; a folder set without serve.mjs falls through to the
 * two shared ones.
 */
function referenceDir() {
  const candidates = [process.env.BENCH_REFERENCE_DIR, join(ROOT, '../shared/perf'), join(ROOT, '../../shared/perf')]
  const found = candidates.find((dir) => dir && existsSync(join(dir, 'serve.mjs')))
  if (!found) throw new Error('reference builds not found: set BENCH_REFERENCE_DIR to the folder with serve.mjs')
  return resolve(found)
}

async function main() {
  const chromium = chromiumPath()
  // Set before the first child starts, because runOnce and startServer build the children's
  // environment from process.env.
  process.env.CHROME_PATH = chromium
  const reference = referenceDir()
  const url = (port) => `http://${HOST}:${port}`
  const mockUrl = url(ports.mock)

  console.log('Building the app…')
  // Vite writes the VITE_ values into the bundle, so the mock's address has to be settled here,
  // before the mock is up. A failed build throws, which keeps an older dist-bench from being
  // measured.
  runOnce('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: ROOT,
    env: {
      ...process.env,
      APP_OUT_DIR: 'dist-bench',
      VITE_DEFAULT_SERVER: mockUrl,
      VITE_SERVER_LIST_URL: `${mockUrl}/service-address/apps/service_address.json`,
      VITE_PRIVACY_URL: `${mockUrl}/orvoServerAgreement/privacy/privacy.html`,
    },
  })

  // startServer resolves once the address answers with a status below 500, so awaiting the servers
  // one after another means they are all up before the first round.
  const serve = (name, dir, port) =>
    startServer(name, 'node', [join(reference, 'serve.mjs'), dir, String(port), '--spa'], {
      url: url(port),
      env: { MAX_SECONDS: '7200' },
    })
  await serve('app server', join(ROOT, 'dist-bench'), ports.app)
  await serve('starter server', join(reference, 'peer-dist'), ports.peer)
  await serve('minimal server', join(reference, 'minimal-dist'), ports.minimal)
  // Page and mock differ in port and so in origin for the browser, which is why the mock is told
  // the app's origin.
  await startServer('mock back office', 'node', ['--import', 'tsx', 'mock-server/main.ts'], {
    cwd: ROOT,
    url: `${mockUrl}/permission/v1/platform/clientApplication/testServer`,
    env: { MOCK_PORT: String(ports.mock), MOCK_APP_ORIGINS: url(ports.app), MOCK_DEMO_PASSWORD: DEMO_PASSWORD },
  })

  // The theme as the app keeps it after its first start on this server.
  const themeReply = await (await fetch(`${mockUrl}/permission/v1/platform/appTheme/getAppTheme`)).json()
  // The keys name the pages in the results, and the selector decides what counts as first content.
  // Storage and login are given for the app alone, so the other two have no login figure. The
  // theme is stringified twice: the inner call turns it into text, the outer one encodes that text
  // as a stored string.
  const targets = {
    app: {
      url: `${url(ports.app)}/`,
      selector: '.login-page__form',
      // A phone that has answered the first-start prompt and used the server before, then logged out.
      storage: {
        'orvo-runtime:privacy-prompt-accepted': '1',
        [backingKey(STORAGE_KEY.httpServe)]: JSON.stringify(mockUrl),
        [backingKey(STORAGE_KEY.agreement)]: 'true',
        [backingKey(STORAGE_KEY.appSystemInfo)]: JSON.stringify(JSON.stringify(themeReply.data)),
      },
      login: { user: 'demo', password: DEMO_PASSWORD },
    },
    peer: { url: `${url(ports.peer)}/`, selector: '.van-cell' },
    minimal: { url: `${url(ports.minimal)}/`, selector: '.van-cell' },
  }

  const raw = { startedAt: new Date().toISOString(), chromium, rounds: ROUNDS, runs: [] }
  const rows = { app: [], peer: [], minimal: [] }
  const lighthouseRuns = { app: [], peer: [], minimal: [] }
  // One round takes the three pages in turn, so a machine that grows slower or warmer during the
  // run affects them alike and the ratios stay comparable.
  for (let round = 1; round <= ROUNDS; round++) {
    for (const [name, target] of Object.entries(targets)) {
      const cold = await coldLoad(chromium, target)
      const lh = await lighthouseRun(chromium, target)
      raw.runs.push({ round, page: name, coldLoad: cold, lighthouse: lh })
      rows[name].push(flatten(cold, lh))
      lighthouseRuns[name].push(lh)
      // Failed requests are printed and kept in the raw figures but do not end the run.
      const failed = cold.failedRequests.length ? `, failed: ${cold.failedRequests.join(' ')}` : ''
      console.log(
        `round ${round}/${ROUNDS} ${name.padEnd(7)} first content ${cold.firstContentMs.toFixed(0)} ms, ` +
          `LH ${lh.score} LCP ${lh.lcpMs.toFixed(0)} ms${failed}`,
      )
    }
  }

  mkdirSync(join(BENCH_DIR, 'results'), { recursive: true })
  // Colons and dots give way to hyphens, which file systems accept more widely: 10:20:30.456Z
  // becomes 10-20-30-456Z.
  const file = join(BENCH_DIR, 'results', `bench-${raw.startedAt.replace(/[:.]/g, '-')}.json`)
  // Written before the table is worked out, so an error while reporting still leaves the
  // measurements on disk.
  writeFileSync(file, `${JSON.stringify(raw, null, 2)}\n`)
  if (ROUNDS < 11) console.log('\nFewer than 11 rounds: a try of the script, not a measurement.')
  console.log(
    `\nMedians (min–max) of ${ROUNDS} interleaved rounds; PW = Playwright at 4× CPU, LH = Lighthouse mobile\n`,
  )
  console.log(table(rows))
  console.log(
    `\n${whereTimeGoes({ app: lighthouseRuns.app, starter: lighthouseRuns.peer, minimal: lighthouseRuns.minimal })}`,
  )
  console.log(`\nRaw figures: ${file}`)
}

// Running children would keep Node alive, so they are stopped on success too. After an error the
// exit code is 1, which lets npm report the failure.
main().then(
  () => stopAll(),
  (error) => {
    console.error(error)
    stopAll()
    process.exit(1)
  },
)
