/*
 * Exercises the store's building module through typed access: how ticking changes the chosen
 * building and project ids, what the getters derive from them, and how loading and page navigation
 * behave. A new store and reset mocks precede each case, and the helpers read whichever store is
 * current. Cases usually commit a tree, set a starting choice, make one change and compare the raw
 * state or a getter. Replies and timers are controlled by hand where the order of events matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import { createAppStore, type AppState } from '@/store'
import { buildingList, collectionList, loadBuildingIds } from '@/api/building'
import { navigateBack, navigateTo } from '@/platform/runtime'
import type { ServerId } from '@/api/accountTypes'
import type { BuildingNode, CollectionNode } from './buildingTypes'
import type { SwitchSelectedPayload } from './building'
import { typedStore, type GetterName } from '@/store/access'

// The mocks return undefined until a case gives them a reply, so a case that loads has to set up
// each list it needs.
vi.mock('@/api/building', () => ({ loadBuildingIds: vi.fn(), buildingList: vi.fn(), collectionList: vi.fn() }))
vi.mock('@/platform/runtime', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn() }))
// Other modules of the store reach the request layer; these tests never go to the network.
vi.mock('@/util/request', () => ({ get: vi.fn(), post: vi.fn(), put: vi.fn(), Delete: vi.fn() }))

// Two projects: "Alpha" (portfolio 'P20', buildings 3, 1, 2) and "Beta" (portfolio 10, buildings 5, 4).
// Tree order differs from id order and Alpha's text portfolio id comes first, so sorting or
// converting ids shows.
function tree({ withIdless = false } = {}): BuildingNode[] {
  // Records are built anew on each call, so a case that changes or renumbers one cannot affect the
  // next.
  const building = (id: number, portfolioId: ServerId, portfolios: string[]): BuildingNode => ({
    id,
    name: `B${id}`,
    portfolioId,
    portfolios,
  })
  const list = [
    building(3, 'P20', ['Alpha']),
    building(1, 'P20', ['Alpha']),
    building(2, 'P20', ['Alpha']),
    building(5, 10, ['Beta']),
    building(4, 10, ['Beta']),
  ]
  // The cast is needed because the type demands an id, while this record has none; a load gives it
  // a negative one.
  if (withIdless) list.push({ name: 'unnamed plot', portfolioId: 10, portfolios: ['Beta'] } as unknown as BuildingNode)
  return list
}

/**
 * Spans both projects: building 2 belongs to 'P20' and building 5 to 10, so ticking it touches two
 * project ids.
 */
const collection: CollectionNode = {
  name: 'Towers',
  type: 'PUBLIC',
  buildings: [
    { id: 2, name: 'B2', portfolioId: 'P20' },
    { id: 5, name: 'B5', portfolioId: 10 },
  ],
}

/**
 * Hands out the settling functions of a promise, so a case can check the state while a reply is
 * still on its way and then let it arrive.
 */
