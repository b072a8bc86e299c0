// The code scanner of a plain browser: a full-screen camera view (the rear
// camera) that reads QR codes and product barcodes and resolves with the text.
// It is loaded only when a scan starts; the decoder with it. The browser's own
// detector serves where it reads these codes, the packaged one elsewhere, with
// its WebAssembly file served from the app's own build.
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'
import { element, overlay } from './overlay'

const FORMATS = ['qr_code', 'ean_13', 'ean_8', 'code_128'] as const

interface Detected {
  rawValue: string
}
interface Detector {
  detect(source: HTMLVideoElement): Promise<Detected[]>
}
interface DetectorClass {
  new (options: { formats: string[] }): Detector
  getSupportedFormats(): Promise<readonly string[]>
}

export const SCAN_TEXTS = {
  title: '扫一扫',
  hint: '将二维码或条形码放入框内，即可自动扫描',
  cancel: '取消',
  starting: '正在打开相机...',
  refused: '无法使用相机：请在浏览器设置中允许本网站使用相机',
  missing: '没有找到可用的相机',
  insecure: '浏览器只在安全连接（https）的网页中开放相机',
  busy: '相机无法打开，请关闭其他使用相机的应用后重试',
  decoder: '扫码组件加载失败，请检查网络后重试',
}

/** The message for a camera that did not start. */
export function cameraMessage(err: unknown): string {
  const name = err instanceof Error || err instanceof DOMException ? err.name : ''
  if (name === 'NotAllowedError' || name === 'SecurityError') return SCAN_TEXTS.refused
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'TypeError') return SCAN_TEXTS.missing
  return SCAN_TEXTS.busy
}

let detectorClass: Promise<DetectorClass> | null = null

/** The browser's detector when it reads every format needed; the packaged one otherwise. */
function loadDetector(): Promise<DetectorClass> {
  detectorClass ??= (async () => {
    const native = (globalThis as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector
    if (native) {
      try {
        const supported = await native.getSupportedFormats()
        if (FORMATS.every((f) => supported.includes(f))) return native
      } catch {
        // a detector that cannot say what it reads is not used
      }
    }
    const pony = await import('barcode-detector/ponyfill')
    pony.prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    })
    return pony.BarcodeDetector as unknown as DetectorClass
  })()
  // a failed load is tried again by the next scan
  detectorClass.catch(() => (detectorClass = null))
  return detectorClass
}

let open = false

/** Opens the camera view; resolves with the text read, rejects on a cancel or a camera that cannot be used. */
export function scan(): Promise<string> {
  // a second tap while the view opens is no second scan
  if (open) return Promise.reject(new Error('cancelled'))
  open = true
  return new Promise((resolve, reject) => {
    const { root, bar, cancel } = overlay('pf-scan', SCAN_TEXTS.title, SCAN_TEXTS.cancel)
    const video = element('video', 'pf-scan__video')
    video.muted = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    const frame = element('div', 'pf-scan__frame')
    const message = element('p', 'pf-scan__message', SCAN_TEXTS.starting)
    message.setAttribute('role', 'status')
    root.append(video, frame, bar, message)
    document.body.appendChild(root)

    let stream: MediaStream | null = null
    let done = false
    let failure: Error | null = null

    const finish = () => {
      done = true
      open = false
      stream?.getTracks().forEach((t) => t.stop())
      stream = null
      window.removeEventListener('popstate', onBack)
      root.remove()
    }
    const close = () => {
      if (done) return
      finish()
      reject(failure ?? new Error('cancelled'))
    }
    // the back button leaves the camera as the cancel does
    const onBack = () => close()
    cancel.addEventListener('click', close)
    window.addEventListener('popstate', onBack)

    const fail = (text: string, err: unknown) => {
      if (done) return
      failure = err instanceof Error ? err : new Error(text)
      stream?.getTracks().forEach((t) => t.stop())
      message.textContent = text
      root.classList.add('pf-scan--failed')
    }

    const nextFrame = (): Promise<void> =>
      new Promise((next) => {
        const v = video as HTMLVideoElement & { requestVideoFrameCallback?: (cb: () => void) => number }
        if (v.requestVideoFrameCallback) v.requestVideoFrameCallback(() => next())
        else requestAnimationFrame(() => next())
      })

    const read = async (detector: Detector) => {
      message.textContent = SCAN_TEXTS.hint
      while (!done) {
        await nextFrame()
        if (done) return
        if (video.readyState < 2) continue
        let found: Detected[] = []
        try {
          found = await detector.detect(video)
        } catch (err) {
          // a decoder whose WebAssembly did not load reads nothing, ever
          if (err instanceof DOMException && err.name === 'NotSupportedError') return fail(SCAN_TEXTS.decoder, err)
          found = []
        }
        const text = found.find((f) => f.rawValue)?.rawValue
        if (text && !done) {
          finish()
          resolve(text)
          return
        }
      }
    }

    void (async () => {
      if (!navigator.mediaDevices?.getUserMedia) return fail(window.isSecureContext === false ? SCAN_TEXTS.insecure : SCAN_TEXTS.missing, new Error('no camera'))
      const detecting = loadDetector()
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
      } catch (err) {
        return fail(cameraMessage(err), err)
      }
      if (done) return void stream.getTracks().forEach((t) => t.stop())
      video.srcObject = stream
      void video.play().catch(() => undefined)
      let Detector: DetectorClass
      try {
        Detector = await detecting
      } catch (err) {
        return fail(SCAN_TEXTS.decoder, err)
      }
      if (done) return
      const supported = await Detector.getSupportedFormats().catch(() => [] as readonly string[])
      await read(new Detector({ formats: FORMATS.filter((f) => supported.includes(f)) }))
    })()
  })
}
