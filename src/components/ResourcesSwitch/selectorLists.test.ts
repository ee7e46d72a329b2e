/*
 * Mounts the selector lists on a store built from test data, taps their rows, and compares the raw
 * choice left in the store with the marks and names on screen. Each test gets its own store
 * through a shared variable that the helpers read when called, so a test may replace the store as
 * long as it does so before mounting. The clock is fake: a mounted list shows its rows, and later
 * its new marks, only after the timers have been moved on. Expected project ids depend on the
 * mode, since single mode keeps the ids a tap sends while multiple mode derives them from the
 * ticked buildings.
 */
import '@test-support/quietFeedback'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Store } from 'vuex'
import { getProjectFillterConfig } from '@/api/building'
import type { ServerId } from '@/api/accountTypes'
import { storeKey } from '@/store'
import { typedStore } from '@/store/access'
import type { AppState } from '@/store/types'
import type { BuildingNode, CollectionNode } from '@/store/module/buildingTypes'
import { scopeTree, storeWithScope } from '@test-support/buildingScope'
import BuildingInfo from './BuildingInfo.vue'
import BuildingList from './BuildingList.vue'
import CollectionList from './CollectionList.vue'
import ProjectList from './ProjectList.vue'

// Only the configuration request is replaced; the module's other exports stay real. The bare mock
// has no reply of its own, so beforeEach gives it one and single tests override that.
vi.mock(import('@/api/building'), async (original) => ({
  ...(await original()),
  getProjectFillterConfig: vi.fn(),
}))

/**
 * The third entry is disabled, so filterModesOf turns these four into three chips. Their order
 * matters to the test that picks a chip by index.
 */
const CHIPS = [
  { enabled: true, deployName: '权属方', deployCode: 'ownerName' },
  { enabled: true, deployName: '项目', deployCode: 'project' },
  { enabled: false, deployName: '项目类型', deployCode: 'portfolioType' },
  { enabled: true, deployName: '房源类型', deployCode: 'roomType' },
]

let store: Store<AppState>
/**
 * A function, not a constant, because beforeEach and some tests assign a new store.
 */
const building = () => typedStore(store).building
/**
 * Reads the raw state and not the getters: with nothing chosen the project getter answers with
 * every project, which would hide an empty choice.
 */
const explicit = () => ({ ids: store.state.building.selected, projects: store.state.building.selectionPortfolioIds })

/**
 * Sets ids and project ids exactly as given. The commit runs in single mode because multiple mode
 * would replace the projects by those of the ticked buildings: 101 with projects 201 and 202 would
 * end up with 201 alone.
 */
function choose(ids: ServerId[], projects: ServerId[] = []): void {
  // Must be read before the first commit, which overwrites it; the last commit puts it back.
  const multiple = store.state.building.multiple
  building().commit('switchMultiple', false)
  building().commit('switchSelected', { selection: ids, selectionPortfolioIds: projects })
  building().commit('switchMultiple', multiple)
}

function mountList(component: Component, props: Record<string, unknown> = {}) {
  return mount(component, { props, global: { plugins: [[store, storeKey]] }, attachTo: document.body })
}

