// Projects, buildings and building collections of the demo company.

import type { BuildingNode, CollectionNode, ProjectFilterConfigEntry, RoomTypeEntry, TradeTypeEntry } from '../types'

/**
 * These entries are shared by several buildings; building() copies them, so editing a seeded
 * building's lists leaves the constants intact.
 */
const OFFICE: RoomTypeEntry = { roomType: 'OFFICE', roomTypeName: '办公' }
const SHOP: RoomTypeEntry = { roomType: 'SHOP', roomTypeName: '商铺' }
const APARTMENT: RoomTypeEntry = { roomType: 'APARTMENT', roomTypeName: '公寓' }
const TECH: TradeTypeEntry = { tradeTypeCode: 'IT', tradeTypeName: '信息技术' }
const FINANCE: TradeTypeEntry = { tradeTypeCode: 'FIN', tradeTypeName: '金融服务' }
const RETAIL: TradeTypeEntry = { tradeTypeCode: 'RETAIL', tradeTypeName: '零售餐饮' }
const PARKING: RoomTypeEntry = { roomType: 'PARKING', roomTypeName: '车位' }

const PARK = '澜湾科技园'
const CENTER = '云栖商务中心'

/**
 * Everything that depends on the project comes from one test against PARK, so a third project
 * would silently take the center's id, owner and portfolio type. With an undefined id the key is
 * left out entirely rather than set to undefined, so `'id' in node` is false for the garage.
 */
function building(
  id: number | undefined,
  name: string,
  project: typeof PARK | typeof CENTER,
  constructionArea: number,
  roomTypeList: RoomTypeEntry[],
  tradeTypeList: TradeTypeEntry[],
): BuildingNode {
  const inPark = project === PARK
  return {
    ...(id === undefined ? {} : { id }),
    name,
    portfolioId: inPark ? 201 : 202,
    portfolios: [project],
    constructionArea,
    ownerName: inPark ? '澜湾置业有限公司' : '云栖城市发展有限公司',
    assetName: `${name}资产包`,
    portfolioType: inPark ? 'INDUSTRIAL_PARK' : 'OFFICE_COMPLEX',
    roomTypeList: roomTypeList.map((entry) => ({ ...entry })),
    tradeTypeList: tradeTypeList.map((entry) => ({ ...entry })),
  }
}

/**
 * The tree holds what real trees hold: a building without id (the parking garage), buildings with
 * two room types, a project whose buildings carry two project ids (building 105 was registered
 * under the center's second phase) and an area of 0. The test data set renames building 107 with
 * "&", "#" and quotes.
 */
export function seedBuildings(): BuildingNode[] {
  return [
    building(101, '澜湾科技园A座', PARK, 32650.5, [OFFICE], [TECH, FINANCE]),
    building(102, '澜湾科技园B座', PARK, 28410, [OFFICE, SHOP], [TECH, RETAIL]),
    building(103, '澜湾科技园人才公寓', PARK, 15230.8, [APARTMENT], []),
    building(107, '澜湾科技园C座', PARK, 12800, [OFFICE], [TECH]),
    building(undefined, '澜湾科技园地下车库', PARK, 8800, [PARKING], []),
    building(104, '云栖商务中心1号楼', CENTER, 45120, [OFFICE, SHOP], [FINANCE, RETAIL]),
    { ...building(105, '云栖商务中心2号楼', CENTER, 39870.25, [OFFICE], [FINANCE, TECH]), portfolioId: 203 },
    building(106, '云栖商务中心3号楼（在建）', CENTER, 0, [], []),
  ]
}

/**
 * Collections hold reduced copies of the buildings passed in, so a later rename or area change in
 * the tree does not reach them.
 */
export function seedCollections(buildings: BuildingNode[]): CollectionNode[] {
  // Results follow the order of the buildings argument, not of ids, and an id without a match is
  // dropped without an error. The undefined check also narrows the type, so each picked entry has
  // a numeric id.
  const pick = (ids: number[]) =>
    buildings.flatMap(({ id, name, portfolioId, constructionArea }) =>
      id !== undefined && ids.includes(id) ? [{ id, name, portfolioId, constructionArea }] : [],
    )
  return [
    { name: '重点楼宇', type: 'PUBLIC', buildings: pick([101, 104, 105]) },
    { name: '我的关注', type: 'PERSON', buildings: pick([102, 103]) },
    // Saved before any building was added to it.
    { name: '新项目筹备', type: 'PERSON', buildings: [] },
  ]
}

/**
 * Only portfolioType is disabled. The codes are not all BuildingNode field names: ownerName and
 * assetName are, while project and roomTradeType have no field of that name.
 */
export function projectFilterConfig(): ProjectFilterConfigEntry[] {
  return [
    { enabled: true, deployName: '权属方', deployCode: 'ownerName' },
    { enabled: true, deployName: '项目', deployCode: 'project' },
    { enabled: true, deployName: '资管方', deployCode: 'assetName' },
    { enabled: false, deployName: '项目类型', deployCode: 'portfolioType' },
    { enabled: true, deployName: '房源类型', deployCode: 'roomType' },
    { enabled: true, deployName: '房源业态', deployCode: 'roomTradeType' },
  ]
}
