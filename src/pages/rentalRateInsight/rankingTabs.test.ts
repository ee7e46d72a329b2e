/*
 * Checks the ranking's pure functions without mounting a page: query to tab index, tab to request
 * body, record to displayed row, and row to chart link. The tabs from rankingTabs feed the later
 * steps, since a tab's keysValue names the field to sort by, the record field to read and the
 * sortField in the link.
 */
import { describe, expect, it } from 'vitest'
import { parseRoute } from '@/platform/runtime'
import { projectChartUrl, rankingBody, rankingRow, rankingTabs, tabIndexFromQuery } from './rankingTabs'

describe('tabs from the query', () => {
  it.each([
    ['2', 2],
    ['7', 3],
    ['-1', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
  ])('tabIndex %j opens tab %i', (tabIndex, index) => {
    // With four tabs, "7" is held at 3 and "-1" at 0, while text and blanks fall back to 0.
    expect(tabIndexFromQuery(tabIndex)).toBe(index)
  })

  it.each([
    ['NUMBER', 'vacantRoomCount', '套'],
    ['AREA', 'vacantRoomArea', '㎡'],
    [undefined, 'vacantRoomArea', '㎡'],
  ])('空置房源 on basis %s sorts by %s in %s', (basis, field, unit) => {
    expect(rankingTabs(basis)[2]).toMatchObject({ name: '空置房源', keysValue: field, unit })
  })

  it('sends the tab’s sort field with the board’s basis and the search', () => {
    const tab = rankingTabs('AREA')[2]
    expect(
      rankingBody({
        tab,
        buildingIds: [1],
        portfolioIds: ['p1'],
        year: '2026',
        category: 'AREA',
        current: 2,
        size: 20,
        keywords: '',
        sortOrder: 'ASC',
      }),
    ).toEqual({
      buildingIds: [1],
      portfolioId: ['p1'],
      year: '2026',
      category: 'AREA',
      size: 20,
      current: 2,
      projectName: '',
      sortField: 'vacantRoomArea',
      sortOrder: 'ASC',
    })
  })
})

describe('rows', () => {
  // The skipped second entry is the 计租率 tab, which formats like the first.
  const [rent, , vacant] = rankingTabs('NUMBER')
  // Text and number both come out with two decimals, but a percent text must start with its
  // number, so "约80%" gives "-". Counts are grouped and rounded to three decimals, and a percent
  // text is no count.
  it.each([
    [rent, { id: 1, portfolioName: 'a', rentRate: '85.5%' }, '85.50%'],
    [rent, { id: 1, portfolioName: 'a', rentRate: 85.5 }, '85.50%'],
    [rent, { id: 1, portfolioName: 'a', rentRate: null }, '-'],
    [rent, { id: 1, portfolioName: 'a', rentRate: '约80%' }, '-'],
    [vacant, { id: 1, portfolioName: 'a', vacantRoomCount: 12345 }, '12,345'],
    [vacant, { id: 1, portfolioName: 'a', vacantRoomCount: 1234.5678 }, '1,234.568'],
    [vacant, { id: 1, portfolioName: 'a', vacantRoomCount: '12.5%' }, '-'],
  ])('%#: %j shows %s', (tab, record, value) => {
    expect(rankingRow(record, tab).value).toBe(value)
  })

  it('a row without a name shows "-" and passes "-" on', () => {
    const row = rankingRow({ id: 9 }, rent)
    expect(row).toEqual({ id: '9', label: '-', value: '-' })
  })
})

describe('the link to the yearly chart', () => {
  it.each([['云栖商务中心二期(R&D 100%)'], ['A B=C#D?']])('keeps the name %s whole', (name) => {
    const tabs = rankingTabs('NUMBER')
    const url = projectChartUrl({
      row: { id: '203', label: name, value: '' },
      year: '2026',
      tabIndex: 1,
      category: 'NUMBER',
      tab: tabs[1],
    })
    const parsed = parseRoute(url)
    expect(parsed.route).toBe('pages/rentalRateInsight/projectEcharts')
    // Comparing entries instead of the object also fixes the order of the parameters, and shows
    // that the number 1 arrives as the text "1".
    expect(Object.entries(parsed.query)).toEqual([
      ['portfolioId', '203'],
      ['portfolioName', name],
      ['year', '2026'],
      ['tabIndex', '1'],
      ['category', 'NUMBER'],
      ['sortField', 'averageOccupancyRate'],
    ])
  })
})