/** Lets the debounced refresh run. */
async function settle(ms = 250): Promise<void> {
  // Timers come first, then the promises that their callbacks may have started; a row read before
  // both can still show the old state.
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/**
 * Takes the first row whose text contains the name, so a name must not be part of an earlier row's
 * text. Throwing here names the missing row, where an undefined result would fail later and less
 * clearly.
 */
function rowByName(wrapper: ReturnType<typeof mountList>, testId: string, name: string) {
  const row = wrapper.findAll(`[data-testid="${testId}"]`).find((each) => each.text().includes(name))
  if (!row) throw new Error(`no ${testId} ${name}`)
  return row
}

/**
 * Reads the mark from the icon's accessible label, so these tests depend on the label texts and
 * not on icon names or classes.
 */
const markOf = (row: { find: (selector: string) => { exists: () => boolean } }) =>
  row.find('[aria-label="已全选"]').exists() ? 'all' : row.find('[aria-label="已部分选择"]').exists() ? 'part' : 'none'

beforeEach(() => {
  // The fake clock has to be in place before a list is mounted, otherwise its debounce would wait
  // on real time and settle could not reach it.
  vi.useFakeTimers()
  store = storeWithScope()
  vi.mocked(getProjectFillterConfig).mockResolvedValue(CHIPS)
})

afterEach(() => {
  vi.useRealTimers()
  // Lists are attached to the body and the tests do not unmount them, so their markup is cleared
  // here.
  document.body.innerHTML = ''
})

describe('ProjectList: the starting mode', () => {
  // Columns: title, preparation, tab session, configuration reply, expected mode, expected chips.
  // The preparation is a function because the table is built before beforeEach has made a store.
  // The last two cases differ on purpose: a reply that is no list forces project rows, while a
  // list without enabled entries still lets startFilterMode decide.
  it.each<[string, () => void, number, unknown, string, string[]]>([
    [
      'nothing chosen on an overview: owner grouping',
      () => undefined,
      0,
      CHIPS,
      'ownerName',
      ['权属方', '项目', '房源类型'],
    ],
    [
      'one building chosen: project rows',
      () => choose([101], [201]),
      0,
      CHIPS,
      'project',
      ['权属方', '项目', '房源类型'],
    ],
    ['the single-project tab: project rows', () => undefined, 1, CHIPS, 'project', ['权属方', '项目', '房源类型']],
    ['a configuration that is not a list: no chips, project rows', () => undefined, 0, { list: CHIPS }, 'project', []],
    ['no enabled entry: no chips, the mode as by the selection', () => undefined, 0, [CHIPS[2]], 'ownerName', []],
  ])('%s', async (_case, before, tabCurrentSession, reply, mode, chips) => {
    // Runs before mounting because the starting mode depends on the choice found then.
    before()
    vi.mocked(getProjectFillterConfig).mockResolvedValue(reply as never)
    const wrapper = mountList(ProjectList, { tabCurrentSession })
    await settle()
    expect(wrapper.vm.filterMode).toBe(mode)
    expect(wrapper.findAll('[data-testid="mode-chip"]').map((chip) => chip.text())).toEqual(chips)
    expect(wrapper.find('input').exists()).toBe(chips.length > 0)
  })

  it('a failed configuration request keeps the owner grouping without chips or search', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.mocked(getProjectFillterConfig).mockRejectedValue(new Error('offline'))
    // Session 1 makes this telling: with a usable reply startFilterMode would give project rows
    // there, so owner grouping shows that a failed request leaves the initial mode alone.
    const wrapper = mountList(ProjectList, { tabCurrentSession: 1 })
    await settle()
    expect(wrapper.vm.filterMode).toBe('ownerName')
    expect(wrapper.find('input').exists()).toBe(false)
    expect(wrapper.findAll('[data-testid="group-row"]').map((row) => row.text())).toEqual([
      '权属方澜湾置业',
      '权属方云栖城发',
    ])
  })
})

