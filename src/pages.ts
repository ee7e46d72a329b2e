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

// Every page file under src/pages/, found at build time: a route is built when the file named by its
// path exists ("/pages/news/news" is src/pages/news/news.vue), so adding a page needs no edit here.
const PAGE_FILES: Record<string, () => Promise<unknown>> = import.meta.glob('./pages/**/*.vue')

/**
 * Turns a route path into the key that the glob gives its file: "/pages/news/news" becomes
 * "./pages/news/news.vue". Returns undefined when no such file was found at build time. The path
 * must start with a slash and match the file name exactly, including case, or the lookup misses.
 */
function pageFileLoader(path: string): PageComponentLoader | undefined {
  // The cast adds undefined, which the record's type does not mention, so callers have to handle a
  // missing page.
  return PAGE_FILES[`.${path}.vue`] as PageComponentLoader | undefined
}

/**
 * Loaded on demand, and shared by the routes without a page file. The glob matches this component
 * too, but no route path names it, so it is reached only through this fallback.
 */
const placeholder: PageComponentLoader = () => import('@/pages/NotBuiltPage.vue')

/**
 * This object and the three below are shared between routes, in places passed without copying, so
 * changing one at run time would change every route that holds it.
 */
const NO_TITLE_BAR: PageStyle = { titleNView: false }
const REFRESH_DARK: PageStyle = { enablePullDownRefresh: true, backgroundTextStyle: 'dark' }
const QUIT: RouteMeta = { isQuit: true }
/**
 * A tab page carries both flags; the routes named in TAB_BAR use this value.
 */
const TAB: RouteMeta = { isQuit: true, isTabBar: true }

/**
 * Builds one table entry. The loader is chosen here, when the table is built, but it is only
 * stored: the page's code is not requested until something calls it. Leaving out meta gives the
 * route an empty object of its own, so meta can be read without a check.
 */
function page(path: string, style: PageStyle, meta: RouteMeta = {}): RouteEntry {
  return {
    path,
    meta,
    style,
    component: pageFileLoader(path) ?? placeholder,
  }
}

/**
 * The extra settings are spread after the title and would replace it if they held a
 * navigationBarTitleText of their own. A new object is returned each time, so REFRESH_DARK can be
 * passed in without being altered.
 */
function titled(title: string, extra: PageStyle = {}): PageStyle {
  return { navigationBarTitleText: title, ...extra }
}

/**
 * Built while the module loads, so the file map, the placeholder and the shared styles must be
 * defined above it. Where a style is put together from several spreads, the later one wins on a
 * shared key. The order of entries matters: the entry page comes first, and the tests pin the
 * whole sequence.
 */
