// Demo figures of the statistics and finance-report endpoints. Every figure is worked out from the
// buildings in the request's scope and its year, quarter and counting basis, so a change of any of
// them shows on the screen.

import type { BuildingNode } from '../types'

/**
 * Read once when the module loads, so the year comparisons below share one value until the process
 * restarts.
 */
const CURRENT_YEAR = new Date().getFullYear()

/** Share of the lettable area that is let, per building, in the current year. */
const OCCUPANCY: Record<number, number> = {
  101: 0.9132,
  102: 0.8645,
  103: 0.9521,
  104: 0.7863,
  105: 0.8317,
  106: 0.6942,
}
/**
 * A building missing here counts 6% of its gross area as sold.
 */
const SOLD_SHARE: Record<number, number> = { 103: 0.3 }
/**
 * Square metres per room. A building missing here uses 120, so 9 000 ㎡ make 200 rooms in building
 * 103 and 75 elsewhere.
 */
const ROOM_SIZE: Record<number, number> = { 103: 45 }

/** Buildings kept without an id read the defaults. */
const keyOf = (building: BuildingNode): number => building.id ?? 0

interface BuildingFigures {
  gross: number
  rooms: number
  sold: number
  soldRooms: number
  held: number
  heldRooms: number
  rentable: number
  rentableRooms: number
  rented: number
  rentedRooms: number
  vacant: number
  vacantRooms: number
  /**
   * A fraction from 0.3 to 0.99. It can't be added up over buildings, so the totals divide summed
   * areas instead.
   */
  occupancy: number
}

const round2 = (value: number) => Math.round(value * 100) / 100
/**
 * Keeps two decimals even when they are zero: 0.9132 gives "91.32%" and 0.5 gives "50.00%".
 */
const percent = (fraction: number) => `${(Math.round(fraction * 10000) / 100).toFixed(2)}%`

/** Occupancy falls a little for every year back from the current one, and is lower in quarter 1. */
function occupancyOf(building: BuildingNode, year: number, quarter?: number): number {
  const base = OCCUPANCY[keyOf(building)] ?? 0.8
  // A future year subtracts nothing, so it reads like the current one.
  const yearly = base - Math.max(0, CURRENT_YEAR - year) * 0.0175
  // The leading 0 lets quarters 1 to 4 index the list directly; a quarter above 4 would turn the
  // result into NaN. Building 101, two years back in quarter 1: 0.9132 - 0.035 - 0.021 = 0.8572.
  const seasonal = quarter ? [0, -0.021, -0.008, 0.004, 0.011][quarter] : 0
  return Math.min(0.99, Math.max(0.3, yearly + seasonal))
}

/**
 * Example with 10 000 ㎡, the default shares and an occupancy of 0.8: 600 sold, 9 400 held, 8 648
 * rentable, 6 918.4 rented and 1 729.6 vacant. In rooms: 83 in all, 5 sold, 72 rentable, 58 rented
 * and 14 vacant.
 */
function figuresOf(building: BuildingNode, year = CURRENT_YEAR, quarter?: number): BuildingFigures {
  const gross = building.constructionArea ?? 0
  const roomSize = ROOM_SIZE[keyOf(building)] ?? 120
  const rooms = Math.round(gross / roomSize)
  const sold = round2(gross * (SOLD_SHARE[keyOf(building)] ?? 0.06))
  const soldRooms = Math.round(sold / roomSize)
  const held = round2(gross - sold)
  const rentable = round2(held * 0.92)
  const rentableRooms = Math.round(rentable / roomSize)
  const occupancy = occupancyOf(building, year, quarter)
  const rented = round2(rentable * occupancy)
  const rentedRooms = Math.round(rentableRooms * occupancy)
  // Held and vacant rooms are remainders, not roundings of their own, so sold and held rooms add
  // up to all rooms, and rented and vacant ones to the rentable rooms.
  return {
    gross,
    rooms,
    sold,
    soldRooms,
    held,
    heldRooms: rooms - soldRooms,
    rentable,
    rentableRooms,
    rented,
    rentedRooms,
    vacant: round2(rentable - rented),
    vacantRooms: rentableRooms - rentedRooms,
    occupancy,
  }
}

/**
 * Rounds again because adding two-decimal numbers can leave binary residue. An empty list gives 0.
 */
function sumOf(list: BuildingFigures[], key: keyof BuildingFigures): number {
  return round2(list.reduce((total, entry) => total + entry[key], 0))
}

