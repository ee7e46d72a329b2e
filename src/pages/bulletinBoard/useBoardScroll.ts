// The indicator board's scrolling: a tab change scrolls the board to its top; the building filter
// opens at the top, just under the board's header; while it is open the board itself does not
// scroll (the popup's own lists do).
import { nextTick, onBeforeUnmount, ref, watch, type CSSProperties, type Ref, type WatchSource } from 'vue'
import { lockPageScroll, pageScrollTo, usePageContext } from '@/platform/runtime'
import { getPageScrollTop } from '@/platform/runtime/chrome'

const POPUP_OFFSET_PX = 35
const DEFAULT_POPUP_TOP = '20px'

export interface BoardScrollOptions {
  tab: WatchSource<number>
  filterOpen: Ref<boolean>
  /** The header the filter opens under. */
  trigger: Ref<HTMLElement | null>
}

export interface BoardScroll {
  filterPopupStyle: Ref<CSSProperties>
  /** Scrolls to the top and places the filter under the header; at its default place when that fails. */
  placeFilterPopup(): Promise<void>
}

export function useBoardScroll(options: BoardScrollOptions): BoardScroll {
  const filterPopupStyle = ref<CSSProperties>({
    position: 'absolute',
    top: DEFAULT_POPUP_TOP,
    left: '0',
    right: '0',
    width: '100%',
  })

  watch(options.tab, () => {
    pageScrollTo({ scrollTop: 0 }).catch((error: unknown) => console.log('board not scrolled', error))
  })

  async function triggerElementRect(): Promise<DOMRect> {
    if (!options.trigger.value) await nextTick()
    const element = options.trigger.value
    if (!element) throw new Error('未能获取到触发元素位置')
    const rect = element.getBoundingClientRect()
    if (!rect) throw new Error('无法获取触发元素位置')
    return rect
  }

  async function placeFilterPopup(): Promise<void> {
    try {
      await pageScrollTo({ scrollTop: 0 }).catch((error: unknown) => console.log('board not scrolled', error))
      const scrollTop = await getPageScrollTop().catch(() => 0)
      const rect = await triggerElementRect()
      filterPopupStyle.value = {
        ...filterPopupStyle.value,
        top: `${rect.bottom + scrollTop - POPUP_OFFSET_PX}px`,
        left: '0',
        right: '0',
      }
    } catch (error) {
      console.error('设置筛选弹窗位置时出错:', error)
      filterPopupStyle.value = { ...filterPopupStyle.value, top: DEFAULT_POPUP_TOP }
    }
  }

  const pageId = usePageContext()?.id
  watch(options.filterOpen, (open) => {
    if (pageId !== undefined) lockPageScroll(pageId, open)
  })
  onBeforeUnmount(() => {
    if (pageId !== undefined) lockPageScroll(pageId, false)
  })

  return { filterPopupStyle, placeFilterPopup }
}