export const ROUTES: readonly RouteEntry[] = [
  page('/pages/index/index', NO_TITLE_BAR, QUIT),
  page('/pages/login/login', { ...NO_TITLE_BAR, animationType: 'fade-in', animationDuration: 200 }),
  page(
    '/pages/changeFontSize/changeFontSize',
    titled('修改字体', { buttons: [{ text: '完成', width: '52px', fontSize: '16px' }] }),
  ),
  page(
    '/pages/configureServer/configureServer',
    titled('服务器', { animationType: 'fade-in', animationDuration: 200 }),
  ),
  page('/pages/about/about', titled('关于我们')),
  page('/pages/buildSelectPage/buildSelectPage', {
    navigationBarTitleText: '',
    titleNView: false,
    transparent: true,
    veilOpacity: 0.2,
    animationType: 'slide-in-bottom',
    animationDuration: 300,
  }),
  page('/pages/profile/profile', NO_TITLE_BAR, TAB),
  page(
    '/pages/module/module',
    titled('模块', {
      buttons: [{ glyph: '\ue66f', fontSrc: '/static/fonts/iconfont2.ttf', fontSize: '24px', label: '关闭' }],
    }),
  ),
  page('/pages/module/back', titled('返回')),
  page(
    '/pages/messageList/messageList',
    titled('消息列表', {
      ...REFRESH_DARK,
      backButtonText: '返回',
      buttons: [{ text: '标为已读', width: '90px', fontSize: '16px' }],
    }),
  ),
  page('/pages/forgetPassword/forgetPassword', titled('忘记密码')),
  page('/pages/bulletinBoard/bulletinBoard', { navigationBarTitleText: '看板', ...NO_TITLE_BAR, ...REFRESH_DARK }, TAB),
  page('/pages/workbench/workbench', { ...NO_TITLE_BAR, ...REFRESH_DARK }, TAB),
  page('/pages/news/news', titled('消息', REFRESH_DARK), TAB),
  page('/pages/companyProfile/companyProfile', titled('公司简介')),
  page('/pages/team/team', titled('研发团队')),
  page('/pages/changePassword/changePassword', titled('修改密码')),
  page('/pages/feedback/feedback', titled('意见反馈')),
  page('/pages/fileDetails/fileDetails', titled('文件详情')),
  page('/pages/toReviewed/toReviewed', titled('待审批', { enablePullDownRefresh: true })),
  page('/pages/billNews/billNews', titled('账单类')),
  page('/pages/contractNews/contractNews', titled('合同类')),
  page('/pages/toDoNews/toDoNews', titled('待办类')),
  page('/pages/warnNews/warnNews', titled('预警类')),
  page('/pages/contractDetails/contractDetails', titled('合同详情')),
  page('/pages/InvoicingDetail/InvoicingDetail', titled('开票申请详情')),
  page('/pages/WholeRentContract/WholeRentContract', titled('整租合同详情')),
  page('/pages/salesContract/salesContract', titled('销售合同详情')),
  page('/pages/billDetails/billDetails', titled('账单详情')),
  page('/pages/receipts/receipts', titled('实收详情')),
  page('/pages/oneClickSettlement/oneClickSettlement', titled('一键结清详情')),
  page('/pages/refundAccount/refundAccount', titled('付款详情')),
  page('/pages/tenantWithdrawalList/tenantWithdrawalList', titled('退租申请详情')),
  page('/pages/policy/policy', titled('减免政策详情')),
  page('/pages/applyReduction/applyReduction', titled('申请减免详情')),
  page('/pages/business/business', titled('业务申请详情')),
  page('/pages/room/room', titled('房源详情')),
  page('/pages/leasePlan/leasePlan', titled('租赁方案详情')),
  page('/pages/reconciliation/reconciliation', titled('调账详情')),
  page('/pages/assetEvaluation/assetEvaluation', titled('资产评估详情')),
  page('/pages/issueTracking/issueTracking', titled('巡检问题跟踪详情')),
  page('/pages/resourcesProcessPage/assetDisposal/applyAssetCopePage', titled('资产处理详情')),
  page('/pages/resourcesProcessPage/assetWarehousing/warehousingPage', titled('资产入库详情')),
  page('/pages/resourcesProcessPage/assetOutbound/outboundPage', titled('资产出库详情')),
  page('/pages/approved/approved', titled('已审批', { enablePullDownRefresh: true })),
  page('/pages/launch/launch', titled('我发起', { enablePullDownRefresh: true })),
  page('/pages/privacy/privacy', titled('隐私协议')),
  page('/pages/selectPosition/selectPosition', titled('选择岗位')),
  page('/pages/repairSatisfied/repairSatisfied', titled('维修满意度')),
  page('/pages/checkInSatisfied/checkInSatisfied', titled('入住满意度')),
  page('/pages/houseSatisfied/houseSatisfied', titled('看房满意度')),
  page('/pages/complaintSuggest/complaintSuggestDetail', titled('投诉建议')),
  page('/pages/coreIndicators/coreIndicators', { ...NO_TITLE_BAR, enablePullDownRefresh: true }),
  page('/pages/rentalRateInsight/rentalRateInsight', { ...NO_TITLE_BAR, enablePullDownRefresh: true }),
  page('/pages/bulletinBoard/monthlyIncomeEchart', NO_TITLE_BAR),
  page('/pages/rentalRateInsight/leaseEcharts', NO_TITLE_BAR),
  page('/pages/rentalRateInsight/projectEcharts', titled('月度分析')),
]

/** The routes whose page file exists, with its loader. */
export const builtPages: Readonly<Record<string, PageComponentLoader>> = Object.fromEntries(
  ROUTES.flatMap((entry) => {
    const loader = pageFileLoader(entry.path)
    // flatMap removes one array level, so the path and loader pair is wrapped twice to survive as
    // a pair, and an empty array drops the route. Looking up a path that was dropped gives
    // undefined, although the record's type promises a loader.
    return loader ? [[entry.path, loader]] : []
  }),
)

/** Routes whose pages are not built yet; they open the placeholder page. */
export const NOT_BUILT_ROUTES: readonly string[] = ROUTES.map((entry) => entry.path).filter(
  (path) => !pageFileLoader(path),
)

/**
 * Each tab adds its own file name, with "-active" for the selected state.
 */
const TAB_ICONS = '/static/image/tab-icon'

/**
 * Each pagePath is written without the leading slash that route paths have, and must otherwise
 * equal the path of a route marked with TAB. Changing a page's path therefore means changing it in
 * both places.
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
 * Without a leading slash, like the tab paths; with one added it must equal the path of the first
 * route.
 */
export const ENTRY_PAGE_PATH = 'pages/index/index'

/**
 * The spread gives the runtime an array of its own, so adding or removing entries there leaves
 * ROUTES as it is. The entries themselves are still the same objects.
 */
export const APP_PAGES: RuntimeConfig = { routes: [...ROUTES], tabBar: TAB_BAR, entryPagePath: ENTRY_PAGE_PATH }