export function areaSumData(buildings: BuildingNode[]) {
  const list = buildings.map((building) => figuresOf(building))
  const rented = sumOf(list, 'rented')
  const rentable = sumOf(list, 'rentable')
  const sold = sumOf(list, 'sold')
  // The rates divide summed areas, so a large building weighs more than a small one, and an empty
  // scope answers "0.00%". With 8 648 ㎡ rentable, 6 918.4 rented and 600 sold, they are 80.00%,
  // 81.30% with the sold area on both sides, and 77.60% after the 0.97 factor.
  return {
    grossFloorArea: sumOf(list, 'gross'),
    roomNum: sumOf(list, 'rooms'),
    havingArea: sumOf(list, 'held'),
    holdRoomNum: sumOf(list, 'heldRooms'),
    sales: sold,
    soldRoomNum: sumOf(list, 'soldRooms'),
    toRent: rentable,
    rentableRoomNum: sumOf(list, 'rentableRooms'),
    toRentIng: rented,
    rentedRoomNum: sumOf(list, 'rentedRooms'),
    toSales: sumOf(list, 'vacant'),
    vacancyRoomNum: sumOf(list, 'vacantRooms'),
    rentalRateNotCarAll: rentable ? percent(rented / rentable) : '0.00%',
    rentSaleRate: rentable + sold ? percent((rented + sold) / (rentable + sold)) : '0.00%',
    averageOccupancyRate: rentable ? percent((rented / rentable) * 0.97) : '0.00%',
  }
}

/** One row per building, best payment return first. */
export function returnRateRanking(buildings: BuildingNode[]) {
  // Sorts while the rates are still numbers and formats them last. The first map makes a new
  // array, so the caller's buildings keep their order. Building 103 gets 0.71 + 0.9521 * 0.27,
  // shown as "96.71%".
  return buildings
    .map((building) => ({
      name: building.name,
      rate: Math.min(0.995, 0.71 + (OCCUPANCY[keyOf(building)] ?? 0.8) * 0.27),
    }))
    .sort((a, b) => b.rate - a.rate)
    .map((entry) => ({ portfolioName: entry.name, returnAmountRate: percent(entry.rate) }))
}

export function boardView(buildings: BuildingNode[], year: number, category: 'NUMBER' | 'AREA') {
  // Without this, an empty scope would divide 0 by 0 in the rates below.
  if (buildings.length === 0) return null
  const list = buildings.map((building) => figuresOf(building, year))
  const rentable = sumOf(list, 'rentable')
  const rented = sumOf(list, 'rented')
  const rentableRooms = sumOf(list, 'rentableRooms')
  const vacantRooms = sumOf(list, 'vacantRooms')
  // The category switches only vacantRoom between area and room count; vacantRate goes by rooms
  // either way, so 14 of 72 gives "19.44%".
  return {
    rentRate: percent(rented / rentable),
    averageOccupancyRate: percent((rented / rentable) * 0.965),
    vacantRoom: category === 'AREA' ? sumOf(list, 'vacant') : vacantRooms,
    vacantRate: percent(rentableRooms ? vacantRooms / rentableRooms : 0),
  }
}

/** Yearly revenue target of the buildings, in yuan: about 1 100 yuan a year for every let ㎡. */
function yearlyTarget(buildings: BuildingNode[], year: number): number {
  // Each year back takes off 4% of the current target, so three years back leaves a factor of
  // 0.88.
  const growth = 1 - Math.max(0, CURRENT_YEAR - year) * 0.04
  return round2(buildings.reduce((total, building) => total + (building.constructionArea ?? 0) * 1100, 0) * growth)
}

export function coreIndicators(buildings: BuildingNode[], year: number, quarter?: number) {
  if (buildings.length === 0) return null
  const yearly = yearlyTarget(buildings, year)
  // The four quarter shares add up to 1, so the quarters together make the yearly target.
  const target = round2(quarter ? yearly * [0, 0.22, 0.24, 0.26, 0.28][quarter] : yearly)
  // Past years and quarters are almost fully collected; the current year is under way.
  const progress = year < CURRENT_YEAR ? 0.9642 : quarter ? [0, 0.9315, 0.7702, 0.41, 0.1268][quarter] : 0.28645
  const totalRevenue = round2(target * progress)
  // Receivables are set 8.35% above the collected revenue, which keeps the arrears from going
  // negative.
  const receivables = round2(totalRevenue * 1.0835)
  const increasedArea = round2(buildings.reduce((total, b) => total + (b.constructionArea ?? 0) * 0.0125, 0))
  return {
    target,
    revenueProgress: progress,
    receivables,
    totalRevenue,
    arrears: round2(receivables - totalRevenue),
    increasedArea: year === CURRENT_YEAR ? increasedArea : round2(increasedArea * 0.6),
  }
}

export function monthlyIncome(buildings: BuildingNode[], year: number) {
  return { monthlyIncome: round2(yearlyTarget(buildings, year) / 12) }
}

export function annualMainRevenue(buildings: BuildingNode[], year: number) {
  const rows = []
  // Five rows, oldest first, ending with the requested year.
  for (let shown = year - 4; shown <= year; shown++) {
    const budgetTarget = yearlyTarget(buildings, shown)
    // Other years than the current one vary between 0.93 and 1.01 of the target but stay the same
    // on every call: 2024 * 7 % 9 is 2, which gives 0.95.
    const share = shown === CURRENT_YEAR ? 0.28645 : 0.93 + ((shown * 7) % 9) / 100
    rows.push({ year: String(shown), realIncome: round2(budgetTarget * share), budgetTarget })
  }
  return rows
}

