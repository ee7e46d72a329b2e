// The app's page table: every route in registration order with its window settings, the tab bar
// and the entry page. The page runtime reads only this.
import type {
  PageComponentLoader,
  PageStyle,
  RouteEntry,
  RouteMeta,
  RuntimeConfig,
  TabBarConfig,
} from '@/platform/runtime'
import EntryPage from './pages/index/index.vue'

// The entry page is the first thing every launch shows: it ships inside the entry chunk.
const entryPage: PageComponentLoader = () => Promise.resolve(EntryPage)

/**
 * Passed as it stands, this one object is the `style` of four routes (the index, profile,
 * `monthlyIncomeEchart` and `leaseEcharts` pages), while the others spread it into an object of
 * their own. Writing to the style of one of those four at run time would change the other three as
 * well, so treat it as read-only.
 */
const NO_TITLE_BAR: PageStyle = { titleNView: false }
/**
 * Used by the message list, board, workbench and news pages. The other five pages with pull-down
 * refresh set `enablePullDownRefresh` alone and leave `backgroundTextStyle` unset, so a change to
 * the text style here does not reach them.
 */
const REFRESH_DARK: PageStyle = { enablePullDownRefresh: true, backgroundTextStyle: 'dark' }
/**
 * Held by the entry page alone; the tab pages carry the same flag through `TAB`.
 */
const QUIT: RouteMeta = { isQuit: true }
/**
 * Repeats `isQuit` because `page` stores the meta it is given without merging anything into it.
 * The four routes that use this constant are the four pages listed in `TAB_BAR`, so a page that
 * becomes a tab, or stops being one, has to be changed in both places.
 */
const TAB: RouteMeta = { isQuit: true, isTabBar: true }

// Each route names its own page file ("/pages/news/news" is src/pages/news/news.vue), so that the
// build makes a loader for the route files only, not for every component beside them.
function page(path: string, component: PageComponentLoader, style: PageStyle, meta: RouteMeta = {}): RouteEntry {
  // Keeps the loader without calling it, so building the table fetches no page code; a lazy page's
  // chunk is requested when its `component` is first called. Style and meta are stored by
  // reference, not copied. A route given no meta gets a fresh `{}`, since a default parameter is
  // evaluated at each call, so plain routes do not share one meta object.
  return { path, meta, style, component }
}

/**
 * Builds the style of a page with a title. For example `titled('消息', REFRESH_DARK)` gives the
 * title 消息 together with `enablePullDownRefresh: true` and `backgroundTextStyle: 'dark'`. Each
 * call returns a new object, so titled routes do not share their style even when they are given
 * the same `extra`.
 */
function titled(title: string, extra: PageStyle = {}): PageStyle {
  // `extra` is spread last, so a `navigationBarTitleText` inside it would replace `title`. The
  // spread is shallow: a `buttons` array is taken over whole, not merged.
  return { navigationBarTitleText: title, ...extra }
}

/**
 * Order matters: the entry page stands first, and the test compares the whole sequence, so a new
 * page goes into its expected list at the same position. Each `import()` holds a literal path
 * because the bundler has to read it at build time to make the chunk; a path put together at run
 * time from `path` would not resolve to one known file. Path and file name must agree in letter
 * case too, as in `InvoicingDetail` and `WholeRentContract`. In styles made of several spreads the
 * later one wins on a shared key; the board page keeps its title text beside `titleNView: false`,
 * as the two are separate keys.
 */
