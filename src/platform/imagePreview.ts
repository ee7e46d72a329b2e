// The full-screen image preview, the kit's. The back button closes it before it goes back a page.
import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style/index'
import { openOverlay } from './runtime/overlays'

export function previewImage(options: { urls: string[]; current: number }): void {
  let release: () => void = () => undefined
  const preview = showImagePreview({
    images: options.urls,
    startPosition: options.current,
    loop: true,
    closeable: true,
    closeOnPopstate: false,
    onClose: () => release(),
  })
  release = openOverlay({ onBack: () => preview?.close() })
}