function deferred<T>() {
  // The assertions hold because a promise runs its executor synchronously: both variables are set
  // before the function returns.
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

let store: Store<AppState>
/**
 * A function and not a constant, because the store is replaced before each case and mutations
 * assign new lists.
 */
const state = () => store.state.building
const getter = <K extends GetterName<'building'>>(name: K) => typedStore(store).building.get(name)

/**
 * Reads the raw choice. The getters of similar names count an empty choice as everything selected,
 * which would hide the difference between nothing ticked and all ticked.
 */
function explicit() {
  return { selected: state().selected, portfolioIds: state().selectionPortfolioIds }
}

/** Puts a starting selection in place through single mode, then switches to the mode under test. */
function startWith(selected: ServerId[], portfolioIds: ServerId[], multiple = true) {
  typedStore(store).building.commit('switchMultiple', false)
  // Single mode stores both lists as given, so it can set up states that ticking in multiple mode
  // would not produce, such as the project ids [0, '', 'P20'] beside buildings 1 and 2.
  typedStore(store).building.commit('switchSelected', { selection: selected, selectionPortfolioIds: portfolioIds })
  typedStore(store).building.commit('switchMultiple', multiple)
}

// Clears recorded calls, set replies and unused one-time replies, since some cases assert that a
// call was not made or queue several replies in order.
beforeEach(() => {
  vi.mocked(loadBuildingIds).mockReset()
  vi.mocked(buildingList).mockReset()
  vi.mocked(collectionList).mockReset()
  vi.mocked(navigateTo).mockReset()
  vi.mocked(navigateBack).mockReset()
  store = createAppStore()
})

afterEach(() => {
  // The loading cases replace the clock; without this the cases after them would run on the mocked
  // one.
  vi.useRealTimers()
})

describe('switchSelected', () => {
  // In order: the case name, multiple mode or not, the starting building and project ids, the
  // payload, and the expected building and project ids.
  type Case = [string, boolean, [ServerId[], ServerId[]], SwitchSelectedPayload, [ServerId[], ServerId[]]]
  // Full records of Alpha, because the payload's buildings may be records as well as plain ids;
  // both forms must give the same result.
  const project = tree().filter((building) => building.portfolioId === 'P20')

  // Single mode ignores the selected flag and replaces the choice. In multiple mode true adds,
  // false removes and a missing flag toggles: from [4], toggling [1, 4] adds 1 and removes 4,
  // which leaves [1] with project 'P20'. Kept ids stay in front, so adding [1, 4, 5, 4] to [3, 1]
  // gives [3, 1, 4, 5].
  it.each<Case>([
    [
      'single mode replaces, selected true',
      false,
      [[1, 2], ['P20']],
      { selection: [4], selected: true, selectionPortfolioIds: [10] },
      [[4], [10]],
    ],
    [
      'single mode replaces, selected false',
      false,
      [[1, 2], ['P20']],
      { selection: [4], selected: false, selectionPortfolioIds: [10] },
      [[4], [10]],
    ],
    [
      'single mode replaces, toggle',
      false,
      [[1, 2], ['P20']],
      { selection: [1], selectionPortfolioIds: ['P20'] },
      [[1], ['P20']],
    ],
    ['single mode with nothing given empties', false, [[1, 2], ['P20']], {}, [[], []]],
    [
      'true adds the absent ids after the kept ones, once each',
      true,
      [[3, 1], ['P20']],
      { selection: [1, 4, 5, 4], selected: true, selectionPortfolioIds: [10, 'P20'] },
      [
        [3, 1, 4, 5],
        ['P20', 10],
      ],
    ],
    [
      'true ticks a whole project',
      true,
      [[], []],
      { selection: [3, 1, 2], selected: true, selectionPortfolioIds: ['P20'] },
      [[3, 1, 2], ['P20']],
    ],
    [
      'true ticks a collection across projects',
      true,
      [[1], ['P20']],
      { selection: [2, 5], selected: true, selectionPortfolioIds: ['P20', 10] },
      [
        [1, 2, 5],
        ['P20', 10],
      ],
    ],
    [
      'false removes the building but keeps its project while a sibling stays ticked',
      true,
      [
        [1, 2, 4],
        ['P20', 10],
      ],
      { selection: [1], selected: false, selectionPortfolioIds: ['P20'] },
      [
        [2, 4],
        ['P20', 10],
      ],
    ],
    [
      'false removes the project with its last ticked building',
      true,
      [
        [1, 4],
        ['P20', 10],
      ],
      { selection: [4], selected: false, selectionPortfolioIds: [10] },
      [[1], ['P20']],
    ],
    [
      'true takes the projects of the ticked buildings, not those the tap sent',
      true,
      [[1], ['P20']],
      { selection: [2], selected: true, selectionPortfolioIds: ['P20', 10] },
      [[1, 2], ['P20']],
    ],
    [
      'false removes an empty id from the project ids',
      true,
      [
        [1, 2],
        [0, '', 'P20'],
      ],
      { selection: [0, '', 1], selected: false },
      [[2], ['P20']],
    ],
    [
      'toggle keeps the project id while a sibling stays',
      true,
      [[1, 2], ['P20']],
      { selection: [1], selectionPortfolioIds: ['P20'], buildings: [3, 1, 2] },
      [[2], ['P20']],
    ],
    [
      'toggle keeps the project id while a sibling record stays',
      true,
      [[1, 2], ['P20']],
      { selection: [1], selectionPortfolioIds: ['P20'], buildings: project },
      [[2], ['P20']],
    ],
    [
      'toggle removes the project id with its last building',
      true,
      [
        [1, 4],
        ['P20', 10],
      ],
      { selection: [1], selectionPortfolioIds: ['P20'], buildings: [3, 1, 2] },
      [[4], [10]],
    ],
    [
      'toggle adds absent and removes present ids, the projects following the buildings',
      true,
      [[4], [10]],
      { selection: [1, 4], selectionPortfolioIds: ['P20'] },
      [[1], ['P20']],
    ],
  ])('%s', (_case, multiple, [startSelected, startPortfolioIds], payload, [selected, portfolioIds]) => {
    // The tree comes before the choice, because multiple mode finds the project of each ticked
    // building through its record.
    typedStore(store).building.commit('buildings', tree())
    startWith(startSelected, startPortfolioIds, multiple)
    // Keeps references to the old lists, so that the change can be checked by identity as well as
    // by content.
    const before = explicit()

    typedStore(store).building.commit('switchSelected', payload)

    expect(explicit()).toEqual({ selected, portfolioIds })
    // Watchers only see a write that assigns a new list.
    expect(state().selected).not.toBe(before.selected)
    expect(state().selectionPortfolioIds).not.toBe(before.portfolioIds)
    expect(state().selected).not.toBe(payload.selection)
    expect(state().selectionPortfolioIds).not.toBe(payload.selectionPortfolioIds)
  })

  // For [9, 4] the collection supplies 'P99' for building 9 and the tree supplies 10 for building
  // 4. Building 77 has no record in either, so it adds no project.
  it.each<[string, ServerId[], ServerId[]]>([
    ['a collection building outside the tree brings its own project', [9], ['P99']],
    ['a building of the tree and one outside it', [9, 4], ['P99', 10]],
    // Ticked buildings stand for their projects only, so an unknown one never widens to every project.
    ['a building whose project nobody knows', [77], []],
  ])('multiple mode: %s', (_case, selection, portfolioIds) => {
    typedStore(store).building.commit('buildings', tree())
    typedStore(store).building.commit('collections', [
      { name: 'Elsewhere', type: 'PERSON', buildings: [{ id: 9, name: 'B9', portfolioId: 'P99' }] },
    ])
    // No mode is set, as a new store starts in multiple mode. The project id 10 sent along is not
    // taken over: ticking 9 alone gives just 'P99'.
    typedStore(store).building.commit('switchSelected', { selection, selected: true, selectionPortfolioIds: [10] })
    expect(explicit()).toEqual({ selected: selection, portfolioIds })
    // The getter must agree with the state even for 77, where the project list is empty: it widens
    // to every project only when no building is ticked either.
    expect(getter('selectionPortfolioIds')).toEqual(portfolioIds)
  })

  it('reverseSelected selects the other buildings and the other projects, in tree order', () => {
    typedStore(store).building.commit('buildings', tree())
    // Buildings and projects are reversed separately. Without 1 and 4 the tree order 3, 1, 2, 5, 4
    // leaves 3, 2, 5; without 10 the projects leave 'P20', although the newly chosen building 5
    // belongs to 10.
    startWith([1, 4], [10])
    typedStore(store).building.commit('reverseSelected')
    expect(explicit()).toEqual({ selected: [3, 2, 5], portfolioIds: ['P20'] })
  })
})

describe('confirmed selection', () => {
  beforeEach(() => typedStore(store).building.commit('buildings', tree()))

  it('resetToConfirmed brings back the snapshot, which later changes do not touch', () => {
    startWith([1, 2], ['P20'])
    typedStore(store).building.commit('confirmSelected')
    typedStore(store).building.commit('switchSelected', { selection: [4], selected: true, selectionPortfolioIds: [10] })

    typedStore(store).building.commit('resetToConfirmed')
    expect(explicit()).toEqual({ selected: [1, 2], portfolioIds: ['P20'] })

    // A second round, because a reset could hand the snapshot's own lists to the state. Adding 5
    // to the restored choice must leave the snapshot at [1, 2].
    typedStore(store).building.commit('switchSelected', { selection: [5], selected: true })
    typedStore(store).building.commit('resetToConfirmed')
    expect(explicit()).toEqual({ selected: [1, 2], portfolioIds: ['P20'] })
  })

  it('resetToConfirmed before any snapshot empties the selection', () => {
    startWith([1, 2], ['P20'])
    // The snapshot of a new store is empty, so the reset does not keep the present choice.
    typedStore(store).building.commit('resetToConfirmed')
    expect(explicit()).toEqual({ selected: [], portfolioIds: [] })
  })

  it('no getter exposes the snapshot', () => {
    // Vuex lists a module's getters under the module name and a slash, so the key test shows
    // whether one is registered. The typed reader would not compile with an undeclared name.
    expect('building/confirmSelected' in store.getters).toBe(false)
  })

  it('clear_build empties the tree and every selection but keeps the ids, mode and flags', () => {
    typedStore(store).building.commit('buildingsInit', [1, 2])
    typedStore(store).building.commit('collections', [collection])
    typedStore(store).building.commit('switchMultiple', false)
    typedStore(store).building.commit('setOpen', true)
    // The last argument keeps single mode; the default would switch back to multiple and break the
    // expected mode below.
    startWith([1], ['P20'], false)
    typedStore(store).building.commit('confirmSelected')

    // Not awaited, so the action has to commit before its first asynchronous step for the checks
    // below to hold.
    typedStore(store).building.dispatch('clear')

    expect(state()).toMatchObject({
      buildings: [],
      projects: [],
      collections: [],
      selected: [],
      selectionPortfolioIds: [],
      confirmSelected: [],
      confirmSelectionPortfolioIds: [],
      buildingsInit: [1, 2],
      multiple: false,
      isOpen: true,
      buildingLoading: true,
    })
    expect(state().buildingMap.size).toBe(0)
  })
})

describe('getters', () => {
  it('with no explicit choice every building and project counts as selected', async () => {
    // Loaded through the action and not committed directly, so that the plot without an id is
    // numbered: it becomes -1 and counts among the selected.
    vi.mocked(buildingList).mockResolvedValue(tree({ withIdless: true }))
    await typedStore(store).building.dispatch('buildings', [3, 1, 2, 5, 4])
    startWith([], [])
    expect(getter('selected')).toEqual([3, 1, 2, 5, 4, -1])
    expect(getter('selectionPortfolioIds')).toEqual(['P20', 10])
    // Unlike the two getters above, these look at the explicit choice only, so with nothing ticked
    // no single building or project counts as selected.
    expect(getter('reallySelected')).toEqual([])
    expect(getter('isSelected')(1)).toBe(false)
    expect(getter('isPortfolioIdSelected')(10)).toBe(false)
  })

  it('an explicit choice stands as it is', () => {
    typedStore(store).building.commit('buildings', tree())
    // Building 1 belongs to 'P20', yet only 10 is stored. The getters return the stored lists and
    // do not complete the projects from the buildings.
    startWith([4, 1], [10])
    expect(getter('selected')).toEqual([4, 1])
    expect(getter('selectionPortfolioIds')).toEqual([10])
    expect(getter('reallySelected')).toEqual([4, 1])
    const isSelected = getter('isSelected')
    const isPortfolioIdSelected = getter('isPortfolioIdSelected')
    // Ids compare as text: a route query's "1" is building 1.
    expect([isSelected(1), isSelected(2), isSelected('1')]).toEqual([true, false, true])
    expect([isPortfolioIdSelected(10), isPortfolioIdSelected('P20'), isPortfolioIdSelected('10')]).toEqual([
      true,
      false,
      true,
    ])
  })

  it('buildingTotal counts the scope ids before the tree and the real buildings after it', async () => {
    // Id 6 is in scope but has no record in the tree. The total is therefore 6 before the load and
    // 5 after it, when neither 6 nor the plot numbered -1 is counted.
    typedStore(store).building.commit('buildingsInit', [3, 1, 2, 5, 4, 6])
    expect(getter('buildingTotal')).toBe(6)

    vi.mocked(buildingList).mockResolvedValue(tree({ withIdless: true }))
    await typedStore(store).building.dispatch('buildings', [3, 1, 2, 5, 4, 6])
    expect(getter('buildingTotal')).toBe(5)
  })

  it('numbers the id-less buildings from -1 on every load', async () => {
    // A function, so that each load receives unnumbered records; shared ones could still carry the
    // ids given by the first load.
    const reply = () => [
      { id: 0, name: 'a', portfolioId: 10, portfolios: [] },
      { id: 7, name: 'b', portfolioId: 10, portfolios: [] },
      { name: 'c', portfolioId: 10, portfolios: [] },
      { id: '', name: 'd', portfolioId: 10, portfolios: [] },
    ]
    vi.mocked(buildingList).mockImplementation(async () => reply() as unknown as BuildingNode[])
    await typedStore(store).building.dispatch('buildings', [7])
    const second = await typedStore(store).building.dispatch('buildings', [7])

    // Zero, a missing id and an empty text all count as no id, while 7 is kept. The second load
    // starts again at -1 instead of going on from -4.
    expect(second.map((building: BuildingNode) => building.id)).toEqual([-1, 7, -2, -3])
    expect(getter('selected')).toEqual([-1, 7, -2, -3])
    expect(getter('building')(-3)?.name).toBe('d')
  })

  it('building(id) gives the later of two records with one id, or undefined', () => {
    const list = tree()
    // Same id as the second record under another name, placed last in the list, so the lookup
    // shows which of the two wins.
    const later = { ...list[1], name: 'B1 again' }
    typedStore(store).building.commit('buildings', [...list, later])
    const building = getter('building')
    expect(building(1)?.name).toBe('B1 again')
    expect(building(99)).toBeUndefined()
    expect(building('1')?.name).toBe('B1 again')
  })

  // All three start from buildings [4, 1] and projects [10, 'P20']. Ids that stay keep their
  // stored form: the results hold the number 4, not the text sent in the payload.
  it.each<[string, SwitchSelectedPayload, [ServerId[], ServerId[]]]>([
    [
      'adding "4" to a choice that holds 4 adds nothing',
      { selection: ['4'], selected: true },
      [
        [4, 1],
        [10, 'P20'],
      ],
    ],
    [
      'removing "4" removes 4 and its project, and 1 brings its own',
      { selection: ['4'], selected: false, selectionPortfolioIds: ['10'] },
      [[1], ['P20']],
    ],
    [
      'toggling "1" takes 1 out, and the project of "4" stays while 4 does',
      { selection: ['1'], selectionPortfolioIds: ['10'], buildings: ['4', '5'] },
      [[4], [10]],
    ],
  ])('ids of a selection compare as text: %s', (_case, payload, [selected, portfolioIds]) => {
    typedStore(store).building.commit('buildings', tree())
    startWith([4, 1], [10, 'P20'])
    typedStore(store).building.commit('switchSelected', payload)
    expect(explicit()).toEqual({ selected, portfolioIds })
  })

  it('reverses a choice held as text', () => {
    typedStore(store).building.commit('buildings', tree())
    // The choice is matched with the tree as text, but the result takes the tree's own ids, so the
    // numbers 5 and 4 come back.
    startWith(['3', '1', '2'], ['P20'])
    typedStore(store).building.commit('reverseSelected')
    expect(explicit()).toEqual({ selected: [5, 4], portfolioIds: [10] })
  })

  it('selectedBuildings gives a record or undefined per id, and nothing for no ids', () => {
    const list = tree()
    typedStore(store).building.commit('buildings', list)
    const selectedBuildings = getter('selectedBuildings')
    // The result lines up with the ids asked for: it follows their order, not the tree's, and an
    // unknown id leaves undefined in its place instead of shortening the list.
    expect(selectedBuildings([2, 99, 3])).toEqual([list[2], undefined, list[0]])
    expect(selectedBuildings()).toEqual([])
  })
})

describe('buildings mutation', () => {
  it('groups by project name in order of first appearance, a building in each project it names', () => {
    const shared: BuildingNode = { id: 8, name: 'B8', portfolioId: 10, portfolios: ['Gamma', 'Beta'] }
    const loose: BuildingNode = { id: 9, name: 'B9', portfolioId: 10, portfolios: [] }
    // Grouping goes by the names in portfolios, not by portfolioId, which is 10 for both 8 and 9.
    // Building 8 opens Gamma and then Beta, 9 names no project and appears in none, and 5 joins
    // Beta after 8.
    const list = [tree()[0], shared, loose, tree()[3]]
    typedStore(store).building.commit('buildings', list)
    expect(getter('projects').map(({ name, buildings }) => [name, buildings.map((building) => building.id)])).toEqual([
      ['Alpha', [3]],
      ['Gamma', [8]],
      ['Beta', [8, 5]],
    ])
  })

  it.each([null, undefined])('counts %s as an empty tree', (reply) => {
    // Starts from a filled tree, so that the empty result shows a real replacement and that the id
    // map and projects are emptied with the list.
    typedStore(store).building.commit('buildings', tree())
    typedStore(store).building.commit('buildings', reply)
    expect([getter('buildings'), getter('projects'), state().buildingMap.size]).toEqual([[], [], 0])
  })

  it.each([null, { list: [] }, 'none'])('collections counts the reply %j as an empty list', (reply) => {
    // A filled list first, since an empty one could not show whether the reply was applied or
    // ignored.
    typedStore(store).building.commit('collections', [collection])
    typedStore(store).building.commit('collections', reply)
    expect(getter('collections')).toEqual([])
  })
})

describe('loading', () => {
  // Runs after the outer hook, so the store already exists when the clock is replaced.
  beforeEach(() => vi.useFakeTimers())

  it('init loads tree and collections of the scope ids and ends the loading after 100 ms', async () => {
    vi.mocked(loadBuildingIds).mockResolvedValue([3, 1, 2, 5, 4])
    // Held back until after the 100 ms, which shows that the end of the loading does not wait for
    // the tree.
    const treeReply = deferred<BuildingNode[]>()
    vi.mocked(buildingList).mockReturnValue(treeReply.promise)
    vi.mocked(collectionList).mockResolvedValue([collection])
    // Lowered first, so that the true seen below must come from init itself.
    typedStore(store).building.commit('setBuildingLoading', false)

    const done = typedStore(store).building.dispatch('init')
    // Advancing by zero lets pending promise callbacks run: the scope ids arrive and both list
    // requests go out without any time passing.
    await vi.advanceTimersByTimeAsync(0)
    expect(state().buildingsInit).toEqual([3, 1, 2, 5, 4])
    expect(buildingList).toHaveBeenCalledWith([3, 1, 2, 5, 4])
    expect(collectionList).toHaveBeenCalledWith([3, 1, 2, 5, 4])
    expect(state().buildingLoading).toBe(true)

    await vi.advanceTimersByTimeAsync(99)
    expect(state().buildingLoading).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(state().buildingLoading).toBe(false)
    expect(state().buildings).toEqual([])

    const list = tree()
    treeReply.resolve(list)
    // The result is a pair, the tree first and the collections second.
    await expect(done).resolves.toEqual([list, [collection]])
    expect(state().buildings).toEqual(list)
  })

  it('init rejects with the first failure and keeps the list that did arrive', async () => {
    const failure = new Error('tree unavailable')
    vi.mocked(loadBuildingIds).mockResolvedValue([1])
    vi.mocked(buildingList).mockRejectedValue(failure)
    vi.mocked(collectionList).mockResolvedValue([collection])

    // Compared by identity: the caller gets the request's own error, not a wrapped one. The
    // collections are still committed, as the two lists are stored independently.
    await expect(typedStore(store).building.dispatch('init')).rejects.toBe(failure)
    expect(state().collections).toEqual([collection])
    expect(state().buildings).toEqual([])
  })

  it('init changes nothing when the scope ids cannot be loaded', async () => {
    const failure = new Error('no scope')
    vi.mocked(loadBuildingIds).mockRejectedValue(failure)
    typedStore(store).building.commit('buildingsInit', [1])
    typedStore(store).building.commit('setBuildingLoading', false)

    await expect(typedStore(store).building.dispatch('init')).rejects.toBe(failure)
    expect(state().buildingsInit).toEqual([1])
    expect(state().buildingLoading).toBe(false)
    expect(buildingList).not.toHaveBeenCalled()
    // Neither the 100 ms nor the 30000 ms timer was started, so a failed scope request cannot
    // change the loading flag later.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('setBuildingLoading(true) ends by itself after 30000 ms', async () => {
    typedStore(store).building.commit('setBuildingLoading', true)
    // Stops one millisecond short and then takes the last step, which pins the limit to exactly
    // 30000 ms.
    await vi.advanceTimersByTimeAsync(29999)
    expect(state().buildingLoading).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(state().buildingLoading).toBe(false)
  })

  it('a new loading period is not ended by the 30000 ms timer of the one before', async () => {
    typedStore(store).building.commit('setBuildingLoading', true)
    await vi.advanceTimersByTimeAsync(20000)
    typedStore(store).building.commit('setBuildingLoading', false)
    typedStore(store).building.commit('setBuildingLoading', true)

    // At 30000 ms in total the first timer would have fired, but the second period has run for
    // only 10000. It ends at 50000, and no timer is left over.
    await vi.advanceTimersByTimeAsync(10000)
    expect(state().buildingLoading).toBe(true)
    await vi.advanceTimersByTimeAsync(20000)
    expect(state().buildingLoading).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('an initBuilding that starts within the 100 ms of init is not ended by init\'s timer', async () => {
    vi.mocked(loadBuildingIds).mockResolvedValue([1])
    const slowTree = deferred<BuildingNode[]>()
    // The first tree reply serves init at once; the second stays open, so the reload is still
    // running when init's timer would be due.
    vi.mocked(buildingList).mockResolvedValueOnce(tree()).mockReturnValueOnce(slowTree.promise)
    vi.mocked(collectionList).mockResolvedValue([collection])
    await typedStore(store).building.dispatch('init')
    await vi.advanceTimersByTimeAsync(50)

    const reload = typedStore(store).building.dispatch('initBuilding')
    // The clock moves from 50 to 150 ms, past the 100 ms mark of init, while the reload still
    // waits for its tree.
    await vi.advanceTimersByTimeAsync(100)
    expect(state().buildingLoading).toBe(true)

    slowTree.resolve(tree())
    await reload
    expect(state().buildingLoading).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('initBuilding reloads the scope ids and ends the loading when both lists arrived', async () => {
    // One id is a number and one is text; both must reach the requests unchanged.
    typedStore(store).building.commit('buildingsInit', [4, '5'])
    typedStore(store).building.commit('setBuildingLoading', false)
    const list = tree()
    vi.mocked(buildingList).mockResolvedValue(list)
    vi.mocked(collectionList).mockResolvedValue([collection])

    // The argument has no effect: the ids come from the stored scope. The lists are not handed
    // back either, unlike with init.
    await expect(typedStore(store).building.dispatch('initBuilding', 'ignored')).resolves.toBeUndefined()
    expect(buildingList).toHaveBeenCalledWith([4, '5'])
    expect(collectionList).toHaveBeenCalledWith([4, '5'])
    // No time has been advanced, so the arrival of the lists ended the loading and not a timer.
    expect(state().buildingLoading).toBe(false)
    expect(state().buildings).toEqual(list)
  })

  it('initBuilding failing leaves the loading up until its 30000 ms timer', async () => {
    const failure = new Error('collections unavailable')
    vi.mocked(buildingList).mockResolvedValue(tree())
    vi.mocked(collectionList).mockRejectedValue(failure)
    typedStore(store).building.commit('setBuildingLoading', false)

    await expect(typedStore(store).building.dispatch('initBuilding')).rejects.toBe(failure)
    // Only success ends the loading early. After a failure the flag stays up until the 30000 ms
    // limit, so a caller that wants it down sooner has to commit that itself.
    expect(state().buildingLoading).toBe(true)
    await vi.advanceTimersByTimeAsync(29999)
    expect(state().buildingLoading).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(state().buildingLoading).toBe(false)
  })
})

describe('buildings action', () => {
  // Stricter than the mutation, which takes null as an empty tree: here a bad reply rejects before
  // anything is committed.
  it.each([null, { list: [] }, 'oops'])(
    'rejects a tree reply %j that is not a list and keeps the state',
    async (reply) => {
      const list = tree()
      typedStore(store).building.commit('buildings', list)
      // Keeps the references, so the identity checks below would notice even a rewrite with equal
      // content.
      const { buildings, buildingMap, projects } = state()
      vi.mocked(buildingList).mockResolvedValue(reply as unknown as BuildingNode[])

      await expect(typedStore(store).building.dispatch('buildings', [1])).rejects.toThrow()
      expect(state().buildings).toBe(buildings)
      expect(state().buildingMap).toBe(buildingMap)
      expect(state().projects).toBe(projects)
    },
  )
})

describe('switchOpen', () => {
  it.each([
    [true, navigateTo, [{ url: '/pages/buildSelectPage/buildSelectPage', animationDuration: 300 }]],
    [false, navigateBack, []],
  ] as const)('open=%s sets isOpen once the navigation resolved', async (open, navigation, args) => {
    // Starts from the opposite value, so that the change can be seen in both directions.
    typedStore(store).building.commit('setOpen', !open)
    const navigated = deferred<void>()
    vi.mocked(navigation).mockReturnValue(navigated.promise)

    // The action finishes without waiting for the navigation, which is still pending here; that is
    // why the flag has not changed yet.
    await typedStore(store).building.dispatch('switchOpen', open)
    expect(navigation).toHaveBeenCalledWith(...args)
    expect(state().isOpen).toBe(!open)

    navigated.resolve()
    await navigated.promise
    // One more microtask turn, so that the follow-up chained to the navigation has run before the
    // flag is read.
    await Promise.resolve()
    expect(state().isOpen).toBe(open)
  })

  it.each([
    [true, navigateTo],
    [false, navigateBack],
  ] as const)('open=%s keeps isOpen when the navigation fails, and logs it', async (open, navigation) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    typedStore(store).building.commit('setOpen', !open)
    const failure = new Error('no such page')
    vi.mocked(navigation).mockRejectedValue(failure)

    // The dispatch fulfils although the navigation rejects, so callers do not learn of the failure
    // from its promise.
    await typedStore(store).building.dispatch('switchOpen', open)
    await vi.waitFor(() => expect(logged).toHaveBeenCalled())
    expect(logged.mock.calls[0]).toContain(failure)
    expect(state().isOpen).toBe(!open)
  })
})
