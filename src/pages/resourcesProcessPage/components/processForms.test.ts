/*
 * Mounts the two approval form components and checks the rows they render for a given record.
 * Unlike tests of the row builders alone, these also cover the layout class that makes rows scroll
 * in their own block.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sessionStore } from '@test-support/requestRecorder'
import { storeKey } from '@/store'
import ApplyProcess from './ApplyProcess.vue'
import WarehousingProcess from './WarehousingProcess.vue'

/**
 * The casts let one helper mount both components with loosely typed props. The store is installed
 * under storeKey, so a component must inject it with that same key.
 */
function mountForm(component: unknown, props: Record<string, unknown>) {
  const store = sessionStore({ server: 'http://back.office', token: 'tok' })
  return mount(component as never, { props: props as never, global: { plugins: [[store, storeKey]] } })
}

const labels = (wrapper: ReturnType<typeof mountForm>) =>
  wrapper.findAll('.field-rows__label').map((label) => label.text())

describe('the approval forms of the asset processes', () => {
  it('lays the disposal out with its five rows growing with the page', () => {
    const wrapper = mountForm(ApplyProcess, { layout: 'disposal', form: { copeName: '家具报废' } })
    expect(labels(wrapper)).toEqual(['申请名称', '处理类型', '计划处理日期', '处理人', '处理方案描述'])
    expect(wrapper.find('.process-info__rows--scroll').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无数据')
  })

  it('lays the outbound out with its rows scrolling in their own block, its explanation and no buildings', () => {
    // Both explanations and a building text are supplied, so the absence of 详情说明 and the buildings
    // is the form's choice and not a gap in the data.
    const form = { oCode: 'CK-1', buildingList: 'A座，B座', storageDeclare: '详情说明', oExplain: '表单说明' }
    const wrapper = mountForm(ApplyProcess, { layout: 'outbound', form })
    expect(labels(wrapper)).toEqual(['出库编号', '项目名称', '出库日期', '出库说明', '备注'])
    expect(wrapper.find('.process-info__rows--scroll').exists()).toBe(true)
    expect(wrapper.text()).toContain('表单说明')
    expect(wrapper.text()).not.toContain('详情说明')
    expect(wrapper.text()).not.toContain('A座，B座')
  })

  it.each([
    ['ROOM_TYPE', true],
    ['LAND_TYPE', false],
  ])('shows the building of a %s warehousing: %s', (assetType, shown) => {
    // Only assetType differs between the two cases; the building name is present in both.
    const wrapper = mountForm(WarehousingProcess, { form: { assetType, buildingName: 'C座', fileList: [] } })
    expect(labels(wrapper).includes('楼宇名称')).toBe(shown)
  })
})
