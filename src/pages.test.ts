/*
 * Pins the page table in `./pages` against values written out by hand, so that a changed route,
 * window setting or tab shows up as a failing test. The route tests compare the order of the
 * paths, then the style and meta of chosen routes, and at last call the loader of every entry to
 * see which page file it yields. The tab-bar tests follow each tab's `pagePath` back to its route.
 * Both groups look routes up through one helper that throws on an unknown path.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { ROUTES, TAB_BAR, ENTRY_PAGE_PATH } from './pages'

/**
 * Written without the shared `/pages/` prefix, which the `map` at the end puts back: `news/news`
 * becomes `/pages/news/news`. A page added, moved or removed in `ROUTES` needs the same edit here,
 * at the same position.
 */
const EXPECTED_ORDER = [
  'index/index',
  'login/login',
  'changeFontSize/changeFontSize',
  'configureServer/configureServer',
  'about/about',
  'buildSelectPage/buildSelectPage',
  'profile/profile',
  'module/module',
  'module/back',
  'messageList/messageList',
  'forgetPassword/forgetPassword',
  'bulletinBoard/bulletinBoard',
  'workbench/workbench',
  'news/news',
  'companyProfile/companyProfile',
  'team/team',
  'changePassword/changePassword',
  'feedback/feedback',
  'fileDetails/fileDetails',
  'toReviewed/toReviewed',
  'billNews/billNews',
  'contractNews/contractNews',
  'toDoNews/toDoNews',
  'warnNews/warnNews',
  'contractDetails/contractDetails',
  'InvoicingDetail/InvoicingDetail',
  'WholeRentContract/WholeRentContract',
  'salesContract/salesContract',
  'billDetails/billDetails',
  'receipts/receipts',
  'oneClickSettlement/oneClickSettlement',
  'refundAccount/refundAccount',
  'tenantWithdrawalList/tenantWithdrawalList',
  'policy/policy',
  'applyReduction/applyReduction',
  'business/business',
  'room/room',
  'leasePlan/leasePlan',
  'reconciliation/reconciliation',
  'assetEvaluation/assetEvaluation',
  'issueTracking/issueTracking',
  'resourcesProcessPage/assetDisposal/applyAssetCopePage',
  'resourcesProcessPage/assetWarehousing/warehousingPage',
  'resourcesProcessPage/assetOutbound/outboundPage',
  'approved/approved',
  'launch/launch',
  'privacy/privacy',
  'selectPosition/selectPosition',
  'repairSatisfied/repairSatisfied',
  'checkInSatisfied/checkInSatisfied',
  'houseSatisfied/houseSatisfied',
  'complaintSuggest/complaintSuggestDetail',
  'coreIndicators/coreIndicators',
  'rentalRateInsight/rentalRateInsight',
  'bulletinBoard/monthlyIncomeEchart',
  'rentalRateInsight/leaseEcharts',
  'rentalRateInsight/projectEcharts',
].map((path) => `/pages/${path}`)

/**
 * Throws instead of returning undefined, so a mistyped or dropped path fails with its own name and
 * not with a property read on undefined.
 */
function route(path: string) {
  const entry = ROUTES.find((candidate) => candidate.path === path)
  if (!entry) throw new Error(`no route ${path}`)
  return entry
}

