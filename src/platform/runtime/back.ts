import { navigateBack } from './navigation'
import { topPageConsumesBack } from './history'

/** The back key or the title bar's back arrow: the top page may consume it, else one page back. */
export async function pressBack(): Promise<void> {
  if (topPageConsumesBack()) return
  await navigateBack()
}
