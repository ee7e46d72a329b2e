// @vitest-environment node
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

/**
 * Shared by all cases, so that the configuration loaded by the warm-up below is reused.
 */
const eslint = new ESLint({ cwd: process.cwd() })

async function problems(filePath: string, code: string): Promise<string[]> {
  // The path only decides which configuration applies: the code comes from the string, and the
  // sample files need not exist on disk.
  const [result] = await eslint.lintText(code, { filePath })
  // A parse error carries no rule id and comes out as "null: …", which matches none of the rule
  // names looked for below.
  return result.messages.map((message) => `${message.ruleId}: ${message.message}`)
}

// The first lint of a run loads the whole configuration (parsers, plugins, the layer rules), which
// takes seconds on a busy machine; done once here, so that no single case pays for it.
beforeAll(async () => {
  // The 60000 ms passed to this hook replace the default hook timeout, which a slow first load
  // could exceed.
  await eslint.lintText('export {}\n', { filePath: 'src/util/warmUp.ts' })
}, 60000)

describe('import boundaries', () => {
  // Columns are the case name, the path that selects the layer, the import, and a word the rule's
  // message must contain. Type-only imports are refused as well, as the SchemesTarget and AppState
  // cases show.
  it.each([
    ['an API module importing the store', 'src/api/sample.ts', "import { appStore } from '@/store/instance'", 'store'],
    [
      'the request layer importing the store',
      'src/util/request/sample.ts',
      "import { typedStore } from '../../store/access'",
      'store',
    ],
    [
      'the request layer importing an API module',
      'src/util/request/sample.ts',
      "import { login } from '@/api/account'",
      'API',
    ],
    [
      'a pure helper importing the platform',
      'src/util/sample.ts',
      "import { readEntry } from '@/platform/storageTable'",
      'pure',
    ],
    ['a pure helper importing the route table', 'src/util/sample.ts', "import { ROUTES } from '@/pages'", 'pages'],
    [
      'a pure helper importing a record type',
      'src/util/sample.ts',
      "import type { SchemesTarget } from '@/api/accountTypes'",
      'API',
    ],
    [
      'a pure helper importing a type of the store',
      'src/util/sample.ts',
      "import type { AppState } from '@/store/types'",
      'store',
    ],
    [
      'a page feedback helper navigating',
      'src/util/pageHelpers/sample.ts',
      "import { navigateTo } from '@/platform/runtime'",
      'navigates',
    ],
    [
      'the request layer navigating',
      'src/util/request/sample.ts',
      "import { ToLogin } from '@/services/pageHelpers/navigation'",
      'services',
    ],
    [
      'the platform importing a service',
      'src/platform/sample.ts',
      "import { checkServer } from '@/services/serverCheck'",
      'services',
    ],
    [
      'a toast helper importing the store',
      'src/util/pageHelpers/sample.ts',
      "import { useStore } from '@/store'",
      'store',
    ],
    [
      'the store importing a page',
      'src/store/sample.ts',
      "import { readHistory } from '@/pages/login/history'",
      'pages',
    ],
    ['app code importing a test library', 'src/services/sample.ts', "import { vi } from 'vitest'", 'test'],
    [
      'app code importing the test support',
      'src/pages/sample.ts',
      "import { mountPage } from '@test-support/mountPage'",
      'test',
    ],
    [
      'app code reading storage around the table',
      'src/pages/sample.ts',
      "import { readStorage } from '@/platform/storage'",
      'storage table',
    ],
  ])('refuses %s', async (_case, filePath, code, says) => {
    const found = await problems(filePath, `${code}\n`)
    // Rule and word must meet in the same message, so an import refused for another layer's reason
    // does not pass. One fitting message is enough, since other rules may report on the sample
    // too.
    expect(
      found.some((text) => text.startsWith('@typescript-eslint/no-restricted-imports') && text.includes(says)),
    ).toBe(true)
  })

  // The counterpart of the table above: a sample here may join several imports with a line break,
  // and not one of them may be refused.
  it.each([
    [
      'a page importing the store, the API and the platform',
      'src/pages/sample.ts',
      "import { useTypedStore } from '@/store/access'\nimport { login } from '@/api/account'\nimport { hasRoute } from '@/platform/runtime'",
    ],
    [
      'the store importing a service and the request layer',
      'src/store/sample.ts',
      "import { checkServer } from '@/services/serverCheck'\nimport { get } from '@/util/request'",
    ],
    [
      'the request layer importing the platform and the toast',
      'src/util/request/sample.ts',
      "import { httpRequest } from '@/platform/http'\nimport { showToast } from '@/util/pageHelpers/toast'",
    ],
    [
      'a page helper of the services reading the store and navigating',
      'src/services/pageHelpers/sample.ts',
      "import { appTypedStore } from '@/store/access'\nimport { navigateTo } from '@/platform/runtime'",
    ],
    [
      'a test importing its test support',
      'src/pages/sample.test.ts',
      "import { vi } from 'vitest'\nimport { mountPage } from '@test-support/mountPage'",
    ],
  ])('allows %s', async (_case, filePath, code) => {
    const found = await problems(filePath, `${code}\n`)
    // Only the import rule is held to silence; findings of other rules on these short samples are
    // ignored.
    expect(found.filter((text) => text.startsWith('@typescript-eslint/no-restricted-imports'))).toEqual([])
  })

  // These are uses of browser globals and properties rather than imports, so the last column names
  // the rule expected to report them. The code already ends in a line break and is passed on as it
  // stands.
  it.each([
    ['localStorage', 'src/pages/sample.ts', "localStorage.getItem('a')\n", 'no-restricted-globals'],
    ['fetch', 'src/services/sample.ts', "void fetch('/a')\n", 'no-restricted-globals'],
    ['window.history', 'src/components/sample.ts', 'window.history.back()\n', 'no-restricted-properties'],
    ['the camera', 'src/pages/sample.ts', 'void navigator.mediaDevices\n', 'no-restricted-properties'],
  ])('keeps %s inside the platform layer', async (_case, filePath, code, rule) => {
    expect((await problems(filePath, code)).some((text) => text.startsWith(rule))).toBe(true)
    // The same code is linted again from the platform folder: src/pages/sample.ts becomes
    // src/platform/sample.ts, as the pattern swaps just the first folder under src. The rule must
    // now be silent, which shows that the path and not the code made the difference.
    expect(
      (await problems(filePath.replace(/^src\/\w+/, 'src/platform'), code)).some((text) => text.startsWith(rule)),
    ).toBe(false)
  })
})
