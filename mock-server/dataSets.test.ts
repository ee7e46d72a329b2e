// @vitest-environment node
import { existsSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { routeOfType } from '../src/services/approval/businessTypeRoute'
import { readSettings } from './settings'
import { STATIC_ROOT } from './static-files'
import { MockState } from './state'
import { startTestServer, type TestServer } from './testkit'
import type { Envelope, MessageSession, Page } from './types'

const B = '/asset-basic-config-service/v1/asset/basic-config'
const R = '/asset-release-service/v1/asset/release'

/** The server texts that the app renders as markup, and the tenant's text it shows as written. */
const TEXTS: [string, string][] = [
  ['关于我们', `/permission/v1/platform/aboutUs/detail?modelName=${encodeURIComponent('关于我们')}`],
  ['公司简介', `/permission/v1/platform/aboutUs/detail?modelName=${encodeURIComponent('公司简介')}`],
  ['研发团队', `/permission/v1/platform/aboutUs/detail?modelName=${encodeURIComponent('研发团队')}`],
  ['业务申请', `${B}/business-apply/echo-business-apply?id=BA2026001`],
  ['通知文件', `${B}/files/N801`],
  ['隐私协议', `${B}/privacy-agreement/detail`],
  ['投诉建议', `${R}/feedback-suggest/web-Details?id=F4001`],
]
/**
 * One of the four marks is enough for a match: the complaint text carries only the script tag. The
 * pattern runs on JSON text, where quotes are escaped but these marks stay as they are.
 */
const HOSTILE = /<script|onerror|javascript:|data:,/
/**
 * Enough to build a MockState directly; the tests using it read its state and send no request.
 */
const SEED = { demoPassword: 'x', baseUrl: 'http://127.0.0.1:1', themeTitle: '禾序' }

/**
 * The code is checked first because an error answer would also contain no markup and let the
 * demo's check pass.
 */
async function served(kit: TestServer, path: string): Promise<string> {
  const token = await kit.token()
  const answer = await kit.api<unknown>('GET', path, token)
  expect(answer.code).toBe(200)
  return JSON.stringify(answer.data)
}

describe('data sets', () => {
  let demo: TestServer
  let test: TestServer
  // Started without a dataSet, the second server is expected to hold the test data set. The tests
  // sharing this pair only read from it.
  beforeAll(async () => {
    ;[demo, test] = await Promise.all([startTestServer({ dataSet: 'demo' }), startTestServer()])
  })
  afterAll(() => Promise.all([demo.close(), test.close()]))

  it.each(TEXTS)('the demo serves %s without markup that runs; the test data set with it', async (_name, path) => {
    expect(await served(demo, path)).not.toMatch(HOSTILE)
    // The same path must match here, which shows that the pattern can find the markup the demo is
    // checked to lack.
    expect(await served(test, path)).toMatch(HOSTILE)
  })

  it('gives every session of the demo messages to list, and the test data set its chat-like cases', async () => {
    const token = await demo.token()
    const sessions = await demo.api<{ sessionManagements: Page<MessageSession> }>(
      'GET',
      '/permission/v1/platform/sessionManagement/?size=15&current=1',
      token,
    )
    const types = sessions.data.sessionManagements.records.map((session) => session.sessionType)
    expect(types).toEqual(['BILL', 'CONTRACT', 'OTHER', 'FEED_BACK_SUGGEST', 'NOTICE'])
    for (const type of types) {
      const messages = await demo.api<Page<unknown>>(
        'GET',
        `/permission/v1/platform/instanceMessage/getInstanceMessage?size=20&current=1&type=${type}`,
        token,
      )
      // The second argument names the session type in the failure message, as the loop checks
      // several in one test.
      expect(messages.data.total, type).toBeGreaterThan(0)
    }
    const testSessions = await test.api<{ sessionManagements: Page<MessageSession> }>(
      'GET',
      '/permission/v1/platform/sessionManagement/?size=15&current=1',
      await test.token(),
    )
    // The demo's 5 sessions plus the 14 of withChatSessions make 19. The page size is 15, so the
    // total is compared and not the number of records.
    expect(testSessions.data.sessionManagements.total).toBe(19)
  })

  it('fills the workbench groups of the demo; the test data set keeps an empty group and one without a list', async () => {
    type Tree = Envelope<{ name: string; children?: { mobileAddress?: string }[] }[]>
    const tree = async (kit: TestServer) =>
      (await kit.api<Tree['data']>(
        'GET',
        '/permission/v1/platform/workbenchManageApplication/getApplicationTree?code=DEFAULT',
        await kit.token(),
      )) as Tree
    const groups = (await tree(demo)).data
    expect(groups.every((group) => (group.children ?? []).length > 0)).toBe(true)
    expect(groups.flatMap((group) => group.children ?? []).every((entry) => entry.mobileAddress)).toBe(true)
    // Both an empty list and an absent one pass this filter: 招商管理 has a list of length 0, 物业服务 has
    // none.
    expect((await tree(test)).data.filter((group) => !group.children?.length).map((group) => group.name)).toEqual([
      '招商管理',
      '物业服务',
    ])
  })

  it.each(['demo', 'test'] as const)(
    'answers the theme title it was started with, also after a reset (%s)',
    async (dataSet) => {
      // A server of its own, because this test changes the title and resets the state.
      const kit = await startTestServer({ dataSet, themeTitle: '澜湾资管' })
      try {
        const theme = async () =>
          (await kit.api<{ title: string }>('GET', '/permission/v1/platform/appTheme/getAppTheme', await kit.token()))
            .data.title
        expect(await theme()).toBe('澜湾资管')
        await kit.control('POST', 'state', { themeTitle: '禾序' })
        expect(await theme()).toBe('禾序')
        // The reset must bring back the title given at the start. That title differs from 禾序, the
        // default of readSettings, so falling back to the default would be noticed.
        await kit.control('POST', 'reset')
        expect(await theme()).toBe('澜湾资管')
      } finally {
        await kit.close()
      }
    },
  )
})

describe('the demo data set', () => {
  const state = new MockState({ ...SEED, dataSet: 'demo' })

  it('has every attachment it lists on the file server', () => {
    // JSON.stringify writes a Map as an empty object, so the replacer turns it into its entries;
    // otherwise addresses inside maps would go unseen.
    const text = JSON.stringify({ data: state.data, catalog: state.catalog }, (_key, value: unknown) =>
      value instanceof Map ? [...value] : value,
    )
    const addresses = [...new Set([...text.matchAll(/"fileUrl":"([^"]+)"/g)].map((match) => match[1]))]
    // Without this, finding no address at all would let the next check pass on an empty list.
    expect(addresses.length).toBeGreaterThan(0)
    // The prefix is optional: /file-server/files/a.png and /files/a.png lead to the same place
    // under STATIC_ROOT. Comparing with an empty list makes a failure print the absent addresses.
    expect(addresses.filter((address) => !existsSync(STATIC_ROOT + address.replace(/^\/file-server/, '')))).toEqual([])
  })

  it('has a detail page for the business type of every task it lists; the test data set keeps one without', () => {
    const { todo, handled, started } = state.data.workflow
    const types = [...todo, ...handled, ...started].map((task) => task.type)
    expect(types.filter((type) => !routeOfType(type))).toEqual([])
    const testTypes = new MockState({ ...SEED, dataSet: 'test' }).data.workflow.todo.map((task) => task.type)
    // Only the open tasks are read here, and duplicates are kept, so exactly one of them may lack
    // a route: task 7004 of testWorkflowSeeds.
    expect(testTypes.filter((type) => !routeOfType(type))).toEqual(['ASSET_DISPOSAL'])
  })
})

describe('settings', () => {
  // The last row covers trimming: ' demo ' is read as demo, and a title of blanks counts as not
  // set and gives 禾序.
  it.each([
    [{}, 'demo', '禾序'],
    [{ MOCK_DATA_SET: 'test', MOCK_THEME_TITLE: '澜湾资管' }, 'test', '澜湾资管'],
    [{ MOCK_DATA_SET: ' demo ', MOCK_THEME_TITLE: '  ' }, 'demo', '禾序'],
  ])('reads %j as the data set %s and the theme %s', (env, dataSet, themeTitle) => {
    expect(readSettings(env)).toMatchObject({ dataSet, themeTitle })
  })

  it('refuses a data set it does not have', () => {
    // An unknown name must throw instead of falling back to the demo, and the message must list
    // the accepted names.
    expect(() => readSettings({ MOCK_DATA_SET: 'hostile' })).toThrow(/MOCK_DATA_SET must be one of demo, test/)
  })
})