describe('ProjectList: taps and marks', () => {
  // Title, multiple mode, choice before the tap, then the expected building ids and project ids;
  // each choice is a pair of building ids and project ids.
  type Case = [string, boolean, [ServerId[], ServerId[]], ServerId[], ServerId[]]
  // Every case taps 云栖商务中心 (buildings 104 and 105, project ids 202 and 203).
  it.each<Case>([
    ['multiple: a wholly chosen project unticks all its buildings', true, [[104, 105], [202]], [], []],
    // In multiple mode the projects are those of the ticked buildings, whatever id the tap sends.
    ['multiple: a partly chosen project ticks the rest', true, [[104], [202]], [104, 105], [202, 203]],
    [
      'multiple: an unmarked project adds to the choice',
      true,
      [[101], [201]],
      [101, 104, 105],
      [201, 202, 203],
    ],
    ['single: a project replaces the choice', false, [[101], [201]], [104, 105], [202]],
    ['single: a wholly chosen project replaces it too', false, [[104, 105], [202]], [104, 105], [202]],
  ])('%s', async (_case, multiple, before, ids, projects) => {
    // Has to precede choose, which restores whichever mode it finds.
    building().commit('switchMultiple', multiple)
    choose(...before)
    const wrapper = mountList(ProjectList, { tabCurrentSession: 1 })
    await settle()
    // For the partly chosen case projectTap sends 104 and 105 with only 202, the first building's
    // project; multiple mode then stores 202 and 203. In single mode 202 stays as sent, and the
    // tap on a wholly chosen project sends selected false yet leaves the project chosen.
    await rowByName(wrapper, 'project-row', '云栖商务中心').find('.selection-row__title').trigger('click')
    expect(explicit()).toEqual({ ids, projects })
  })

  it('marks nothing while nothing is chosen, although every building counts as selected', async () => {
    const wrapper = mountList(ProjectList, { tabCurrentSession: 1 })
    await settle()
    expect(wrapper.findAll('[data-testid="project-row"]').map(markOf)).toEqual(['none', 'none'])
    expect(wrapper.find('[data-testid="selected-names"]').exists()).toBe(false)
  })

  it('a building in two room-type groups: ticking one group marks the other too', async () => {
    const wrapper = mountList(ProjectList)
    await settle()
    wrapper.vm.filterType('roomType')
    await settle()
    // The title carries the tap that changes the choice; the toggle beside it opens the row.
    await rowByName(wrapper, 'group-row', '商铺').find('.selection-row__title').trigger('click')
    await settle()
    expect(explicit()).toEqual({ ids: [102, 104], projects: [201, 202] })
    // groupBuildings puts a building with two room types into both groups, so the ticked 102 and
    // 104 fill one group and cover only part of the other.
    const marks = wrapper.findAll('[data-testid="group-row"]').map((row) => [row.text(), markOf(row)])
    expect(marks).toEqual([
      ['房源类型办公', 'part'],
      ['房源类型商铺', 'all'],
    ])
    // The strip lists partly chosen rows as well, and the two names run together in the text.
    expect(wrapper.find('[data-testid="selected-names"]').text()).toBe('办公商铺')
  })

  it('a group sends each project id once; a tap on a wholly chosen group unticks it', async () => {
    const wrapper = mountList(ProjectList)
    await settle()
    // Looks the row up again for each tap, so the second one does not use an outdated element.
    const group = () => rowByName(wrapper, 'group-row', '云栖城发').find('.selection-row__title')
    await group().trigger('click')
    expect(explicit()).toEqual({ ids: [104, 105], projects: [202, 203] })
    // groupTap decides from the mark held in the row, so the refreshed rows are needed before the
    // second tap can mean unticking.
    await settle()
    await group().trigger('click')
    expect(explicit()).toEqual({ ids: [], projects: [] })
  })

  it('with a keyword in project mode the strip names only the chosen projects that pass it', async () => {
    // 104 is one of two buildings in its project, so the strip is also shown to name a project
    // that is only partly chosen.
    choose([101, 104], [201, 202])
    const wrapper = mountList(ProjectList)
    await settle()
    expect(wrapper.find('[data-testid="selected-names"]').text()).toBe('澜湾科技园云栖商务中心')
    await wrapper.find('input').setValue('云栖')
    await settle()
    expect(wrapper.findAll('[data-testid="project-row"]')).toHaveLength(1)
    // The strip is built from the filtered rows; the choice itself is not narrowed by the keyword.
    expect(wrapper.find('[data-testid="selected-names"]').text()).toBe('云栖商务中心')
  })

  it('a chip tap empties the search box', async () => {
    const wrapper = mountList(ProjectList)
    await settle()
    await wrapper.find('input').setValue('澜湾')
    // Index 1 is the project chip. There is no settle after typing, so the tap comes while the
    // refresh for the typed text may still be due.
    await wrapper.findAll('[data-testid="mode-chip"]')[1].trigger('click')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.vm.filterMode).toBe('project')
  })
})

