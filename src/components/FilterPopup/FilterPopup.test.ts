/*
 * Mounts the filter popup on a small tree of two parks and checks what a host sees of it: rendered
 * rows, emitted events and the state readable on the component instance. Most tests act through
 * clicks or instance methods, let Vue render, and then compare. Tests that type a keyword use fake
 * timers and move the clock 300 ms before they read the filtered tree. The popups are attached to
 * the document body, which is emptied after each test along with a return to real timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import FilterPopup from './FilterPopup.vue'
import type { FilterTreeNode } from './filterTree'

/**
 * Three buildings under two top nodes. The first label carries "&", "#" and quotes to prove that
 * names come through as text, and only that building has an address.
 */
const TREE: FilterTreeNode[] = [
  {
    label: '澜湾园区',
    path: 'p',
    children: [
      { label: 'A座 "研发&创新" #1', path: 'p_a', tag: '楼宇', data: { address: '科技路1号' } },
      { label: 'B座', path: 'p_b', tag: '楼宇' },
    ],
  },
  { label: '云栖中心', path: 'c', children: [{ label: '1号楼', path: 'c_x', tag: '楼宇' }] },
]

/**
 * The given props override the defaults, so a test names only what differs: an open popup, the
 * shared tree and multiple mode.
 */
function mountPopup(props: Record<string, unknown> = {}) {
  return mount(FilterPopup, {
    props: { visible: true, treeData: TREE, selectionMode: 'multiple', ...props },
    attachTo: document.body,
  })
}

type Popup = ReturnType<typeof mountPopup>

/**
 * Child rows exist in the page only while their parent is open. toggleNode flips the state, so a
 * second call would close the rows again; the awaited tick lets the new rows render.
 */
async function expandAll(wrapper: Popup) {
  for (const path of ['p', 'c']) wrapper.vm.toggleNode(path)
  await nextTick()
}

/**
 * Matches the whole path, so "p" does not find the row of "p_a".
 */
