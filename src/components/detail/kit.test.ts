/*
 * Mounts the detail components with Vue Test Utils and checks what they render, and calls
 * `readDetailQuery` directly on sample queries. The frame and the empty-record cases go through a
 * shared helper that supplies a store and `BaseView`; the remaining components are mounted bare.
 * Most cases drive a component by its props and slots and then look for class names, test ids or
 * text, so those selectors are part of what the tests hold fixed. The lazy-panel cases run on fake
 * timers, because they check the moment at which a panel gets built. The picture case reads from
 * disk relative to the working directory, so the run has to start at the project root.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { envelopeReply, sessionStore, stubServer } from '@test-support/requestRecorder'
import AppPopup from '@/components/overlay/AppPopup.vue'
import { storeKey } from '@/store'
import BaseView from '@/components/base/BaseView.vue'
import type { TaskCard } from '@/api/workflowTypes'
import DetailFrame, { type DetailLoadState } from './DetailFrame.vue'
import FieldRows from './FieldRows.vue'
import RecordBlocks from './RecordBlocks.vue'
import RoomCard from './RoomCard.vue'
import { readDetailQuery } from './useDetailQuery'

/**
 * Kept as JSON text because the query cases pass it as `obj`; the frame cases parse it into the
 * card prop.
 */
const CARD = JSON.stringify({ id: 't1', processInstance: { id: 'p1', businessKey: 'L1:LEASE_NEW' } })

/**
 * Each call makes its own store, so no session state passes from one case to the next. The casts
 * to `never` switch off prop and slot checking, so a misspelt prop compiles and shows up only as a
 * failed expectation.
 */
function mountWithStore<P>(component: unknown, options: { props?: P; slots?: Record<string, () => unknown> }) {
  const store = sessionStore({ server: 'http://back.office', token: 'tok' })
  return mount(component as never, {
    props: options.props as never,
    slots: options.slots as never,
    global: { plugins: [[store, storeKey]], components: { BaseView } },
  })
}

describe('FieldRows', () => {
  it('shows each row by its own missing-value rule, headings alone and tags or "-"', () => {
    // The "失效日" row names no rule and still expects "-", which matches the `dash` default of
    // `displayValue`. The 0 would also turn into "-" under that default; `keepZero` is what keeps
    // it as "0".
    const wrapper = mount(FieldRows, {
      props: {
        rows: [
          { label: '合同信息', heading: true },
          { label: '失效日', value: '' },
          { label: '数量', value: 0, rule: 'keepZero' },
          { label: '楼层', value: null, rule: 'asIs' },
          { label: '启用', value: false, rule: 'dashFalse' },
          { label: '面积', value: 120, format: (value) => `${String(value)}m²` },
          { label: '标签', tags: [] },
          { label: '联系人', tags: ['王敏', '刘洋'], tagType: 'success' },
        ],
      },
    })
    expect(wrapper.find('.field-rows__heading').text()).toBe('合同信息')
    // Eight rows go in and seven are expected here, because the heading carries no
    // `field-rows__row` class. Tag texts come out joined without a separator, hence "王敏刘洋".
    const rows = wrapper
      .findAll('.field-rows__row')
      .map((row) => [row.find('.field-rows__label').text(), row.find('.field-rows__value').text()])
    expect(rows).toEqual([
      ['失效日', '-'],
      ['数量', '0'],
      ['楼层', ''],
      ['启用', '-'],
      ['面积', '120m²'],
      ['标签', '-'],
      ['联系人', '王敏刘洋'],
    ])
  })
})

describe('RecordBlocks', () => {
  // `it.each` spreads each inner array into arguments, so the empty list needs a second pair of
  // brackets; a single `[]` would pass no argument at all.
  it.each([[[]], [null], [undefined]])('shows the empty card for %j', (records) => {
    const wrapper = mountWithStore(RecordBlocks, { props: { records } })
    expect(wrapper.text()).toContain('暂无数据')
  })

  it('renders one block per record', () => {
    const wrapper = mount(RecordBlocks, {
      props: { records: ['甲', '乙'] },
      slots: { default: ({ record }: { record: unknown }) => h('span', String(record)) },
    })
    expect(wrapper.findAll('.record-blocks__block').map((block) => block.text())).toEqual(['甲', '乙'])
  })
})

