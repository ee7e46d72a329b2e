/*
 * Mounts the indicator card grid with hand-made props and checks what it emits and what it
 * displays. Taps on cards and chips are read back from the recorded events, whose payload joins
 * the card's index, the grid type and the value of the active chip. The remaining cases open and
 * close the help box and check the column layout and the plain-text display of titles and values.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { CORE_OPTIONS, RENT_OPTIONS, type IndicatorCard } from '../indicatorCards'
import DataIndicator from './DataIndicator.vue'

/**
 * Builds cards 卡0, 卡1 and so on, each with its index as value.
 */
const cards = (count: number, clickable = true): IndicatorCard[] =>
  Array.from({ length: count }, (_unused, index) => ({ title: `卡${index}`, value: index, unit: '万元', clickable }))

function grid(props: Record<string, unknown>) {
  // Visibility is judged on elements that are in the document, so the grid is attached to the body
  // for the isVisible checks of the help box.
  return mount(DataIndicator, { props, attachTo: document.body })
}

describe('indicator card grid', () => {
  it('emits item-click with the active chip value, and nothing for a card that is not clickable', async () => {
    const wrapper = grid({
      filterOptions: CORE_OPTIONS,
      indicatorData: [...cards(2), { title: '占位', value: 0, unit: '', clickable: false }],
    })
    const tiles = wrapper.findAll('[data-testid="indicator-card"]')
    await tiles[1].trigger('click')
    await wrapper.findAll('.chip-row__chip')[2].trigger('click')
    await tiles[0].trigger('click')
    await tiles[2].trigger('click')
    expect(tiles[2].find('.data-indicator__arrow').exists()).toBe(false)
    const clicks = wrapper.emitted('item-click') as [{ activeFilterValue: unknown; itemIndex: number; type: string }][]
    // The first tap comes before any chip tap and carries null, the value of the first chip; after
    // the third chip it carries 2. The placeholder tile was tapped as well but adds no entry.
    expect(clicks.map(([payload]) => [payload.activeFilterValue, payload.itemIndex, payload.type])).toEqual([
      [null, 1, 'keyMetrics'],
      [2, 0, 'keyMetrics'],
    ])
  })

  it('emits filter-change on every chip tap, also on the active chip', async () => {
    const wrapper = grid({ filterOptions: RENT_OPTIONS, componentsType: 'leaseIndicators', defaultFilterIndex: 1 })
    const chips = wrapper.findAll('.chip-row__chip')
    expect(chips[1].classes()).toContain('chip-row__chip--active')
    await chips[1].trigger('click')
    await chips[1].trigger('click')
    const changes = wrapper.emitted('filter-change') as [{ index: number; item: { value: string }; type: string }][]
    // The second chip is active from the start, so neither tap changes the choice, and both are
    // still reported.
    expect(changes.map(([payload]) => [payload.index, payload.item.value, payload.type])).toEqual([
      [1, 'AREA', 'leaseIndicators'],
      [1, 'AREA', 'leaseIndicators'],
    ])
  })

  it('shows no chip row without chips, and an item-click carries no chip value then', async () => {
    const wrapper = grid({ indicatorData: cards(1) })
    expect(wrapper.find('.chip-row').exists()).toBe(false)
    await wrapper.get('[data-testid="indicator-card"]').trigger('click')
    expect(
      (wrapper.emitted('item-click') as [{ activeFilterValue: unknown }][])[0][0].activeFilterValue,
    ).toBeUndefined()
  })

  // An unknown title has no help text: the box opens with 0 lines, and the optional chaining below
  // then yields the expected undefined.
  it.each([
    ['核心指标', 6, '营收目标：统计系统录入的项目营收目标'],
    ['租赁指标', 4, '出租率：已租面积/可租面积'],
    ['其他', 0, undefined],
  ])('shows the help lines of %s', async (title, lines, first) => {
    const wrapper = grid({ title })
    await wrapper.get('.block-heading__question').trigger('click')
    const shown = wrapper.findAll('.help-box__line')
    expect(shown).toHaveLength(lines)
    expect(shown[0]?.text()).toBe(first)
    // A tap inside the panel must leave the box open; only the tap on the overlay around it closes
    // it.
    await wrapper.get('.help-box__panel').trigger('click')
    expect(wrapper.get('[data-testid="help-box"]').isVisible()).toBe(true)
    await wrapper.get('.van-overlay').trigger('click')
    expect(wrapper.get('[data-testid="help-box"]').isVisible()).toBe(false)
  })

  it('lays the cards out in the given columns and shows values and names as text', () => {
    const wrapper = grid({
      indicatorData: [{ title: '<b>名</b>', value: '1 & 2', unit: '㎡', clickable: false }],
      columns: 3,
    })
    expect(wrapper.get('.data-indicator__grid').attributes('style')).toContain('repeat(3, minmax(0, 1fr))')
    // If the title were inserted as HTML, the tags would vanish from the text and it would start
    // with 名.
    expect(wrapper.get('[data-testid="indicator-card"]').text()).toBe('<b>名</b>1 & 2 ㎡')
  })
})
