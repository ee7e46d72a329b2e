// Demo rows of the analytics lists and charts: 32 projects ranked by lease and core figures, 36
// tenants of a project, 40 vacant rooms, and the monthly rate lines. Figures are worked out from the
// row, the year, the quarter and the counting basis, so a change of any of them shows. The lists hold
// what real lists hold: a row without a value, rates sent as numbers. The test data set adds figures
// sent as text with "%" where a number belongs, a room without a number, and names with "<" and "&"
// (AnalyticsRows.oddValues and test-set/board.ts).

const CURRENT_YEAR = new Date().getFullYear()

export interface DemoProject {
  id: string
  portfolioName: string
}

export const PROJECT_NAMES = [
  '澜湾科技园',
  '云栖商务中心',
  '云栖商务中心二期',
  '滨江国际广场',
  '星河湾创意园',
  '望京数字大厦',
  '前海金融中心',
  '锦绣人才公寓',
  '东湖高新孵化园',
  '明珠商业街',
  '翠微企业港',
  '天府软件园E区',
  '长风智造园',
  '海棠湾度假公寓',
  '金桥物流园',
  '紫荆花园社区',
  '北辰研发中心',
  '南湖东区配套商业',
  '凤凰山青年公寓',
  '汇智众创空间',
  '西溪湿地商务园',
  '临港新片区产业园',
  '梧桐里社区商业',
  '云杉健康产业园',
  '湖畔花园',
  '未来科学城一期',
  '丰台总部基地',
  '香蜜湖写字楼',
  '松江大学城公寓',
  '光谷生物城',
  '徐汇滨江艺术仓',
  '大运河文创园',
]

/** The projects of names given in order: the first three are the board's own projects 201 to 203. */
export const projectsOf = (names: readonly string[]): DemoProject[] =>
  names.map((portfolioName, index) => ({ id: index < 3 ? String(201 + index) : String(301 + index), portfolioName }))

export const DEMO_PROJECTS: readonly DemoProject[] = projectsOf(PROJECT_NAMES)

/** What the analytics rows are made of: the projects, a project's tenants, and whether odd figures come. */
export interface AnalyticsRows {
  projects: readonly DemoProject[]
  tenantNames: readonly string[]
  /** Figures sent as text with "%" where a number belongs, and a vacant room without its number. */
  oddValues: boolean
}

export const demoAnalyticsRows = (): AnalyticsRows => ({
  projects: DEMO_PROJECTS,
  tenantNames: TENANT_NAMES,
  oddValues: false,
})

const round2 = (value: number) => Math.round(value * 100) / 100
/** A steady spread in [0, 1) from a row index and a salt. */
const spread = (index: number, salt: number) => (((index + 3) * 7919 + salt * 104729) % 1000) / 1000

export type Row = Record<string, unknown>

/** The sort value of a figure: a number, the number at the start of a text ("85.5%"), or none. */
export function sortValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string') return undefined
  const match = /^\s*(-?\d+(?:\.\d+)?)/.exec(value)
  return match ? Number(match[1]) : undefined
}

/** Rows ordered by one field; rows without a value come last in either order. */
export function sortRows(rows: Row[], field: string, order: 'ASC' | 'DESC'): Row[] {
  return [...rows].sort((a, b) => {
    const left = sortValue(a[field])
    const right = sortValue(b[field])
    if (left === undefined || right === undefined) return left === right ? 0 : left === undefined ? 1 : -1
    return order === 'ASC' ? left - right : right - left
  })
}

export function pageOf(rows: Row[], current: number, size: number) {
  return { records: rows.slice((current - 1) * size, current * size), total: rows.length }
}

export const nameMatches = (name: unknown, text: string) => text === '' || String(name ?? '').includes(text)

// ---- lease ranking ----

export type LeaseField = 'rentRate' | 'averageOccupancyRate' | 'vacantRoomCount' | 'vacantRoomArea' | 'vacantRate'

function letShare(index: number, year: number): number {
  return Math.min(0.99, 0.55 + spread(index, 1) * 0.43 - Math.max(0, CURRENT_YEAR - year) * 0.015)
}

/** One project's lease figures; project 5 has no rate yet, project 7 sends its rates as numbers. */
export function leaseRow(project: DemoProject, index: number, year: number, oddValues = false): Row {
  const share = letShare(index, year)
  const rooms = 40 + Math.round(spread(index, 2) * 900)
  const vacantRooms = Math.round(rooms * (1 - share))
  const asText = (fraction: number) => `${(fraction * 100).toFixed(2)}%`
  const rate = (fraction: number) => (index === 7 ? round2(fraction * 100) : asText(fraction))
  return {
    id: project.id,
    portfolioName: project.portfolioName,
    rentRate: index === 5 ? null : rate(share),
    averageOccupancyRate: index === 5 ? null : rate(share * 0.965),
    vacantRoomCount: vacantRooms,
    vacantRoomArea: oddValues && index === 9 ? '12.5%' : round2(vacantRooms * (60 + spread(index, 3) * 120)),
    vacantRate: index === 5 ? '' : rate(rooms ? vacantRooms / rooms : 0),
  }
}

