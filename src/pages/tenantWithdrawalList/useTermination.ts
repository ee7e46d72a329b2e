// Loading an early-termination application: one request that decides whether the page has loaded.
import { ref, shallowRef } from 'vue'
import { getEchoTerminateApply } from '@/api/termination'
import type { TerminationApplyRecord } from '@/api/terminationTypes'
import type { DetailLoadState } from '@/components/detail/DetailFrame.vue'

export function useTermination() {
  const state = ref<DetailLoadState>('loading')
  const form = shallowRef<TerminationApplyRecord>({})

  async function load(id: string): Promise<void> {
    if (id === '') {
      state.value = 'empty'
      return
    }
    state.value = 'loading'
    try {
      form.value = (await getEchoTerminateApply({ id })) ?? {}
      state.value = 'ready'
    } catch (error) {
      // The request layer has shown its toast; the page says it has nothing rather than look loaded.
      console.log('termination application not loaded', error)
      state.value = 'failed'
    }
  }

  return { state, form, load }
}
