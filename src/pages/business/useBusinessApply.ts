// Loading a business application. The reason dictionary and the application are asked for together:
// the application alone decides whether the page has loaded; without the dictionary the reason's
// class shows its code rather than the whole form staying empty.
import { ref, shallowRef } from 'vue'
import type { DictionaryEntry } from '@/api/accountTypes'
import { dicDetailList } from '@/api/account'
import { echoBusiness } from '@/api/businessApply'
import type { DetailLoadState } from '@/components/detail/DetailFrame.vue'
import { emptyBusinessApply, normalizeBusinessApply, type BusinessApplyForm } from './businessApplyView'

export function useBusinessApply() {
  const state = ref<DetailLoadState>('loading')
  const form = shallowRef<BusinessApplyForm>(emptyBusinessApply())
  const reasonList = shallowRef<DictionaryEntry[]>([])

  async function load(id: string): Promise<void> {
    if (id === '') {
      state.value = 'empty'
      return
    }
    state.value = 'loading'
    const dictionary = dicDetailList('REASON_CLASSIFY').then(
      (page) => (reasonList.value = Array.isArray(page?.records) ? page.records : []),
      (error: unknown) => console.log('reason dictionary not loaded', error),
    )
    try {
      const record = await echoBusiness({ id })
      await dictionary
      form.value = normalizeBusinessApply(record)
      state.value = 'ready'
    } catch (error) {
      // The request layer has shown its toast; the page says it has nothing rather than look loaded.
      console.log('business application not loaded', error)
      state.value = 'failed'
    }
  }

  return { state, form, reasonList, load }
}
