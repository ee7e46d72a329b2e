/* eslint-disable vue/one-component-per-file -- a page and a part built in it */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext, onReadyOrMounted } from './pageContext'

describe('onReadyOrMounted', () => {
  it('runs a part built with the page at the ready, and a part built after it once mounted, once each', async () => {
    const log: string[] = []
    const Part = defineComponent({
      props: { name: { type: String, required: true } },
      setup(props) {
        onReadyOrMounted(() => log.push(props.name))
        return () => h('i', props.name)
      },
    })
    const later = ref(false)
    const Page = defineComponent({
      setup: () => () => h('div', [h(Part, { name: 'first' }), later.value ? h(Part, { name: 'later' }) : null]),
    })
    // The context is built and provided by hand under the key that usePageContext injects, so no
    // runtime is needed and the test decides when ready fires.
    const context = new PageContext(1, 'pages/a/a', {})
    mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: context } } })
    expect(log).toEqual([])

    context.fire('ready', undefined)
    expect(log).toEqual(['first'])
    expect(context.isReady).toBe(true)

    // Ready has already fired, so this part takes the onMounted branch. Ready is not fired again,
    // which is why 'first' stays in the log once; a plain onReady hook in the late part would not
    // run here.
    later.value = true
    await nextTick()
    expect(log).toEqual(['first', 'later'])
  })
})