describe('readDetailQuery', () => {
  // The long id lies beyond the integers a number holds exactly: converted, it would round to
  // 90071992547409936, so the case fails if the id ever passes through a number. The other rows
  // cover a flag in the wrong case, an `obj` that does not parse, a missing `obj` and an empty
  // query; each one gives no bar.
  it.each([
    [{ id: '90071992547409931', flag: 'true', obj: CARD, type: 'LEASE_NEW' }, true, '90071992547409931'],
    [{ id: '1', flag: 'TRUE', obj: CARD }, false, '1'],
    [{ id: '1', flag: 'true', obj: '{not json' }, false, '1'],
    [{ id: '1', flag: 'true' }, false, '1'],
    [{}, false, ''],
  ])('%j → bar %s, id %j kept as text', (query, bar, id) => {
    const detail = readDetailQuery(query)
    expect(detail.showBar).toBe(bar)
    expect(detail.id).toBe(id)
  })
})

describe('DetailFrame', () => {
  const card = JSON.parse(CARD) as TaskCard
  it.each([
    [true, true],
    [false, false],
  ])('with showBar %s shows the approval bar: %s', (showBar, shown) => {
    const wrapper = mountWithStore(DetailFrame, { props: { showBar, card }, slots: { default: () => h('p', '正文') } })
    expect(wrapper.find('[data-testid="approval-bar"]').exists()).toBe(shown)
    expect(wrapper.find('.detail-frame__bar-space').exists()).toBe(shown)
    expect(wrapper.text()).toContain('正文')
  })

  it("builds the approval bar's selects and popups only at the first tap on 审核", async () => {
    const { sent } = stubServer(() => envelopeReply({ code: '200', data: { actions: [] } }))
    const wrapper = mountWithStore(DetailFrame, { props: { showBar: true, card }, slots: { default: () => h('p') } })
    expect(wrapper.findAllComponents(AppPopup)).toHaveLength(0)
    await wrapper.find('.process-bar__audit').trigger('click')
    expect(wrapper.findAllComponents(AppPopup)).toHaveLength(4)
    // The request may leave some time after the click has been handled, so its URL is polled for
    // rather than checked once.
    await vi.waitFor(() =>
      expect(sent.map((request) => request.url)).toContainEqual(expect.stringContaining('processTask/instance')),
    )
    // The component goes first, so that it is no longer mounted when the real globals return.
    wrapper.unmount()
    vi.unstubAllGlobals()
  })

  it('keeps every tab panel built and shows the current one', () => {
    const wrapper = mountWithStore(DetailFrame, {
      props: { tabs: ['详情', '审批表单'], current: 1 },
      slots: { panel0: () => h('p', { id: 'p0' }, '详情内容'), panel1: () => h('p', { id: 'p1' }, '表单内容') },
    })
    expect(wrapper.find('#p0').exists()).toBe(true)
    // The parent of the slot's element is the panel that the frame wraps round it. Both panels
    // exist in the DOM, and only the inline `display` tells the current one apart.
    expect((wrapper.find('#p0').element.parentElement as HTMLElement).style.display).toBe('none')
    expect((wrapper.find('#p1').element.parentElement as HTMLElement).style.display).toBe('')
  })

  it.each([
    ['failed', '加载失败，请返回后重试'],
    ['empty', '暂无数据'],
  ] as const)('in state %s shows %s instead of the content', (state, text) => {
    const wrapper = mountWithStore(DetailFrame, { props: { state }, slots: { default: () => h('p', '正文') } })
    expect(wrapper.find('[data-testid="detail-state"]').text()).toContain(text)
    expect(wrapper.text()).not.toContain('正文')
  })

  it.each([
    [undefined, '加载中...'],
    ['正在加载', '正在加载'],
  ])('while loading with the text %s shows %s over the content', (loadingText, text) => {
    const wrapper = mountWithStore(DetailFrame, {
      props: { state: 'loading', loadingText },
      slots: { default: () => h('p', '正文') },
    })
    expect(wrapper.find('.detail-frame__loading').text()).toBe(text)
    expect(wrapper.text()).toContain('正文')
  })

  // The columns after the title are the state given to each panel, the state text expected in it,
  // and whether a loading cover is expected. The page's own `state` is "failed" throughout, so a
  // ready panel that still shows its content proves that `panelStates` takes precedence.
  it.each<[string, [DetailLoadState, DetailLoadState], [string | null, string | null], boolean[]]>([
    ['a failed first panel beside a ready form', ['failed', 'ready'], ['加载失败，请返回后重试', null], [false, false]],
    ['a loading first panel beside a ready form', ['loading', 'ready'], [null, null], [true, false]],
    ['a ready first panel beside an empty form tab', ['ready', 'empty'], [null, '暂无数据'], [false, false]],
  ])('with a state per panel, each panel shows its own: %s', (_case, panelStates, states, covers) => {
    const wrapper = mountWithStore(DetailFrame, {
      props: { tabs: ['详情', '审批表单'], current: 1, panelStates, state: 'failed' },
      slots: { panel0: () => h('p', { class: 'own' }, '详情内容'), panel1: () => h('p', { class: 'own' }, '表单内容') },
    })
    const panels = wrapper.findAll('.detail-frame__panel')
    // Null stands for a panel without a state block, and the content check below relies on that:
    // null must go with content present.
    const stateText = (panel: (typeof panels)[number]) => {
      const shown = panel.find('[data-testid="detail-state"]')
      return shown.exists() ? shown.text() : null
    }
    expect(panels.map(stateText)).toEqual(states)
    // A panel in its failed or empty state holds no content; the others hold theirs.
    expect(panels.map((panel) => panel.find('.own').exists())).toEqual(states.map((text) => text === null))
    expect(panels.map((panel) => panel.find('.detail-frame__loading').exists())).toEqual(covers)
  })
})

