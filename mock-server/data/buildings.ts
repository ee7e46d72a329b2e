// Projects, buildings and building collections of the demo company.

import type { BuildingNode, CollectionNode, ProjectFilterConfigEntry, RoomTypeEntry, TradeTypeEntry } from '../types'

const OFFICE: RoomTypeEntry = { roomType: 'OFFICE', roomTypeName: '办公' }
const SHOP: RoomTypeEntry = { roomType: 'SHOP', roomTypeName: '商铺' }
const APARTMENT: RoomTypeEntry = { roomType: 'APARTMENT', roomTypeName: '公寓' }
const TECH: TradeTypeEntry = { tradeTypeCode: 'IT', tradeTypeName: '信息技术' }
const FINANCE: TradeTypeEntry = { tradeTypeCode: 'FIN', tradeTypeName: '金融服务' }
const RETAIL: TradeTypeEntry = { tradeTypeCode: 'RETAIL', tradeTypeName: '零售餐饮' }

const PARK = '澜湾科技园'
const CENTER = '云栖商务中心'

function building(
  id: number,
  name: string,
  project: typeof PARK | typeof CENTER,
  constructionArea: number,
  roomTypeList: RoomTypeEntry[],
  tradeTypeList: TradeTypeEntry[],
): BuildingNode {
  const inPark = project === PARK
  return {
    id,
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

export function seedBuildings(): BuildingNode[] {
  return [
    building(101, '澜湾科技园A座', PARK, 32650.5, [OFFICE], [TECH, FINANCE]),
    building(102, '澜湾科技园B座', PARK, 28410, [OFFICE, SHOP], [TECH, RETAIL]),
    building(103, '澜湾科技园人才公寓', PARK, 15230.8, [APARTMENT], []),
    building(104, '云栖商务中心1号楼', CENTER, 45120, [OFFICE, SHOP], [FINANCE, RETAIL]),
    building(105, '云栖商务中心2号楼', CENTER, 39870.25, [OFFICE], [FINANCE, TECH]),
  ]
}

export function seedCollections(buildings: BuildingNode[]): CollectionNode[] {
  const pick = (ids: number[]) =>
    buildings
      .filter((entry) => ids.includes(entry.id))
      .map(({ id, name, portfolioId, constructionArea }) => ({ id, name, portfolioId, constructionArea }))
  return [
    { name: '重点楼宇', type: 'PUBLIC', buildings: pick([101, 104, 105]) },
    { name: '我的关注', type: 'PERSON', buildings: pick([102, 103]) },
  ]
}

export function projectFilterConfig(): ProjectFilterConfigEntry[] {
  return [
    { enabled: true, deployName: '项目', deployCode: 'project' },
    { enabled: true, deployName: '房间类型', deployCode: 'roomType' },
    { enabled: true, deployName: '业态', deployCode: 'roomTradeType' },
    { enabled: false, deployName: '产权方', deployCode: 'ownerName' },
  ]
}