/** Twelve months for a past year; up to the current month for the current year; none ahead. */
export function monthMainRevenue(buildings: BuildingNode[], year: number) {
  // getMonth counts from 0, so March gives three rows.
  const months = year < CURRENT_YEAR ? 12 : year === CURRENT_YEAR ? new Date().getMonth() + 1 : 0
  const monthly = yearlyTarget(buildings, year) / 12
  // The factor runs from 0.82 to 1.06 in steps of 0.04 and depends only on month and year: January
  // 2025 gets 0.90, February 0.82.
  return Array.from({ length: months }, (_unused, index) => ({
    realIncome: round2(monthly * (0.82 + ((index * 5 + year) % 7) * 0.04)),
  }))
}

export type Dimension = 'OWNER' | 'LAYOUT' | 'TRADE_TYPE'

const LAYOUT_SHARES: [string, number][] = [
  ['SET_ONE', 0.31],
  ['SET_TWO', 0.27],
  ['SET_THREE', 0.18],
  ['SET_FOUR', 0.09],
  ['LOFT', 0.1],
  ['', 0.05],
]

export type Shares = [string, number][]

/**
 * The shares add up to 1, so the rows cover the whole area; a list passed in its place should do
 * the same.
 */
export const TRADE_SHARES: Shares = [
  ['信息技术', 0.24],
  ['金融服务', 0.17],
  ['零售餐饮', 0.12],
  ['生物医药', 0.1],
  ['文化创意', 0.09],
  ['教育培训', 0.08],
  ['专业服务', 0.07],
  ['轻食茶饮', 0.07],
  ['', 0.06],
]

/**
 * Rented, vacant and non-rentable area add up to the gross area, since the vacant part is what
 * remains. 1 000 ㎡ at 0.85 give 782 rented, 80 non-rentable and 138 vacant.
 */
function overviewRow(gross: number, total: number, occupancy: number) {
  const rented = round2(gross * 0.92 * occupancy)
  const nonRentSale = round2(gross * 0.08)
  return {
    grossFloorArea: round2(gross),
    ratio: total ? Math.round((gross / total) * 10000) / 10000 : 0,
    rentedArea: rented,
    vacancyArea: round2(gross - rented - nonRentSale),
    nonRentSaleArea: nonRentSale,
  }
}

/** Owner rows are one per building (so an owner of two buildings comes twice); the others are shares. */
export function assetOverview(buildings: BuildingNode[], dimension: Dimension, tradeShares: Shares = TRADE_SHARES) {
  const total = buildings.reduce((sum, building) => sum + (building.constructionArea ?? 0), 0)
  if (!buildings.length) return []
  if (dimension === 'OWNER') {
    return buildings.map((building) => ({
      ownerName: building.id === 103 ? '' : building.ownerName,
      ...overviewRow(building.constructionArea ?? 0, total, OCCUPANCY[keyOf(building)] ?? 0.8),
    }))
  }
  const shares = dimension === 'LAYOUT' ? LAYOUT_SHARES : tradeShares
  const key = dimension === 'LAYOUT' ? 'livingRoom' : 'tradeTypeName'
  // The name goes under a field that depends on the dimension, and each share is applied to the
  // total area of the scope.
  return shares.map(([name, share]) => ({ [key]: name, ...overviewRow(total * share, total, 0.85) }))
}

export interface ProjectRecord {
  portfolioName: string
  projectFileObjects: { fileUrl: string }[]
  buildArea: number
  ownerName: string
  chargePersonName: string
  roomTag: string
}

/**
 * Keyed by portfolio id as text. buildArea is left out because projectDetail sums it from the
 * buildings it is given.
 */
export type ProjectDetails = Record<string, Omit<ProjectRecord, 'buildArea'>>

export const PROJECT_DETAILS: ProjectDetails = {
  '201': {
    portfolioName: '澜湾科技园',
    projectFileObjects: [{ fileUrl: '/file-server/projects/lanwan-park.svg' }],
    ownerName: '澜湾置业有限公司',
    chargePersonName: '张晓明',
    roomTag: '甲级写字楼,人才公寓, ,近地铁',
  },
  '202': {
    portfolioName: '云栖商务中心',
    projectFileObjects: [{ fileUrl: '/file-server/projects/yunqi-center.svg' }],
    ownerName: '云栖城市发展有限公司',
    chargePersonName: '李思远',
    roomTag: '商务办公,临街商铺',
  },
  '203': {
    portfolioName: '云栖商务中心二期',
    projectFileObjects: [],
    ownerName: '澜湾置业有限公司',
    chargePersonName: '王建国',
    roomTag: '',
  },
}

export function projectDetail(
  id: string,
  buildings: BuildingNode[],
  details: ProjectDetails = PROJECT_DETAILS,
): ProjectRecord | null {
  const record = details[id]
  if (!record) return null
  const area = buildings
    .filter((building) => String(building.portfolioId) === id)
    .reduce((sum, building) => sum + (building.constructionArea ?? 0), 0)
  // Copies the file entries, so changing an answer leaves the shared details as they are. The area
  // is 0 when no given building belongs to the project.
  return {
    ...record,
    projectFileObjects: record.projectFileObjects.map((file) => ({ ...file })),
    buildArea: round2(area),
  }
}