describe('CollectionList', () => {
  // Marks are listed in row order. The first collection holds 101 and 104, and the last is empty:
  // marksOf needs at least one ticked building, so zero of zero does not count as all.
  it.each<[string, ServerId[], ServerId[], string[]]>([
    ['nothing chosen', [], [], ['none', 'none', 'none']],
    // The project id of a ticked building does not mark another collection holding that project.
    ['one building of a project chosen elsewhere', [102], [201], ['none', 'all', 'none']],
    ['one building of a collection', [101], [201, 202], ['part', 'none', 'none']],
    ['all buildings of a collection', [101, 104], [201, 202], ['all', 'none', 'none']],
  ])(
    'marks follow the ticked buildings: %s; the empty collection is never marked',
    async (_c, ids, projects, marks) => {
      choose(ids, projects)
      const wrapper = mountList(CollectionList)
      await settle()
      expect(wrapper.findAll('[data-testid="collection-row"]').map(markOf)).toEqual(marks)
    },
  )

  it('ticking one building inside a collection marks it partly; a tap on the collection then ticks the rest', async () => {
    const wrapper = mountList(CollectionList)
    await settle()
    const row = () => rowByName(wrapper, 'collection-row', '重点楼宇')
    // Building rows appear only once the collection is opened.
    await row().find('.selection-row__toggle').trigger('click')
    await settle()
    await wrapper.findAll('[data-testid="building-row"]')[0].trigger('click')
    // Only the ticked building's project, not those of the collection's other buildings.
    expect(explicit()).toEqual({ ids: [101], projects: [201] })
    await settle()
    expect(markOf(row())).toBe('part')
    // A partly marked row has selectedAll false, so the tap sends selected true with 101 and 104,
    // adding the missing one.
    await row().find('.selection-row__title').trigger('click')
    expect(explicit().ids).toEqual([101, 104])
  })

  it('a collection without buildings shows no toggle and its tap chooses nothing', async () => {
    const wrapper = mountList(CollectionList)
    await settle()
    const empty = rowByName(wrapper, 'collection-row', '新项目筹备')
    expect(empty.find('.van-icon').exists()).toBe(false)
    // collectionTap sends an empty selection here, which must leave the choice as it was.
    await empty.find('.selection-row__title').trigger('click')
    await settle()
    expect(explicit()).toEqual({ ids: [], projects: [] })
    expect(wrapper.find('[data-testid="selected-names"]').exists()).toBe(false)
  })

  it('a reply that is not a list leaves the list empty with its empty state', async () => {
    building().commit('collections', { records: [] })
    const wrapper = mountList(CollectionList)
    await settle()
    expect(wrapper.findAll('[data-testid="collection-row"]')).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无数据')
  })
})

