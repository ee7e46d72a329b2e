/*
 * Checks that the tab bar marks the active title, centres its line under that title and reports
 * taps, while the host keeps the active index.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import PageTabs from './PageTabs.vue'

const COLORS = { color: '#FF7E42', activeColor: '#000000', inactiveColor: '#606266', lineWidth: '40px' }

function tabs(active: number, titles: readonly string[] = ['合同详情', '合同会审表']) {
  return mount(PageTabs, { props: { tabs: titles, active, ...COLORS } })
}

const line = (wrapper: ReturnType<typeof tabs>) => wrapper.find<HTMLElement>('.van-tabs__line').element.style

describe('PageTabs', () => {
  // The line sits at (active + 0.5) / count of the width: 1.5 / 2 gives 75%, and 0.5 / 3 gives 100
  // / 6 percent.
  it.each([
    { titles: ['合同详情', '合同会审表'], active: 1, left: '75%' },
    { titles: ['详情', '审批表单', '附件'], active: 0, left: `${100 / 6}%` },
  ])('marks title $active of $titles and puts the line under its middle', ({ titles, active, left }) => {
    const wrapper = tabs(active, titles)
    const shown = wrapper.findAll<HTMLElement>('.van-tab')
    expect(shown.map((tab) => tab.text())).toEqual(titles)
    expect(shown.map((tab) => tab.classes('van-tab--active'))).toEqual(titles.map((_, index) => index === active))
    expect(shown.map((tab) => tab.attributes('aria-selected'))).toEqual(
      titles.map((_, index) => String(index === active)),
    )
    expect(shown[active].element.style.color).toBe('rgb(0, 0, 0)')
    // The next title, wrapping round at the end, stands for the inactive ones; #606266 reads back
    // as rgb(96, 98, 102).
    expect(shown[(active + 1) % titles.length].element.style.color).toBe('rgb(96, 98, 102)')
    expect(line(wrapper).left).toBe(left)
    expect(line(wrapper).width).toBe('40px')
  })

  it('a tap on another title chooses it and the line slides there; a tap on the active one changes nothing', async () => {
    const wrapper = tabs(1)
    await wrapper.findAll('.van-tab')[1].trigger('click')
    expect(wrapper.emitted('update:active')).toBeUndefined()

    await wrapper.findAll('.van-tab')[0].trigger('click')
    expect(wrapper.emitted('update:active')).toEqual([[0]])
    // The test plays the host here: the tap only emits the index, and the line moves once the new
    // active prop comes back, to 0.5 / 2 = 25%.
    await wrapper.setProps({ active: 0 })
    await nextTick()
    expect(line(wrapper).left).toBe('25%')
    expect(line(wrapper).transitionDuration).toBe('0.3s')
  })
})
