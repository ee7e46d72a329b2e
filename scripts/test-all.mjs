// Runs every check: type check, lint, unit and component tests, the cold-start size budget, the
// end-to-end build and the end-to-end tests. Ends with one line "N passed, N failed" for the whole
// run.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'

// The test reporters write their JSON files here. With `recursive`, a directory that already
// exists is no error.
mkdirSync('reports', { recursive: true })

let passed = 0
let failed = 0

/**
 * Blocks until the command ends, so the steps never overlap. A command that cannot start or is
 * killed by a signal has a null status and counts as not ok. Entries in `env` win over the
 * inherited ones.
 */
function run(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return result.status === 0
}

/**
 * Counts a whole command as one pass or failure. The two test runs call `run` directly, because
 * their counts come from their reports.
 */
function step(title, command, args, env) {
  const ok = run(title, command, args, env)
  if (ok) passed += 1
  else failed += 1
  return ok
}

/**
 * An absent and an unparsable report both give null, which the callers count as one failure.
 */
function readJson(path) {
  if (!existsSync(path)) return null
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch (error) {
    console.error(`report ${path} unreadable`, error)
    return null
  }
}

step('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
step('lint', 'npx', ['eslint', '.'])

const unitOk = run('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=reports/vitest.json',
])
const unit = readJson('reports/vitest.json')
if (unit) {
  passed += unit.numPassedTests ?? 0
  failed += unit.numFailedTests ?? 0
  // A run can fail with no failed test, for instance on an error outside the tests: 40 passed, 0
  // failed and a non-zero exit still add one failure.
  if (!unitOk && !unit.numFailedTests) failed += 1
} else {
  failed += 1
}

step('cold-start size budget', 'node', ['scripts/size.mjs'])

const E2E_MOCK = `http://127.0.0.1:${process.env.E2E_MOCK_PORT ?? '18787'}`
const built = step('end-to-end build', 'npx', ['vite', 'build', '--logLevel', 'warn'], {
  APP_OUT_DIR: 'dist-e2e',
  VITE_TEST_HOOKS: '1',
  VITE_DEFAULT_SERVER: E2E_MOCK,
  VITE_SERVER_LIST_URL: `${E2E_MOCK}/service-address/apps/service_address.json`,
  VITE_PRIVACY_URL: `${E2E_MOCK}/orvoServerAgreement/privacy/privacy.html`,
})

// Without a build the browser tests are skipped; the failed build is already counted.
if (built) {
  const e2eOk = run('end-to-end tests', 'npx', ['playwright', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/playwright.json',
  })
  const e2e = readJson('reports/playwright.json')
  if (e2e?.stats) {
    // Flaky tests passed on a retry, so 10 expected and 1 flaky give 11 passed.
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0)
    failed += e2e.stats.unexpected ?? 0
    if (!e2eOk && !e2e.stats.unexpected) failed += 1
  } else {
    failed += 1
  }
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
