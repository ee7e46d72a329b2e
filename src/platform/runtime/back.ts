import { navigateBack } from './navigation'
import { topPageConsumesBack } from './history'
import { overlayTakesBack } from './overlays'

/**
 * The back key or the title bar's back arrow: an open overlay takes it first, then the top page may
 * consume it, else one page back.
 */
export async function pressBack(): Promise<void> {
  if (overlayTakesBack()) return
  if (topPageConsumesBack()) return
  await navigateBack()
}
