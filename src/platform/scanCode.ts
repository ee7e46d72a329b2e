// A code scan from the camera, over the whole app, where the browser can detect codes
// (BarcodeDetector); elsewhere it rejects at once.

export interface ScanResult {
  result: string
  scanType: string
}

interface DetectedCode {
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
  const Detector = codeDetectorClass()
  const media = globalThis.navigator?.mediaDevices
  if (!Detector || typeof media?.getUserMedia !== 'function') throw new Error('code scanning is not available')
  const stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  const view = scanView()
  document.body.appendChild(view.root)
  let timer: ReturnType<typeof setTimeout> | undefined
  const finish = () => {
    clearTimeout(timer)
    stream.getTracks().forEach((track) => track.stop())
    view.root.remove()
  }
  return new Promise<ScanResult>((resolve, reject) => {
    const detector = new Detector()
    const watch = () => {
      detector.detect(view.video).then(
        (codes) => {
          if (!view.root.isConnected) return
          const code = codes[0]
          if (!code) {
            timer = setTimeout(watch, DETECT_EVERY_MS)
            return
          }
          finish()
          resolve({ result: code.rawValue, scanType: code.format })
        },
        (error: unknown) => {
          finish()
          reject(error instanceof Error ? error : new Error('code detection failed'))
        },
      )
    }
    view.cancel.addEventListener('click', () => {
      finish()
      reject(new Error('scan cancelled'))
    })
    view.video.srcObject = stream
    view.video.play().then(watch, (error: unknown) => {
      finish()
      reject(error instanceof Error ? error : new Error('camera picture not shown'))
    })
  })
}
