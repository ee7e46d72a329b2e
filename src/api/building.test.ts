/*
 * Checks the building calls against mocked request helpers, so no network is involved. In the
 * first group both `get` and `post` answer with one shared `reply` array, and each test checks
 * which helper ran, with what path and body, and that the answer comes back as the same object.
 * The second group mocks `getLogBuildings` instead and checks that `loadBuildingIds` unwraps its
 * reply and lets a failure through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  buildingList,
  collectionList,
  getCollection,
  getProjectBuildingUnitTree,
  getProjectFillterConfig,
  loadBuildingIds,
} from '@/api/building'
import { getLogBuildings } from '@/api/logBuildings'
import { get, post } from '@/util/request'
import { RESOURCES_SERVICE_BASE } from '@/config'

vi.mock('@/util/request', () => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/api/logBuildings', () => ({ getLogBuildings: vi.fn() }))

const TREE_PATH = `${RESOURCES_SERVICE_BASE}/v1/asset/resources/building-management/project-building-unit-tree`
const COLLECTION_PATH = `${RESOURCES_SERVICE_BASE}/v1/asset/resources/building-collection/list-by-buildings`
const FILTER_PATH = `${RESOURCES_SERVICE_BASE}/v1/asset/resources/project-filter-config/get-project-filter-config`

// Text and number ids together: they must reach the server exactly as they came.
const ids = [7, '8', -1]

describe('building API', () => {
  const reply = [{ marker: 'reply' }]

  // Resetting drops recorded calls as well as earlier answers; without it the call counts below
  // would add up across tests, and the rejection set in the failure test could leak.
  beforeEach(() => {
    vi.mocked(get).mockReset().mockResolvedValue(reply)
    vi.mocked(post).mockReset().mockResolvedValue(reply)
  })

  // The two list functions are shorthands, so their rows expect the path and body of the function
  // they go through.
  it.each([
    ['getProjectBuildingUnitTree', () => getProjectBuildingUnitTree(ids), TREE_PATH, ids],
    ['buildingList', () => buildingList(ids), TREE_PATH, ids],
    ['getCollection', () => getCollection({ buildingIds: ids }), COLLECTION_PATH, { buildingIds: ids }],
    ['collectionList', () => collectionList(ids), COLLECTION_PATH, { buildingIds: ids }],
  ])('%s posts its body to its path and gives the reply', async (_name, call, path, body) => {
    // `toBe` compares identity: a copied or reshaped reply would fail here.
    await expect(call()).resolves.toBe(reply)
    expect(post).toHaveBeenCalledTimes(1)
    expect(post).toHaveBeenCalledWith(path, body)
    expect(get).not.toHaveBeenCalled()
  })

  it('getProjectFillterConfig reads the filter settings with a GET', async () => {
    await expect(getProjectFillterConfig()).resolves.toBe(reply)
    expect(get).toHaveBeenCalledTimes(1)
    // Looks at the first argument alone, so the test doesn't depend on whether further arguments
    // are given.
    expect(vi.mocked(get).mock.calls[0][0]).toBe(FILTER_PATH)
    expect(post).not.toHaveBeenCalled()
  })

  it('passes a request failure on', async () => {
    const failure = new Error('offline')
    vi.mocked(post).mockRejectedValue(failure)
    await expect(buildingList(ids)).rejects.toBe(failure)
  })
})

describe('loadBuildingIds', () => {
  it('gives the building ids of the log-buildings reply', async () => {
    // The `beforeEach` above belongs to the other group, so each test here sets its own answer.
    vi.mocked(getLogBuildings).mockResolvedValue({ buildingIds: ids })
    await expect(loadBuildingIds()).resolves.toEqual([7, '8', -1])
  })

  it('rejects when the log-buildings request fails', async () => {
    const failure = new Error('denied')
    vi.mocked(getLogBuildings).mockRejectedValue(failure)
    await expect(loadBuildingIds()).rejects.toBe(failure)
  })
})
