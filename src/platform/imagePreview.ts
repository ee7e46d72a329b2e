// The full-screen image preview, the kit's.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'

export function previewImage(options: { urls: string[]; current: number }): void {
  showImagePreview({ images: options.urls, startPosition: options.current, loop: true, closeable: true })
}
