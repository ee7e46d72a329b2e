// Readers of the statistics bodies. They refuse what a real server would: a year that is not
// four-digit text, a quarter that is not a number from 1 to 4, an unknown counting basis, building
// ids that are not a list. Buildings outside the caller's scope are left out, as the server does.

import type { Session } from '../auth'
import { isRecord, readIdList, type JsonRecord } from '../http/validate'
import type { BuildingNode } from '../types'
import type { RouteDeps } from './deps'
import { userOf } from './deps'

export interface StatisticsInput {
  body: JsonRecord
  buildings: BuildingNode[]
  year: number
  quarter?: number
}

export type Read<T> = { ok: true; value: T } | { ok: false; error: string }

const refuse = (error: string): { ok: false; error: string } => ({ ok: false, error })

function scopeOf(deps: RouteDeps, session: Session): BuildingNode[] {
  const allowed = new Set(userOf(deps, session).logBuildingIds)
  return deps.state.data.buildings.filter((building) => building.id !== undefined && allowed.has(building.id))
}

function readYear(body: JsonRecord): Read<number> {
  const year = body.year
  if (typeof year !== 'string' || !/^\d{4}$/.test(year)) return refuse('year应为四位数字文本')
  return { ok: true, value: Number(year) }
}

function readQuarter(body: JsonRecord): Read<number | undefined> {
  const { filterType, quarterlyValue } = body
  if (filterType === undefined || filterType === 'year') {
    if (quarterlyValue !== undefined) return refuse('全年统计不应带quarterlyValue')
    return { ok: true, value: undefined }
  }
  if (filterType !== 'quarter') return refuse('filterType应为year或quarter')
  if (typeof quarterlyValue !== 'number' || ![1, 2, 3, 4].includes(quarterlyValue)) {
    return refuse('quarterlyValue应为1到4的数字')
  }
  return { ok: true, value: quarterlyValue }
}

/** The buildings of `ids` in the caller's scope, narrowed to `portfolioIds` when given. */
function buildingsOf(scope: BuildingNode[], ids: string[], portfolioIds: string[] | undefined): BuildingNode[] {
  const wanted = new Set(ids)
  return scope.filter(
    (building) =>
      wanted.has(String(building.id)) &&
      (portfolioIds === undefined || portfolioIds.includes(String(building.portfolioId))),
  )
}

function readPortfolioIds(body: JsonRecord, key: string): Read<string[] | undefined> {
  if (body[key] === undefined) return { ok: true, value: undefined }
  const ids = readIdList(body[key])
  return ids ? { ok: true, value: ids } : refuse(`${key}应为项目id数组`)
}

export interface ReadOptions {
  year?: boolean
  quarter?: boolean
  /** The key under which the body names its projects. */
  portfolioKey?: string
  /** Without buildingIds the projects' buildings are the scope (the revenue endpoints). */
  buildingIdsOptional?: boolean
}

export function readStatistics(
  deps: RouteDeps,
  session: Session,
  body: unknown,
  options: ReadOptions = {},
): Read<StatisticsInput> {
  if (!isRecord(body)) return refuse('请求体应为JSON对象')
  const scope = scopeOf(deps, session)
  let ids: string[]
  if (body.buildingIds === undefined && options.buildingIdsOptional) {
    ids = scope.map((building) => String(building.id))
  } else {
    const read = readIdList(body.buildingIds)
    if (!read) return refuse('buildingIds应为楼栋id数组')
    ids = read
  }
  const portfolio = readPortfolioIds(body, options.portfolioKey ?? 'portfolioId')
  if (!portfolio.ok) return portfolio
  let year = new Date().getFullYear()
  if (options.year !== false) {
    const read = readYear(body)
    if (!read.ok) return read
    year = read.value
  }
  let quarter: number | undefined
  if (options.quarter) {
    const read = readQuarter(body)
    if (!read.ok) return read
    quarter = read.value
  }
  return { ok: true, value: { body, buildings: buildingsOf(scope, ids, portfolio.value), year, quarter } }
}

export function readCategory(body: JsonRecord): Read<'NUMBER' | 'AREA'> {
  const category = body.category
  return category === 'NUMBER' || category === 'AREA'
    ? { ok: true, value: category }
    : refuse('category应为NUMBER或AREA')
}

export function readDimension(body: JsonRecord): Read<'OWNER' | 'LAYOUT' | 'TRADE_TYPE'> {
  const dimension = body.statisticalDimension
  return dimension === 'OWNER' || dimension === 'LAYOUT' || dimension === 'TRADE_TYPE'
    ? { ok: true, value: dimension }
    : refuse('statisticalDimension应为OWNER、LAYOUT或TRADE_TYPE')
}

/** "YYYY-M-D" without leading zeros. */
export function isPlainDate(value: unknown): boolean {
  return typeof value === 'string' && /^\d{4}-([1-9]|1[0-2])-([1-9]|[12]\d|3[01])$/.test(value)
}
