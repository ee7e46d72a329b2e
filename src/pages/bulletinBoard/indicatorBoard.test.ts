/*
 * Exercises the indicator board's plain functions without mounting a page: the request bodies, the
 * cards and the page links. Two shared scopes feed the body cases, and the table rows call the
 * builders while the tests are being collected, so a builder that throws there fails the
 * collection and not one named case. Most results are compared with literal values. The links to
 * the monthly income page are instead parsed back, because what matters there is that the name
 * survives the trip.
 */
import { describe, expect, it } from 'vitest'
import { parseRoute } from '@/platform/runtime'
import { boardViewBody, coreIndicatorsBody, monthlyIncomeBody } from './indicatorBodies'
import { coreCards, leaseCards, roomTags } from './indicatorCards'
import { coreIndicatorsUrl, leaseUrl, monthlyIncomeUrl } from './statisticsQuery'

/**
 * Three project ids with the project tab off: the ids must stay out of the core and lease bodies.
 * One case turns the tab on for this scope, and the lease body still omits them because it takes
 * exactly one project, while the core body would send all three.
 */
const overview = { buildingIds: [1, 2], projectIds: [10, 20, 30], year: '2026', projectTab: false }
const oneProject = { buildingIds: [1], projectIds: [10], year: '2025', projectTab: true }

describe('request bodies', () => {
  it.each([
    [
      'whole year on the overview',
      coreIndicatorsBody(overview, 'year', 0),
      { buildingIds: [1, 2], year: '2026', filterType: 'year' },
    ],
    [
      'a quarter on the project tab',
      coreIndicatorsBody(oneProject, 'quarter', 3),
      { buildingIds: [1], year: '2025', filterType: 'quarter', quarterlyValue: 3, portfolioId: [10] },
    ],
    [
      'lease on the overview',
      boardViewBody(overview, 'NUMBER'),
      { buildingIds: [1, 2], year: '2026', category: 'NUMBER' },
    ],
    [
      'lease on the project tab',
      boardViewBody(oneProject, 'AREA'),
      { buildingIds: [1], portfolioId: [10], year: '2025', category: 'AREA' },
    ],
    [
      'lease on the project tab with several projects',
      boardViewBody({ ...overview, projectTab: true }, 'AREA'),
      { buildingIds: [1, 2], year: '2026', category: 'AREA' },
    ],
    ['monthly income', monthlyIncomeBody(oneProject), { year: '2025', portfolioId: [10] }],
  ])('%s', (_name, body, expected) => {
    // The JSON text is what travels: absent keys must not be there at all.
    expect(JSON.parse(JSON.stringify(body))).toStrictEqual(expected)
    // Catches what the JSON comparison cannot: a key set to undefined vanishes in JSON but is
    // still listed here. It also pins the key order, which differs between builders: the lease
    // body puts portfolioId before year, the core body puts it last.
    expect(Object.keys(body)).toEqual(Object.keys(expected))
  })
})

