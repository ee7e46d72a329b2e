// The width in px of an element, kept up to date while the element lives; 0 until it is measured
// (and where the browser cannot observe sizes).
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

export interface ElementWidthOptions {
  element: Ref<HTMLElement | null>
}

export function useElementWidth({ element }: ElementWidthOptions): Ref<number> {
  const width = ref(0)
  let observer: ResizeObserver | null = null
  const measure = () => {
    width.value = element.value?.clientWidth ?? 0
  }
  onMounted(() => {
    measure()
    if (typeof ResizeObserver === 'undefined' || !element.value) return
    observer = new ResizeObserver(measure)
    observer.observe(element.value)
  })
  onBeforeUnmount(() => observer?.disconnect())
  return width
}