// ---- core indicators, project by project ----

export type CoreField = 'target' | 'revenueProgress' | 'receivables' | 'totalRevenue' | 'arrears' | 'increasedArea'
export type AgeCode = 'ALL' | 'WITHIN_30_DAYS' | 'WITHIN_60_DAYS' | 'WITHIN_90_DAYS' | 'MORE_THAN_90_DAYS'
export const AGE_CODES: readonly AgeCode[] = [
  'ALL',
  'WITHIN_30_DAYS',
  'WITHIN_60_DAYS',
  'WITHIN_90_DAYS',
  'MORE_THAN_90_DAYS',
]

/** Share of arrears of each age: within 30, 31–60, 61–90 and over 90 days. */
function ageShares(index: number): [number, number, number, number] {
  const a = 0.2 + spread(index, 4) * 0.4
  const b = (1 - a) * (0.3 + spread(index, 5) * 0.3)
  const c = (1 - a - b) * 0.5
  return [a, b, c, 1 - a - b - c]
}

/** The part of an amount of arrears that is of the given age (the "within" codes include the younger ages). */
export function arrearsShare(index: number, age: AgeCode): number {
  const [d30, d60, d90, more] = ageShares(index)
  switch (age) {
    case 'WITHIN_30_DAYS':
      return d30
    case 'WITHIN_60_DAYS':
      return d30 + d60
    case 'WITHIN_90_DAYS':
      return d30 + d60 + d90
    case 'MORE_THAN_90_DAYS':
      return more
    default:
      return 1
  }
}

export function coreRow(
  project: DemoProject,
  index: number,
  year: number,
  quarter: number | undefined,
  age: AgeCode,
  oddValues = false,
): Row {
  const yearly = (800000 + spread(index, 6) * 9200000) * (1 - Math.max(0, CURRENT_YEAR - year) * 0.04)
  const target = round2(quarter ? yearly * [0, 0.22, 0.24, 0.26, 0.28][quarter] : yearly)
  const progress = year < CURRENT_YEAR ? 0.9 + spread(index, 7) * 0.09 : 0.15 + spread(index, 7) * 0.6
  const totalRevenue = round2(target * progress)
  const receivables = round2(totalRevenue * (1.03 + spread(index, 8) * 0.12))
  const arrears = round2((receivables - totalRevenue) * arrearsShare(index, age))
  return {
    portfolioName: project.portfolioName,
    target: index === 5 ? null : target,
    revenueProgress: index === 5 ? null : Math.round(progress * 10000) / 10000,
    receivables: oddValues && index === 9 ? '12.5%' : receivables,
    totalRevenue,
    arrears: index === 5 ? null : arrears,
    increasedArea: index === 11 ? '' : round2((spread(index, 9) - 0.2) * 6000),
  }
}

// ---- one project's tenants ----

export const TENANT_NAMES = [
  '杭州云帆信息技术有限公司',
  '深圳前沿生物医药有限公司',
  '上海澜图文化传媒有限公司',
  '北京星辰律师事务所',
  '成都蜀味餐饮管理有限公司',
  '广州致远教育咨询有限公司',
  '南京启明软件有限公司',
  '武汉光合新能源科技有限公司',
  '苏州精工智能制造有限公司',
  '宁波海港国际物流有限公司',
  '西安秦川数据服务有限公司',
  '青岛蓝海金融信息服务有限公司',
  '厦门鹭岛设计工作室',
  '长沙湘江创投管理有限公司',
  '重庆山城健身俱乐部',
  '天津渤海商贸有限公司',
  '合肥量子通信技术有限公司',
  '郑州中原会计师事务所',
  '郑州联合咨询有限公司',
  '济南泉城文具店',
  '福州闽江茶业有限公司',
  '昆明彩云旅行社有限公司',
  '南昌赣江医疗器械有限公司',
  '贵阳数谷云计算有限公司',
  '石家庄燕赵广告有限公司',
  '太原晋商供应链管理有限公司',
  '沈阳盛京机器人有限公司',
  '大连滨海游艇俱乐部',
  '哈尔滨冰城冷链物流有限公司',
  '长春一汽配套服务有限公司',
  '南宁绿城花卉有限公司',
  '海口椰风咖啡馆',
  '兰州丝路电商有限公司',
  '银川塞上农业科技有限公司',
  '呼和浩特草原乳业销售有限公司',
  '乌鲁木齐天山贸易有限公司',
]