export const ROUTES: readonly RouteEntry[] = [
  page('/pages/index/index', entryPage, NO_TITLE_BAR, QUIT),
  page('/pages/login/login', () => import('./pages/login/login.vue'), {
    ...NO_TITLE_BAR,
    animationType: 'fade-in',
    animationDuration: 200,
  }),
  page(
    '/pages/changeFontSize/changeFontSize',
    () => import('./pages/changeFontSize/changeFontSize.vue'),
    titled('修改字体', { buttons: [{ text: '完成', width: '52px', fontSize: '16px' }] }),
  ),
  page(
    '/pages/configureServer/configureServer',
    () => import('./pages/configureServer/configureServer.vue'),
    titled('服务器', { animationType: 'fade-in', animationDuration: 200 }),
  ),
  page('/pages/about/about', () => import('./pages/about/about.vue'), titled('关于我们')),
  page('/pages/buildSelectPage/buildSelectPage', () => import('./pages/buildSelectPage/buildSelectPage.vue'), {
    navigationBarTitleText: '',
    titleNView: false,
    transparent: true,
    veilOpacity: 0.2,
    animationType: 'slide-in-bottom',
    animationDuration: 300,
  }),
  page('/pages/profile/profile', () => import('./pages/profile/profile.vue'), NO_TITLE_BAR, TAB),
  page(
    '/pages/module/module',
    () => import('./pages/module/module.vue'),
    titled('模块', {
      buttons: [{ glyph: '\ue66f', fontSrc: '/static/fonts/iconfont2.ttf', fontSize: '24px', label: '关闭' }],
    }),
  ),
  page('/pages/module/back', () => import('./pages/module/back.vue'), titled('返回')),
  page(
    '/pages/messageList/messageList',
    () => import('./pages/messageList/messageList.vue'),
    titled('消息列表', {
      ...REFRESH_DARK,
      backButtonText: '返回',
      buttons: [{ text: '标为已读', width: '90px', fontSize: '16px' }],
    }),
  ),
  page(
    '/pages/forgetPassword/forgetPassword',
    () => import('./pages/forgetPassword/forgetPassword.vue'),
    titled('忘记密码'),
  ),
  page(
    '/pages/bulletinBoard/bulletinBoard',
    () => import('./pages/bulletinBoard/bulletinBoard.vue'),
    { navigationBarTitleText: '看板', ...NO_TITLE_BAR, ...REFRESH_DARK },
    TAB,
  ),
  page(
    '/pages/workbench/workbench',
    () => import('./pages/workbench/workbench.vue'),
    { ...NO_TITLE_BAR, ...REFRESH_DARK },
    TAB,
  ),
  page('/pages/news/news', () => import('./pages/news/news.vue'), titled('消息', REFRESH_DARK), TAB),
  page(
    '/pages/companyProfile/companyProfile',
    () => import('./pages/companyProfile/companyProfile.vue'),
    titled('公司简介'),
  ),
  page('/pages/team/team', () => import('./pages/team/team.vue'), titled('研发团队')),
  page(
    '/pages/changePassword/changePassword',
    () => import('./pages/changePassword/changePassword.vue'),
    titled('修改密码'),
  ),
  page('/pages/feedback/feedback', () => import('./pages/feedback/feedback.vue'), titled('意见反馈')),
  page('/pages/fileDetails/fileDetails', () => import('./pages/fileDetails/fileDetails.vue'), titled('文件详情')),
  page(
    '/pages/toReviewed/toReviewed',
    () => import('./pages/toReviewed/toReviewed.vue'),
    titled('待审批', { enablePullDownRefresh: true }),
  ),
  page('/pages/billNews/billNews', () => import('./pages/billNews/billNews.vue'), titled('账单类')),
  page('/pages/contractNews/contractNews', () => import('./pages/contractNews/contractNews.vue'), titled('合同类')),
  page('/pages/toDoNews/toDoNews', () => import('./pages/toDoNews/toDoNews.vue'), titled('待办类')),
  page('/pages/warnNews/warnNews', () => import('./pages/warnNews/warnNews.vue'), titled('预警类')),
  page(
    '/pages/contractDetails/contractDetails',
    () => import('./pages/contractDetails/contractDetails.vue'),
    titled('合同详情'),
  ),
  page(
    '/pages/InvoicingDetail/InvoicingDetail',
    () => import('./pages/InvoicingDetail/InvoicingDetail.vue'),
    titled('开票申请详情'),
  ),
  page(
    '/pages/WholeRentContract/WholeRentContract',
    () => import('./pages/WholeRentContract/WholeRentContract.vue'),
    titled('整租合同详情'),
  ),
  page(
    '/pages/salesContract/salesContract',
    () => import('./pages/salesContract/salesContract.vue'),
    titled('销售合同详情'),
  ),
  page('/pages/billDetails/billDetails', () => import('./pages/billDetails/billDetails.vue'), titled('账单详情')),
  page('/pages/receipts/receipts', () => import('./pages/receipts/receipts.vue'), titled('实收详情')),
  page(
    '/pages/oneClickSettlement/oneClickSettlement',
    () => import('./pages/oneClickSettlement/oneClickSettlement.vue'),
    titled('一键结清详情'),
  ),
  page(
    '/pages/refundAccount/refundAccount',
    () => import('./pages/refundAccount/refundAccount.vue'),
    titled('付款详情'),
  ),
  page(
    '/pages/tenantWithdrawalList/tenantWithdrawalList',
    () => import('./pages/tenantWithdrawalList/tenantWithdrawalList.vue'),
    titled('退租申请详情'),
  ),
  page('/pages/policy/policy', () => import('./pages/policy/policy.vue'), titled('减免政策详情')),
  page(
    '/pages/applyReduction/applyReduction',
    () => import('./pages/applyReduction/applyReduction.vue'),
    titled('申请减免详情'),
  ),
  page('/pages/business/business', () => import('./pages/business/business.vue'), titled('业务申请详情')),
  page('/pages/room/room', () => import('./pages/room/room.vue'), titled('房源详情')),
  page('/pages/leasePlan/leasePlan', () => import('./pages/leasePlan/leasePlan.vue'), titled('租赁方案详情')),
  page(
    '/pages/reconciliation/reconciliation',
    () => import('./pages/reconciliation/reconciliation.vue'),
    titled('调账详情'),
  ),
  page(
    '/pages/assetEvaluation/assetEvaluation',
    () => import('./pages/assetEvaluation/assetEvaluation.vue'),
    titled('资产评估详情'),
  ),
  page(
    '/pages/issueTracking/issueTracking',
    () => import('./pages/issueTracking/issueTracking.vue'),
    titled('巡检问题跟踪详情'),
  ),
  page(
    '/pages/resourcesProcessPage/assetDisposal/applyAssetCopePage',
    () => import('./pages/resourcesProcessPage/assetDisposal/applyAssetCopePage.vue'),
    titled('资产处理详情'),
  ),
  page(
    '/pages/resourcesProcessPage/assetWarehousing/warehousingPage',
    () => import('./pages/resourcesProcessPage/assetWarehousing/warehousingPage.vue'),
    titled('资产入库详情'),
  ),
  page(
    '/pages/resourcesProcessPage/assetOutbound/outboundPage',
    () => import('./pages/resourcesProcessPage/assetOutbound/outboundPage.vue'),
    titled('资产出库详情'),
  ),
  page(
    '/pages/approved/approved',
    () => import('./pages/approved/approved.vue'),
    titled('已审批', { enablePullDownRefresh: true }),
  ),
  page(
    '/pages/launch/launch',
    () => import('./pages/launch/launch.vue'),
    titled('我发起', { enablePullDownRefresh: true }),
  ),
  page('/pages/privacy/privacy', () => import('./pages/privacy/privacy.vue'), titled('隐私协议')),
  page(
    '/pages/selectPosition/selectPosition',
    () => import('./pages/selectPosition/selectPosition.vue'),
    titled('选择岗位'),
  ),
  page(
    '/pages/repairSatisfied/repairSatisfied',
    () => import('./pages/repairSatisfied/repairSatisfied.vue'),
    titled('维修满意度'),
  ),
  page(
    '/pages/checkInSatisfied/checkInSatisfied',
    () => import('./pages/checkInSatisfied/checkInSatisfied.vue'),
    titled('入住满意度'),
  ),
  page(
    '/pages/houseSatisfied/houseSatisfied',
    () => import('./pages/houseSatisfied/houseSatisfied.vue'),
    titled('看房满意度'),
  ),
  page(
    '/pages/complaintSuggest/complaintSuggestDetail',
    () => import('./pages/complaintSuggest/complaintSuggestDetail.vue'),
    titled('投诉建议'),
  ),
  page('/pages/coreIndicators/coreIndicators', () => import('./pages/coreIndicators/coreIndicators.vue'), {
    ...NO_TITLE_BAR,
    enablePullDownRefresh: true,
  }),
  page('/pages/rentalRateInsight/rentalRateInsight', () => import('./pages/rentalRateInsight/rentalRateInsight.vue'), {
    ...NO_TITLE_BAR,
    enablePullDownRefresh: true,
  }),
  page(
    '/pages/bulletinBoard/monthlyIncomeEchart',
    () => import('./pages/bulletinBoard/monthlyIncomeEchart.vue'),
    NO_TITLE_BAR,
  ),
  page(
    '/pages/rentalRateInsight/leaseEcharts',
    () => import('./pages/rentalRateInsight/leaseEcharts.vue'),
    NO_TITLE_BAR,
  ),
  page(
    '/pages/rentalRateInsight/projectEcharts',
    () => import('./pages/rentalRateInsight/projectEcharts.vue'),
    titled('月度分析'),
  ),
]

