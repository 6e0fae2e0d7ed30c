/*
 * Opens the device camera in a video element and decodes QR codes from its stream. One effect, run
 * on mount, loads the decoder, starts it and keeps its controls; the decode callback and the
 * start-up outcome move the status, which picks the CSS class and the failure message. Leaving the
 * page sets a flag and stops the camera through those controls.
 */
import type { IScannerControls } from '@zxing/browser'
import { useEffect, useRef, useState } from 'react'
import { BackUpWidget } from '../../widget/backUpWidget'
import './otherPages.css'

type ScanStatus = 'starting' | 'scanning' | 'paused' | 'failed'

/** Camera QR-code scanner; a recognised code pauses it until the user leaves. */
export function ScanPage() {
  const videoRef = useRef<HTMLVideoElement>(null)
  const [status, setStatus] = useState<ScanStatus>('starting')

  useEffect(() => {
    const video = videoRef.current
    if (!video) return
    let disposed = false
    // A plain variable, since the callback keeps the status of the first render and would never
    // see it change.
    let paused = false
    let controls: IScannerControls | undefined
    const start = async () => {
      // The decoder is large: loaded only when the scanner opens.
      const { BrowserQRCodeReader } = await import('@zxing/browser')
      if (disposed) return
      const reader = new BrowserQRCodeReader()
      const constraints = { video: { facingMode: 'environment' } }
      controls = await reader.decodeFromConstraints(constraints, video, (result) => {
        if (!result || paused || disposed) return
        paused = true
        video.pause()
        setStatus('paused')
        openTakeNFTAddress(result.getText())
      })
      // The page may be left while the camera is still opening; the cleanup then had no controls
      // to stop, so the stream is stopped here.
      if (disposed) controls.stop()
      else setStatus('scanning')
    }
    start().catch((e: unknown) => {
      console.debug('scanner did not start', e)
      if (!disposed) setStatus('failed')
    })
    return () => {
      disposed = true
      controls?.stop()
    }
  }, [])

  return (
    <div className={`scan-page scan-page--${status}`} data-testid="scan-page">
      <video ref={videoRef} className="scan-page__video" muted playsInline />
      <div className="scan-page__window">
        <div className="scan-page__line" />
      </div>
      {status === 'failed' && <div className="scan-page__message">无法打开相机</div>}
      <div className="scan-page__back">
        <BackUpWidget />
      </div>
    </div>
  )
}

/** Receives the scanned text; nothing follows from it. */
export function openTakeNFTAddress(_text: string): void {}