describe('DetailFrame with lazy panels', () => {
  beforeEach(() => {
    // Only frames and timeouts are faked. Promises stay real, so awaiting `setProps` and
    // `nextTick` still works.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  const slots = { panel0: () => h('p', { id: 'p0' }, '详情内容'), panel1: () => h('p', { id: 'p1' }, '表单内容') }
  // Reports existence in the DOM, not visibility: a panel that is built but hidden counts as true.
  const built = (wrapper: ReturnType<typeof mountWithStore>) => [
    wrapper.find('#p0').exists(),
    wrapper.find('#p1').exists(),
  ]
  /** The next frame, its paint and the quiet moment after it. */
  async function paintAndIdle(): Promise<void> {
    // The order matters: a timeout set inside the frame callback is pending only once that frame
    // has run. `nextTick` then lets Vue write the change to the DOM before anything is checked.
    vi.advanceTimersToNextFrame()
    vi.runOnlyPendingTimers()
    await nextTick()
  }

  // Both cases keep the second panel, the one on view, loading. In the second case the hidden
  // panel is already "ready" and must still wait for the one on view.
  it.each<{ case: string; loading: Record<string, unknown>; loaded: Record<string, unknown> }>([
    { case: 'a page state', loading: { state: 'loading' }, loaded: { state: 'ready' } },
    {
      case: 'a state per panel',
      loading: { panelStates: ['ready', 'loading'] },
      loaded: { panelStates: ['ready', 'ready'] },
    },
  ])(
    'with $case, builds the panel on view first and the hidden one after its content painted',
    async ({ loading, loaded }) => {
      const wrapper = mountWithStore(DetailFrame, {
        props: { tabs: ['详情', '审批表单'], current: 1, lazyPanels: true, ...loading },
        slots,
      })
      expect(built(wrapper)).toEqual([false, true])
      // While the panel on view waits for its load, nothing else is built, however quiet the page.
      await paintAndIdle()
      expect(built(wrapper)).toEqual([false, true])

      await wrapper.setProps(loaded as never)
      // The end of the load alone builds nothing more; the hidden panel needs the frame and the
      // quiet moment that follow.
      expect(built(wrapper)).toEqual([false, true])
      await paintAndIdle()
      expect(built(wrapper)).toEqual([true, true])
      expect((wrapper.find('#p0').element.parentElement as HTMLElement).style.display).toBe('none')
    },
  )

  it('builds a hidden panel at once when the user turns to it, and keeps the one left built', async () => {
    const wrapper = mountWithStore(DetailFrame, {
      props: { tabs: ['详情', '审批表单'], current: 1, lazyPanels: true, state: 'loading' },
      slots,
    })
    await wrapper.setProps({ current: 0 } as never)
    // No timer has been advanced and the state is still "loading", so the panel came from the tab
    // change itself and not from the idle build.
    expect(built(wrapper)).toEqual([true, true])
    expect((wrapper.find('#p1').element.parentElement as HTMLElement).style.display).toBe('none')
    expect((wrapper.find('#p0').element.parentElement as HTMLElement).style.display).toBe('')
  })
})

describe('RoomCard', () => {
  it('shows the building picture of the app, a JPEG file at its path', () => {
    const wrapper = mount(RoomCard, { props: { name: '澜湾科技园A座', address: '科苑路88号' } })
    const src = wrapper.find('img').attributes('src')
    expect(src).toBe('/static/image/ziguan/building.jpg')
    const file = readFileSync(join(process.cwd(), 'public', src ?? ''))
    // These are the opening bytes of a JPEG, so a picture of another format saved under the .jpg
    // name fails here.
    expect([...file.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
    expect(wrapper.text()).toContain('澜湾科技园A座')
  })
})