/**
 * A plain string, not an import, so the build does not check that the icons exist: renaming one
 * means changing its path below by hand. The first tab's icon, for example, comes out as
 * `/static/image/tab-icon/board.svg`.
 */
const TAB_ICONS = '/static/image/tab-icon'

/**
 * The order of `list` is the order of the tabs and is independent of `ROUTES`, where the profile
 * page is registered before the other three. Each `pagePath` is written without the leading slash
 * that route paths have: `pages/news/news` belongs to the route `/pages/news/news`. It has to name
 * a registered route whose meta is `TAB`. Sizes are strings with their CSS unit.
 */
export const TAB_BAR: TabBarConfig = {
  color: '#999999',
  selectedColor: '#000000',
  fontSize: '12px',
  iconWidth: '20px',
  height: '50px',
  list: [
    {
      text: '看板',
      pagePath: 'pages/bulletinBoard/bulletinBoard',
      iconPath: `${TAB_ICONS}/board.svg`,
      selectedIconPath: `${TAB_ICONS}/board-active.svg`,
    },
    {
      text: '工作台',
      pagePath: 'pages/workbench/workbench',
      iconPath: `${TAB_ICONS}/workbench.svg`,
      selectedIconPath: `${TAB_ICONS}/workbench-active.svg`,
    },
    {
      text: '消息',
      pagePath: 'pages/news/news',
      iconPath: `${TAB_ICONS}/news.svg`,
      selectedIconPath: `${TAB_ICONS}/news-active.svg`,
    },
    {
      text: '我的',
      pagePath: 'pages/profile/profile',
      iconPath: `${TAB_ICONS}/profile.svg`,
      selectedIconPath: `${TAB_ICONS}/profile-active.svg`,
    },
  ],
}

/**
 * Same slashless form as a tab's `pagePath`. With a slash put in front it must equal the path of
 * the first route, so moving the entry page means changing both.
 */
export const ENTRY_PAGE_PATH = 'pages/index/index'

/**
 * `main.ts` hands this one object first to `installRoutes` and later to `startRuntime`, so both
 * work from the same table. The spread gives the config an array of its own, apart from the
 * readonly `ROUTES`; adding to or sorting that array leaves `ROUTES` as it was. The copy is
 * shallow, though: the route entries inside are the same objects in both arrays, and `tabBar` is
 * `TAB_BAR` itself.
 */
export const APP_PAGES: RuntimeConfig = { routes: [...ROUTES], tabBar: TAB_BAR, entryPagePath: ENTRY_PAGE_PATH }