describe('cards', () => {
  it('build the six core cards with their units, and arrows by tab', () => {
    // One sample per kind of figure: 123456789 yuan becomes 12345.6789 万元 and shows as 12,345.68,
    // the fraction 0.5 becomes 50.00, null shows as a dash, and a text that is already a rate
    // passes through unchanged.
    const reply = {
      target: 10000,
      revenueProgress: 0.5,
      receivables: 123456789,
      totalRevenue: null,
      arrears: '85.5%',
      increasedArea: '',
    }
    const cards = coreCards(reply, 0)
    expect(cards.map((card) => [card.title, card.value, card.unit])).toEqual([
      ['营收目标', '1.00', '万元'],
      ['营收进度', '50.00', '%'],
      ['账单应收', '12,345.68', '万元'],
      ['回款总额', '-', '万元'],
      ['累计欠款', '85.5%', '万元'],
      ['净增面积', 0, '㎡'],
    ])
    expect(cards.every((card) => card.clickable)).toBe(true)
    // Tab 1 is the project tab, where the fourth and fifth cards keep their arrows.
    expect(coreCards(reply, 1).map((card) => card.clickable)).toEqual([false, false, false, true, true, false])
  })

  it.each([
    ['NUMBER', '套'],
    ['AREA', '㎡'],
  ] as const)('build the lease cards by %s', (basis, unit) => {
    // The rate texts lose the percent sign and the blank after it, since the unit is a field of
    // its own. A null vacantRoom gives the text '0'. The basis changes the unit of 空置房源 and
    // nothing else.
    const cards = leaseCards(
      { rentRate: '85.5% ', averageOccupancyRate: '', vacantRoom: null, vacantRate: 12.5 },
      basis,
    )
    expect(cards.map((card) => [card.title, card.value, card.unit, card.type])).toEqual([
      ['出租率', '85.5', '%', 'rentRate'],
      ['计租率', '0', '%', 'averageOccupancyRate'],
      ['空置房源', '0', unit, 'vacantRoom'],
      ['空置率', '12.5', '%', 'vacantRate'],
    ])
  })

  it.each([
    ['甲级写字楼,人才公寓, ,近地铁', ['甲级写字楼', '人才公寓', '近地铁']],
    ['', []],
    [null, []],
    [',,', []],
  ])('room tags of %j', (text, tags) => {
    expect(roomTags(text)).toEqual(tags)
  })
})

describe('StatisticsQuery links', () => {
  const core = { itemIndex: 3, year: '2026', tabName: '项目分析', title: '回款总额' }

  it.each([
    [
      'the chip 全部',
      coreIndicatorsUrl({ ...core, activeFilterValue: null, defaultFilterIndex: 0 }),
      '/pages/coreIndicators/coreIndicators?isAllYear=true&tabIndex=3&year=2026&type=%E9%A1%B9%E7%9B%AE%E5%88%86%E6%9E%90&filterType=year&quarterlyValue=&coreOptions=null&title=%E5%9B%9E%E6%AC%BE%E6%80%BB%E9%A2%9D',
    ],
    [
      'the chip 三季度',
      coreIndicatorsUrl({ ...core, activeFilterValue: 3, defaultFilterIndex: 3 }),
      '/pages/coreIndicators/coreIndicators?isAllYear=false&tabIndex=3&year=2026&type=%E9%A1%B9%E7%9B%AE%E5%88%86%E6%9E%90&filterType=quarter&quarterlyValue=3&coreOptions=3&title=%E5%9B%9E%E6%AC%BE%E6%80%BB%E9%A2%9D',
    ],
    [
      'a lease card on the overview',
      leaseUrl({ activeFilterValue: 'AREA', itemIndex: 2, year: '2026', tabName: '看板总览' }, false),
      '/pages/rentalRateInsight/rentalRateInsight?activeFilterValue=AREA&tabIndex=2&year=2026&type=%E7%9C%8B%E6%9D%BF%E6%80%BB%E8%A7%88',
    ],
    [
      'a lease card on the project tab, without type',
      leaseUrl({ activeFilterValue: 'NUMBER', itemIndex: 0, year: '2026', tabName: '项目分析' }, true),
      '/pages/rentalRateInsight/leaseEcharts?activeFilterValue=NUMBER&tabIndex=0&year=2026',
    ],
  ])('%s', (_name, url, expected) => {
    // Compared as whole text, so the order of the parameters and their percent-encoding are pinned
    // too.
    expect(url).toBe(expected)
  })

  // Names holding characters that mean something in a query. Unencoded, 'a=b&year=1999#x' would
  // bring a second year and be cut at the #, and the bare % in '50%&' would not decode.
  it.each(['云栖商务中心二期(R&D 100%)', 'a=b&year=1999#x', '50%&', ''])(
    'carries the project name %j whole to the monthly income page',
    (name) => {
      const { route, query } = parseRoute(monthlyIncomeUrl('2026', name))
      expect(route).toBe('pages/bulletinBoard/monthlyIncomeEchart')
      expect(query).toEqual({ year: '2026', portfolioName: name })
    },
  )
})