function rowOf(wrapper: Popup, path: string) {
  return wrapper.find(`[data-path="${path}"]`)
}

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('FilterPopup', () => {
  it('shows names with "&", "#" and quotes as text and shades rows by their state', async () => {
    const wrapper = mountPopup()
    await expandAll(wrapper)
    await rowOf(wrapper, 'p_a').trigger('click')
    expect(rowOf(wrapper, 'p_a').text()).toContain('A座 "研发&创新" #1')
    expect(rowOf(wrapper, 'p_a').text()).toContain('科技路1号')
    expect(rowOf(wrapper, 'p_a').classes()).toContain('filter-tree__row--state-2')
    // One of the two children of p is checked, which makes p partly checked (1) while p_a itself
    // is fully checked (2).
    expect(rowOf(wrapper, 'p').classes()).toContain('filter-tree__row--state-1')
    expect(wrapper.emitted('node-select')?.at(-1)?.[0]).toEqual([expect.objectContaining({ path: 'p_a' })])
  })

  it('"重置" brings back the tag and keyword, closes every row, clears every check and stays open', async () => {
    vi.useFakeTimers()
    const wrapper = mountPopup({ initialActiveTab: 'project' })
    await expandAll(wrapper)
    wrapper.vm.selectTag('资管方')
    // Checks c_x, so that the reset has a check to clear in c_x and in its parent c.
    wrapper.vm.handleNodeClick(TREE[1].children![0])
    await wrapper.find('input').setValue('云栖')
    await vi.advanceTimersByTimeAsync(300)
    // The keyword stands only in the label of c, so p disappears. This proves the search was in
    // force before the reset.
    expect(wrapper.vm.internalTreeData.map((node) => node.path)).toEqual(['c'])

    await wrapper
      .findAll('button')
      .find((button) => button.text() === '重置')!
      .trigger('click')
    // Moves the clock once more, so that the list is read after any delayed work the reset has
    // started.
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.emitted('reset')).toHaveLength(1)
    expect(wrapper.vm.internalSelectedTag).toBe('项目类型')
    expect(wrapper.vm.internalSearchKeyword).toBe('')
    expect(wrapper.vm.internalTreeData.map((node) => node.path)).toEqual(['p', 'c'])
    expect(Object.values(wrapper.vm.nodeCheckedStates).every((state) => state === 0)).toBe(true)
    // The whole tree is back, yet the row of c_x is absent because its parent is closed again.
    expect(wrapper.find('[data-path="c_x"]').exists()).toBe(false)
    expect(wrapper.vm.internalVisible).toBe(true)
    expect(wrapper.emitted('update:visible')).toBeUndefined()
  })

  it('"确定" during a search reports only the checked leaves the search keeps, then closes', async () => {
    vi.useFakeTimers()
    const wrapper = mountPopup({ initialActiveTab: 'project' })
    // Checks p_b and c_x. The keyword "1号" keeps only c_x: "B座" lacks it, and the address "科技路1号"
    // of p_a does not count because the search reads labels.
    for (const leaf of [TREE[0].children![1], TREE[1].children![0]]) wrapper.vm.handleNodeClick(leaf)
    await wrapper.find('input').setValue('1号')
    await vi.advanceTimersByTimeAsync(300)
    await wrapper
      .findAll('button')
      .find((button) => button.text() === '确定')!
      .trigger('click')
    expect(wrapper.emitted('confirm')?.[0]?.[0]).toEqual({
      activeTab: 'project',
      selectedTag: '项目类型',
      searchKeyword: '1号',
      selectedNodes: [expect.objectContaining({ path: 'c_x' })],
    })
    // Exactly one request to close; the popup asks its host through the event.
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
  })

  it('"确定" on the building tab reports the checked buildings of the flat list', async () => {
    const wrapper = mountPopup({ initialActiveTab: 'building' })
    const rows = wrapper.findAll('[data-testid="filter-building-row"]')
    // A row's text is the label followed directly by the address, if there is one. The order is
    // that of the tree, depth-first.
    expect(rows.map((row) => row.text())).toEqual(['A座 "研发&创新" #1科技路1号', 'B座', '1号楼'])
    await rows[2].trigger('click')
    wrapper.vm.confirmFilters()
    expect(wrapper.emitted('confirm')?.[0]?.[0]).toMatchObject({
      activeTab: 'building',
      selectedNodes: [expect.objectContaining({ path: 'c_x' })],
    })
    // c_x is the only child of c, yet c stays at 0: a tap on this tab changes the building alone.
    expect(wrapper.vm.nodeCheckedStates.c).toBe(0)
  })

  it('"暂无楼宇数据" on the building tab of a tree without buildings', () => {
    const wrapper = mountPopup({ initialActiveTab: 'building', treeData: [{ label: '空', path: 'e' }] })
    expect(wrapper.text()).toContain('暂无楼宇数据')
  })

  it('a tab tap that changes the tab reports it twice, a tap on the active tab once; "集合" brings "全部"', async () => {
    const wrapper = mountPopup()
    expect(
      wrapper.findAll('[data-testid="filter-chip"]').some((chip) => chip.classes().join().includes('active')),
    ).toBe(false)
    wrapper.vm.setActiveTab('collection')
    await nextTick()
    // One event only, because the collection tab is already the active one when no initial tab is
    // given.
    expect(wrapper.emitted('tab-change')).toEqual([['collection']])
    expect(wrapper.vm.internalSelectedTag).toBe('全部')
    wrapper.vm.setActiveTab('project')
    await nextTick()
    // The change to the project tab adds two events, and the tag set by the collection tap stays.
    expect(wrapper.emitted('tab-change')).toEqual([['collection'], ['project'], ['project']])
    expect(wrapper.vm.internalSelectedTag).toBe('全部')
  })

  it.each([
    ['a node in single mode checks it', { label: '1号楼', path: 'c_x' }, 'single', { c_x: 2, c: 2 }],
    ['a text checks nothing', 'c_x', 'single', { c_x: 0, c: 0 }],
    ['a node in multiple mode checks nothing', { label: '1号楼', path: 'c_x' }, 'multiple', { c_x: 0, c: 0 }],
  ])('initial node: %s', async (_case, initialSelectedNode, selectionMode, states) => {
    const wrapper = mountPopup({ initialSelectedNode, selectionMode })
    await flushPromises()
    // c has the single child c_x, so a check on c_x makes c fully checked (2) and not partly
    // checked (1).
    expect({ c_x: wrapper.vm.nodeCheckedStates.c_x, c: wrapper.vm.nodeCheckedStates.c }).toEqual(states)
  })

  it('a tree that is not a list empties the tree and logs, without a crash', async () => {
    // Keeps the expected error out of the test output and records it for the last expectation.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const wrapper = mountPopup({ treeData: { label: 'x' } as unknown as FilterTreeNode[] })
    await flushPromises()
    expect(wrapper.vm.internalTreeData).toEqual([])
    expect(logged).toHaveBeenCalledWith('FilterPopup: Error processing treeData', expect.anything())
  })
})
