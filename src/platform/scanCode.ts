// Code scanning from the camera, where the browser can detect codes (BarcodeDetector): the pieces a
// page uses to show the camera in its own markup, and a whole-app scan with a view of its own.
// Elsewhere scanning is reported as unavailable.

export interface ScanResult {
  result: string
  scanType: string
}

export interface DetectedCode {
  rawValue: string
  format: string
}

export interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>
}

type CodeDetectorClass = new () => CodeDetector

/** How often a camera picture is searched for a code. */
export const DETECT_EVERY_MS = 300

/** The browser's code detector, where it has one. */
export function codeDetectorClass(): CodeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: CodeDetectorClass }).BarcodeDetector
}

/** Whether this browser can detect codes and has a camera interface. */
export function codeScanAvailable(): boolean {
  return Boolean(codeDetectorClass()) && typeof globalThis.navigator?.mediaDevices?.getUserMedia === 'function'
}

/** Opens the rear camera; rejects when scanning is unavailable or the camera is refused. */
export function openCamera(): Promise<MediaStream> {
  const media = globalThis.navigator?.mediaDevices
  if (!codeDetectorClass() || typeof media?.getUserMedia !== 'function') {
    return Promise.reject(new Error('code scanning is not available'))
  }
  return media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
}

/** Shows the camera picture in the element; rejects when it cannot play. */
export async function showCamera(element: HTMLVideoElement, stream: MediaStream): Promise<void> {
  element.srcObject = stream
  await element.play()
}

/** Stops the camera and takes its picture off the element. */
export function closeCamera(stream: MediaStream | null, element: HTMLVideoElement | null): void {
  stream?.getTracks().forEach((track) => track.stop())
  if (element) element.srcObject = null
}

export interface CodeWatch {
  /** Called with the first code found; the watch has ended by then. */
  onCode: (code: DetectedCode) => void
  /** Called when detection fails; by default the watch goes on. */
  onFailure?: (error: unknown) => 'retry' | 'stop'
}

/** Looks for a code in the element's picture every 300 ms until one is found or the watch is stopped. */
export function watchForCode(element: HTMLVideoElement, watch: CodeWatch): () => void {
  const Detector = codeDetectorClass()
  if (!Detector) throw new Error('code scanning is not available')
  const detector = new Detector()
  let active = true
  let timer: ReturnType<typeof setTimeout> | undefined
  const again = () => {
    timer = setTimeout(look, DETECT_EVERY_MS)
  }
  const look = () => {
    detector.detect(element).then(
      (codes) => {
        if (!active) return
        const code = codes[0]
        if (!code) return again()
        active = false
        watch.onCode(code)
      },
      (error: unknown) => {
        if (!active) return
        if ((watch.onFailure?.(error) ?? 'retry') === 'retry') again()
        else active = false
      },
    )
  }
  look()
  return () => {
    active = false
    clearTimeout(timer)
  }
}

function scanView(): { root: HTMLElement; video: HTMLVideoElement; cancel: HTMLButtonElement } {
  const root = document.createElement('div')
  root.className = 'platform-scan'
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '扫码')
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '3000',
    background: '#000000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  })
  const video = document.createElement('video')
  video.muted = true
  video.setAttribute('playsinline', '')
  Object.assign(video.style, { width: '100%', maxWidth: '500px' })
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.textContent = '取消'
  Object.assign(cancel.style, {
    marginTop: '24px',
    padding: '8px 32px',
    border: '1px solid #ffffff',
    borderRadius: '20px',
    background: 'transparent',
    color: '#ffffff',
    fontSize: '16px',
  })
  root.append(video, cancel)
  return { root, video, cancel }
}

/** Scans one code from the camera; rejects when scanning is not possible or the user cancels. */
export async function scanCode(): Promise<ScanResult> {
  const stream = await openCamera()
  const view = scanView()
  document.body.appendChild(view.root)
  let stopWatch: () => void = () => undefined
  const finish = () => {
    stopWatch()
    closeCamera(stream, null)
    view.root.remove()
  }
  return new Promise<ScanResult>((resolve, reject) => {
    view.cancel.addEventListener('click', () => {
      finish()
      reject(new Error('scan cancelled'))
    })
    showCamera(view.video, stream).then(
      () => {
        stopWatch = watchForCode(view.video, {
          onCode: (code) => {
            finish()
            resolve({ result: code.rawValue, scanType: code.format })
          },
          onFailure: (error) => {
            finish()
            reject(error instanceof Error ? error : new Error('code detection failed'))
            return 'stop'
          },
        })
      },
      (error: unknown) => {
        finish()
        reject(error instanceof Error ? error : new Error('camera picture not shown'))
      },
    )
  })
}
