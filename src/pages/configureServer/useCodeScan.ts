// Scanning a code with the camera in the page's own view, where the browser can detect codes;
// elsewhere a toast says that scanning is not available here. The camera itself is the platform's.
import { nextTick, onBeforeUnmount, ref, type Ref } from 'vue'
import { closeCamera, codeScanAvailable, openCamera, showCamera, watchForCode } from '@/platform/scanCode'
import { onHide } from '@/platform/runtime'
import { showToast } from '@/util/pageHelpers/toast'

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
  let stopWatch: (() => void) | null = null

  function stop(): void {
    scanning.value = false
    stopWatch?.()
    stopWatch = null
    closeCamera(stream, video.value)
    stream = null
  }

  async function start(): Promise<void> {
    if (!codeScanAvailable()) {
      void showToast({ message: SCAN_UNAVAILABLE })
      return
    }
    try {
      stream = await openCamera()
    } catch (error) {
      console.error('camera not opened', error)
      void showToast({ message: CAMERA_UNAVAILABLE })
      return
    }
    scanning.value = true
    await nextTick()
    const element = video.value
    if (!element || !stream) return stop()
    try {
      await showCamera(element, stream)
    } catch (error) {
      console.error('camera picture not shown', error)
      stop()
      void showToast({ message: CAMERA_UNAVAILABLE })
      return
    }
    stopWatch = watchForCode(element, {
      onCode: (code) => {
        console.log('条码类型：', code.format)
        console.log('条码内容：', code.rawValue)
        stop()
        onCode(code.rawValue)
      },
      onFailure: (error) => {
        console.error('code detection failed', error)
        return 'retry'
      },
    })
  }

  onHide(stop)
  onBeforeUnmount(stop)

  return { scanning, start, stop }
}
