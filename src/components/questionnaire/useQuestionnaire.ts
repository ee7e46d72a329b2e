// Loading a questionnaire page: its id from the query, once, when the page loads. A failed request
// has shown the request layer's toast; `failed` then tells the page to say so rather than show an
// empty questionnaire that looks answered with nothing.
import { ref, type Ref } from 'vue'
import { onLoad } from '@/platform/runtime'

export interface UseQuestionnaireOptions {
  /** Loads everything the page shows for the answered questionnaire of this id. */
  load: (id: string) => Promise<void>
  /** What is logged when the load fails. */
  what: string
}

export function useQuestionnaire(options: UseQuestionnaireOptions): { failed: Ref<boolean> } {
  const failed = ref(false)
  onLoad((query) => {
    const id = query.id ?? ''
    if (id === '') return
    options.load(id).catch((error: unknown) => {
      console.log(`${options.what} not loaded`, error)
      failed.value = true
    })
  })
  return { failed }
}