/** Tenants of a project; the project's id turns the figures, so two projects differ. */
export function tenantRows(
  projectId: string,
  year: number,
  quarter: number | undefined,
  { tenantNames, oddValues }: Pick<AnalyticsRows, 'tenantNames' | 'oddValues'> = demoAnalyticsRows(),
): Row[] {
  const salt = [...projectId].reduce((sum, char) => sum + char.charCodeAt(0), 0)
  const scale = (quarter ? 0.25 : 1) * (1 - Math.max(0, CURRENT_YEAR - year) * 0.05)
  return tenantNames.map((tenantName, index) => {
    const payed = round2((20000 + spread(index, salt) * 1800000) * scale)
    const overdueDays = index % 9 === 4 ? 0 : Math.round(spread(index, salt + 1) * 180)
    return {
      tenantName,
      payedAmount: index === 6 ? null : payed,
      overdueAmountCount:
        oddValues && index === 10
          ? '3.5%'
          : overdueDays === 0
            ? 0
            : round2(payed * (0.02 + spread(index, salt + 2) * 0.3)),
      ...(index === 13 ? {} : { overdueDays }),
    }
  })
}

/** Whether a number of days overdue falls in an age range. */
export function inAgeRange(days: number, age: AgeCode): boolean {
  switch (age) {
    case 'WITHIN_30_DAYS':
      return days <= 30
    case 'WITHIN_60_DAYS':
      return days <= 60
    case 'WITHIN_90_DAYS':
      return days <= 90
    case 'MORE_THAN_90_DAYS':
      return days > 90
    default:
      return true
  }
}

// ---- vacant rooms ----

/** Vacant rooms of a project, most days first; with odd values one room has no number yet. */
export function vacantRooms(projectId: string, category: 'NUMBER' | 'AREA', oddValues = false): Row[] {
  const salt = [...projectId].reduce((sum, char) => sum + char.charCodeAt(0), 0)
  const rows: Row[] = Array.from({ length: 40 }, (_unused, index) => {
    const block = ['A', 'B', 'C', 'D'][index % 4]
    const floor = 2 + (index % 17)
    const room = `${block}座-${floor}${String(1 + ((index * 3) % 12)).padStart(2, '0')}`
    return {
      roomNumber: oddValues && index === 17 ? '' : category === 'AREA' && index === 3 ? `${room}(整层)` : room,
      daysRange: Math.round(spread(index, salt) * 400),
    }
  })
  return sortRows(rows, 'daysRange', 'DESC')
}

// ---- charts ----

export type RateKind = 'RENTED' | 'OCCUPANCY' | 'VACANCY'

function monthRate(
  projectId: string,
  year: number,
  month: number,
  kind: RateKind,
  category: 'NUMBER' | 'AREA',
): number {
  const salt = [...projectId].reduce((sum, char) => sum + char.charCodeAt(0), 0)
  const base = 0.7 + spread(salt % 97, year % 10) * 0.22 + month * 0.004 + (category === 'AREA' ? 0.012 : 0)
  const rented = Math.min(0.995, base)
  const rate = kind === 'VACANCY' ? 1 - rented : kind === 'OCCUPANCY' ? rented * 0.965 : rented
  return round2(rate * 100)
}

/** Months with closed figures: a past year whole, the current year up to last month (at least January). */
const monthsOf = (year: number) =>
  year < CURRENT_YEAR ? 12 : year === CURRENT_YEAR ? Math.max(1, new Date().getMonth()) : 0
const yearMonth = (year: number, month: number) => `${year}-${String(month).padStart(2, '0')}`

/**
 * Two years of monthly rates: the last year whole but for one month left without a rate, and the
 * chosen year up to its current month.
 */
export function rateChart(projectId: string, year: number, kind: RateKind, category: 'NUMBER' | 'AREA') {
  return [year - 1, year].map((shown) => ({
    year: String(shown),
    rateChartList: Array.from({ length: monthsOf(shown) }, (_unused, index) => ({
      yearMonth: yearMonth(shown, index + 1),
      rate: shown === year - 1 && index === 4 ? '' : `${monthRate(projectId, shown, index + 1, kind, category)}%`,
    })),
  }))
}

/** The chosen year's months of one project: rentalRate a number, calculationRentalRate a text with "%". */
export function projectMonthChart(projectId: string, year: number, category: 'NUMBER' | 'AREA') {
  return Array.from({ length: monthsOf(year) }, (_unused, index) => ({
    yearMoth: yearMonth(year, index + 1),
    rentalRate: index === 5 && year < CURRENT_YEAR ? null : monthRate(projectId, year, index + 1, 'RENTED', category),
    calculationRentalRate: `${monthRate(projectId, year, index + 1, 'OCCUPANCY', category)}%`,
  }))
}
