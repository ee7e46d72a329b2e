// Scanning a code with the camera, where the browser can detect codes; elsewhere a toast says that
// scanning is not available here.
import { nextTick, onBeforeUnmount, ref, type Ref } from 'vue'
import { onHide } from '@/platform/runtime'
import { codeDetectorClass, DETECT_EVERY_MS, type CodeDetector } from '@/platform/scanCode'
import { showToast } from '@/util/pageHelpers'

export const SCAN_UNAVAILABLE = '当前环境不支持扫码'
export const CAMERA_UNAVAILABLE = '无法打开摄像头'

export interface CodeScanOptions {
  /** The element that shows the camera picture while scanning. */
  video: Ref<HTMLVideoElement | null>
  onCode: (text: string) => void
}

export function useCodeScan({ video, onCode }: CodeScanOptions) {
  const scanning = ref(false)
  let stream: MediaStream | null = null
  let timer: ReturnType<typeof setTimeout> | undefined

  function stop(): void {
    scanning.value = false
    clearTimeout(timer)
    stream?.getTracks().forEach((track) => track.stop())
    stream = null
    if (video.value) video.value.srcObject = null
  }

  function watchFrames(detector: CodeDetector, element: HTMLVideoElement): void {
    detector.detect(element).then(
      (codes) => {
        if (!scanning.value) return
        const code = codes[0]
        if (!code) {
          timer = setTimeout(() => watchFrames(detector, element), DETECT_EVERY_MS)
          return
        }
        console.log('条码类型：', code.format)
        console.log('条码内容：', code.rawValue)
        stop()
        onCode(code.rawValue)
      },
      (error: unknown) => {
        console.error('code detection failed', error)
        if (scanning.value) timer = setTimeout(() => watchFrames(detector, element), DETECT_EVERY_MS)
      },
    )
  }

  async function start(): Promise<void> {
    const Detector = codeDetectorClass()
    const media = globalThis.navigator?.mediaDevices
    if (!Detector || typeof media?.getUserMedia !== 'function') {
      void showToast({ message: SCAN_UNAVAILABLE })
      return
    }
    try {
      stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
    } catch (error) {
      console.error('camera not opened', error)
      void showToast({ message: CAMERA_UNAVAILABLE })
      return
    }
    scanning.value = true
    await nextTick()
    const element = video.value
    if (!element || !stream) return stop()
    element.srcObject = stream
    try {
      await element.play()
    } catch (error) {
      console.error('camera picture not shown', error)
      stop()
      void showToast({ message: CAMERA_UNAVAILABLE })
      return
    }
    watchFrames(new Detector(), element)
  }

  onHide(stop)
  onBeforeUnmount(stop)

  return { scanning, start, stop }
}