describe('BuildingInfo and BuildingList', () => {
  // An area of 0 is shown like a missing one.
  it.each([
    ['an area', 1234.5, '1234.5㎡'],
    ['an area of 0', 0, '-'],
    ['no area', undefined, '-'],
  ])('shows %s', (_case, constructionArea, text) => {
    const wrapper = mountList(BuildingInfo, { data: { id: 1, name: '楼', portfolioId: 2, constructionArea } })
    expect(wrapper.text()).toContain(text)
  })

  it('in single mode a tap on a ticked building keeps it the only ticked one', async () => {
    // Comes before choose so that the restored mode is single.
    building().commit('switchMultiple', false)
    choose([101], [201])
    const tree = scopeTree()
    const wrapper = mountList(BuildingInfo, { data: tree[0], buildings: tree, tabType: 'build' })
    // buildingTap sends selected false for the ticked building; single mode still keeps it.
    await wrapper.trigger('click')
    expect(explicit()).toEqual({ ids: [101], projects: [201] })
    expect(wrapper.classes()).toContain('building-info--selected')
  })

  it('in the building list a tap sends only its own project id, and unticking removes it', async () => {
    const wrapper = mountList(BuildingList)
    await settle()
    const row = () => wrapper.findAll('[data-testid="building-row"]').find((each) => each.text().includes('2号楼'))!
    await row().trigger('click')
    expect(explicit()).toEqual({ ids: [105], projects: [203] })
    await row().trigger('click')
    expect(explicit()).toEqual({ ids: [], projects: [] })
  })

  // A座 and B座 share project 201, so unticking B座 must not drop it while A座 remains. In the second
  // case A座 was the only ticked building of 201, so that project goes and 202 stays.
  it.each<[string, string[], ServerId[], ServerId[]]>([
    ['two buildings of one project, one unticked again', ['A座', 'B座', 'B座'], [101], [201]],
    ['a building of each project, the first unticked again', ['A座', '1号楼', 'A座'], [104], [202]],
    ['every ticked building unticked again', ['A座', 'A座'], [], []],
  ])('the projects are those of the ticked buildings: %s', async (_case, taps, ids, projects) => {
    const wrapper = mountList(BuildingList)
    await settle()
    // Taps run one after another, since each depends on the choice left by the one before.
    for (const name of taps) await rowByName(wrapper, 'building-row', name).trigger('click')
    expect(explicit()).toEqual({ ids, projects })
    // What the boards send: never every project while buildings are ticked.
    expect(building().get('selectionPortfolioIds')).toEqual(ids.length ? projects : [201, 202, 203])
  })

  it('names with "&", "#" and quotes are shown as text', async () => {
    // Replaces the store before mounting, because mountList hands over the store of that moment.
    store = storeWithScope([{ id: 7, name: 'C座 "研发&创新" #3 <b>', portfolioId: 1, portfolios: ['园'] }])
    const wrapper = mountList(BuildingList)
    await settle()
    expect(wrapper.find('.building-info__name').text()).toBe('C座 "研发&创新" #3 <b>')
    expect(wrapper.find('b').exists()).toBe(false)
  })

  it('a tree reply that is not a list leaves the list empty with its empty state', async () => {
    building().commit('buildings', { records: [] } as unknown as BuildingNode[])
    const wrapper = mountList(BuildingList)
    await settle()
    expect(wrapper.text()).toContain('暂无数据')
  })
})

describe('long lists', () => {
  // Each building gets a project of its own, so a count of buildings gives the same count of
  // project rows.
  const many = (count: number) =>
    Array.from({ length: count }, (_, index): BuildingNode => ({
      id: index + 1,
      name: `楼宇${index + 1}`,
      portfolioId: index + 1,
      portfolios: [`项目${index + 1}`],
    }))
  // One collection per building, for the same reason.
  const collectionsOf = (buildings: BuildingNode[]) =>
    buildings.map((entry): CollectionNode => ({ name: `集合${entry.id}`, type: 'PUBLIC', buildings: [entry] }))

  // A collection or a project row carries its building rows too, so those lists get fewer rows.
  it.each<[number, string, Component, string, number]>([
    [1000, 'the building list', BuildingList, 'building-row', 200],
    [500, 'the collection list', CollectionList, 'collection-row', 45],
    [500, 'the project list', ProjectList, 'project-row', 45],
  ])(
    'after %i ms: %s creates the rest; its first 30 rows come at once',
    async (delay, _case, component, testId, count) => {
      vi.mocked(getProjectFillterConfig).mockResolvedValue([])
      const buildings = many(count)
      store = storeWithScope(buildings, collectionsOf(buildings))
      // With nothing chosen the project list would start in owner grouping and show no project
      // rows.
      choose([1], [1])
      const wrapper = mountList(component)
      await settle(200)
      expect(wrapper.findAll(`[data-testid="${testId}"]`)).toHaveLength(30)
      // Stops one millisecond short: for a delay of 1000 the steps are 200, 799 and 1, so the rest
      // is still absent at 999 and present at 1000.
      await settle(delay - 201)
      expect(wrapper.findAll(`[data-testid="${testId}"]`)).toHaveLength(30)
      await settle(1)
      expect(wrapper.findAll(`[data-testid="${testId}"]`)).toHaveLength(count)
    },
  )
})
