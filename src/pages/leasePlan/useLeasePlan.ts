// Loading a lease price plan: one request that decides whether the page has loaded.
import { ref, shallowRef } from 'vue'
import { getPrice } from '@/api/leasePlan'
import type { LeasePlanRecord } from '@/api/leasePlanTypes'
import type { DetailLoadState } from '@/components/detail/DetailFrame.vue'

export function useLeasePlan() {
  const state = ref<DetailLoadState>('loading')
  const form = shallowRef<LeasePlanRecord>({})

  async function load(id: string): Promise<void> {
    if (id === '') {
      state.value = 'empty'
      return
    }
    state.value = 'loading'
    try {
      form.value = (await getPrice(id)) ?? {}
      state.value = 'ready'
    } catch (error) {
      // The request layer has shown its toast; the page says it has nothing rather than look loaded.
      console.log('lease plan not loaded', error)
      state.value = 'failed'
    }
  }

  return { state, form, load }
}
