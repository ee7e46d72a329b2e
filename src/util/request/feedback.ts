// What the user sees when a call fails: the loading indicator goes and, unless asked not to,
// a toast tells why.
import { hideLoading } from '@/util/pageHelpers/loading'
import { showToast } from '@/util/pageHelpers/toast'

/** A toast with this text; undefined shows the toast's default text; false shows none. */
export type FailureToast = string | undefined | false

function showFailureToast(message: string | undefined): void {
  try {
    const shown = message ? showToast({ message }) : showToast()
    Promise.resolve(shown).catch((error: unknown) => console.error('toast failed', error))
  } catch (error) {
    console.error('toast failed', error)
  }
}

/** Shows the failure and gives the rejection the caller receives. */
export function failWith(reason: unknown, toast: FailureToast): Promise<never> {
  try {
    hideLoading()
  } catch (error) {
    console.error('hiding the loading indicator failed', error)
  }
  if (toast !== false) showFailureToast(toast)
  return Promise.reject(reason)
}