describe('route table', () => {
  it('holds the 57 routes in registration order, the entry page first', () => {
    // `toEqual` on the whole array checks order, length and spelling at once, letter case
    // included.
    expect(ROUTES.map((entry) => entry.path)).toEqual(EXPECTED_ORDER)
    // The entry path is kept without a leading slash while route paths have one, hence the slash
    // added here.
    expect('/' + ENTRY_PAGE_PATH).toBe(ROUTES[0].path)
  })

  it.each([
    ['/pages/index/index', { titleNView: false }, { isQuit: true }],
    ['/pages/login/login', { titleNView: false, animationType: 'fade-in', animationDuration: 200 }, {}],
    [
      '/pages/configureServer/configureServer',
      { navigationBarTitleText: '服务器', animationType: 'fade-in', animationDuration: 200 },
      {},
    ],
    [
      '/pages/buildSelectPage/buildSelectPage',
      { titleNView: false, transparent: true, veilOpacity: 0.2, animationType: 'slide-in-bottom' },
      {},
    ],
    [
      '/pages/bulletinBoard/bulletinBoard',
      { titleNView: false, enablePullDownRefresh: true, backgroundTextStyle: 'dark' },
      { isQuit: true, isTabBar: true },
    ],
    [
      '/pages/news/news',
      { navigationBarTitleText: '消息', enablePullDownRefresh: true },
      { isQuit: true, isTabBar: true },
    ],
    [
      '/pages/messageList/messageList',
      { navigationBarTitleText: '消息列表', backButtonText: '返回', enablePullDownRefresh: true },
      {},
    ],
    ['/pages/toReviewed/toReviewed', { navigationBarTitleText: '待审批', enablePullDownRefresh: true }, {}],
    ['/pages/coreIndicators/coreIndicators', { titleNView: false, enablePullDownRefresh: true }, {}],
    ['/pages/rentalRateInsight/projectEcharts', { navigationBarTitleText: '月度分析' }, {}],
  ])('%s carries its window settings', (path, style, meta) => {
    // The style is matched as a subset, so a row lists just the settings it cares about: the
    // `buildSelectPage` row leaves out its 300 ms duration and still passes.
    expect(route(path).style).toMatchObject(style)
    // The meta is compared whole, so a row with `{}` fails as soon as its route gains `isQuit` or
    // `isTabBar`.
    expect(route(path).meta).toEqual(meta)
  })

  it.each([
    ['/pages/changeFontSize/changeFontSize', [{ text: '完成', width: '52px', fontSize: '16px' }]],
    ['/pages/messageList/messageList', [{ text: '标为已读', width: '90px', fontSize: '16px' }]],
    [
      '/pages/module/module',
      [{ glyph: '\ue66f', fontSrc: '/static/fonts/iconfont2.ttf', fontSize: '24px', label: '关闭' }],
    ],
  ])('%s has its title-bar buttons', (path, buttons) => {
    // Buttons are compared in full, unlike the styles above: an extra button or an extra field on
    // one fails the row.
    expect(route(path).style.buttons).toEqual(buttons)
  })

  it('has pull-down refresh only where it is listed', () => {
    // `filter` keeps the table's order, so the expected list below has to follow registration
    // order too.
    const withRefresh = ROUTES.filter((entry) => entry.style.enablePullDownRefresh).map((entry) => entry.path)
    expect(withRefresh).toEqual([
      '/pages/messageList/messageList',
      '/pages/bulletinBoard/bulletinBoard',
      '/pages/workbench/workbench',
      '/pages/news/news',
      '/pages/toReviewed/toReviewed',
      '/pages/approved/approved',
      '/pages/launch/launch',
      '/pages/coreIndicators/coreIndicators',
      '/pages/rentalRateInsight/rentalRateInsight',
    ])
  })

  it('loads for every route the page file its path names', async () => {
    for (const entry of ROUTES) {
      const loaded = await entry.component()
      // Two loader shapes are accepted: a lazy `import()` resolves to a module with a `default`,
      // while the entry page's loader resolves to the component itself. `__file` is the source
      // path that the Vue plugin adds outside production builds.
      const component = ('default' in loaded ? loaded.default : loaded) as Component & { __file?: string }
      // For `/pages/news/news` the pattern asks for a file ending in `/src/pages/news/news.vue`,
      // which catches an import copied from a neighbouring route. The path given as second
      // argument names the failing route. Loading all the pages one after another is slow, hence
      // the minute of time-out.
      expect(component.__file, entry.path).toMatch(new RegExp(`/src${entry.path}\\.vue$`))
    }
  }, 60000)
})

describe('tab bar', () => {
  it('shows 看板, 工作台, 消息, 我的 in that order on their tab pages', () => {
    expect(TAB_BAR.list.map((item) => [item.text, item.pagePath])).toEqual([
      ['看板', 'pages/bulletinBoard/bulletinBoard'],
      ['工作台', 'pages/workbench/workbench'],
      ['消息', 'pages/news/news'],
      ['我的', 'pages/profile/profile'],
    ])
    // A tab whose page is not registered throws in `route`; one whose route lacks the tab flag
    // fails the comparison.
    for (const item of TAB_BAR.list) expect(route('/' + item.pagePath).meta.isTabBar).toBe(true)
    expect(TAB_BAR).toMatchObject({ fontSize: '12px', iconWidth: '20px', height: '50px' })
  })
})
