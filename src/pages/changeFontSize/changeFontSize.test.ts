/*
 * Drives the font size page from a stored zoom through the slider to the "完成" button of the
 * navigation bar. The cases check that the preview follows the slider at once, whereas the store
 * and the storage change at "完成" alone.
 */
import '@test-support/quietFeedback'
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { sessionStore } from '@test-support/requestRecorder'
import { mountPage } from '@test-support/mountPage'
import { readStorage } from '@/platform/storage'
import { typedStore } from '@/store/access'
import { switchTabPage } from '@/services/pageHelpers/navigation'
import ChangeFontSize from './changeFontSize.vue'
import { STORAGE_KEY } from '@/platform/storageTable'

function mountFontSize(stored: { pageStyle: number; zoomSize: number }) {
  // The zoom is committed before mounting, so the page finds it when it sets up.
  const store = sessionStore({ server: 'http://back.office', token: 'tok' })
  typedStore(store).root.commit('SET_ZOOM_STANDARD', stored)
  const page = mountPage(ChangeFontSize, { route: 'pages/changeFontSize/changeFontSize', store })
  return { ...page, store }
}

/**
 * Reads the inline style, which is text; hence the comparisons with '1.2' rather than 1.2.
 */
const preview = (wrapper: ReturnType<typeof mountFontSize>['wrapper']) =>
  (wrapper.find('[data-testid="font-preview"]').element as HTMLElement).style.zoom

describe('the font size page', () => {
  it('shows the stored position 60 with the preview at 1.2; "完成" stores them again', async () => {
    const { wrapper, context, store } = mountFontSize({ pageStyle: 1.2, zoomSize: 60 })
    await nextTick()
    expect(wrapper.find('.van-slider__bar').attributes('style')).toContain('width: 60%')
    expect(preview(wrapper)).toBe('1.2')
    context.fire('navigationBarButtonTap', { text: '完成', index: 0 })
    expect(typedStore(store).root.get('getPageStateGetters')).toBe(1.2)
    expect(readStorage(STORAGE_KEY.zoomSize)).toBe(60)
    expect(vi.mocked(switchTabPage)).toHaveBeenCalledWith('/pages/profile/profile')
  })

  it('follows the slider in the preview and stores nothing until "完成"', async () => {
    const { wrapper, context, store } = mountFontSize({ pageStyle: 1, zoomSize: 20 })
    // Emits the slider's model event directly, which spares the test a simulated drag and its
    // layout measurements.
    wrapper.findComponent({ name: 'van-slider' }).vm.$emit('update:modelValue', 100)
    await nextTick()
    // The positions used here lie on one line, 0.005 of zoom per step from 1 at 20: 60 gives 1 +
    // 40 × 0.005 = 1.2, and 100 gives 1 + 80 × 0.005 = 1.4.
    expect(preview(wrapper)).toBe('1.4')
    expect(readStorage(STORAGE_KEY.pageStyle)).toBe(1)
    // Leaves the page without "完成". Both the unload hook and the unmount run before the checks, so
    // a save hidden in either would show as a changed 20 or 1.
    context.fire('unload', undefined)
    wrapper.unmount()
    expect(typedStore(store).root.get('getZoomSizeGetters')).toBe(20)
    expect(readStorage(STORAGE_KEY.pageStyle)).toBe(1)
  })

  it('"完成" at 100 stores the zoom 1.4', async () => {
    const { wrapper, context } = mountFontSize({ pageStyle: 1, zoomSize: 20 })
    wrapper.findComponent({ name: 'van-slider' }).vm.$emit('update:modelValue', 100)
    await nextTick()
    // The button is fired through the page context, as it belongs to the navigation bar and not to
    // the mounted component.
    context.fire('navigationBarButtonTap', { text: '完成', index: 0 })
    expect(readStorage(STORAGE_KEY.pageStyle)).toBe(1.4)
    expect(readStorage(STORAGE_KEY.zoomSize)).toBe(100)
  })
})
