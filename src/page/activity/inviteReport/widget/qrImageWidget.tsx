// The QR code of a text, 70 × 70 with a 5-wide quiet border, and a 15 × 15 picture in its centre.
import QRCode from 'qrcode'
import { type Ref, useEffect, useRef } from 'react'
import { assetUrl } from '../../../../widget/imageAssets'

export const qrSize = 70
const quiet = 5
const centreSize = 15
export const defaultAvatar = 'images/image_header_define.png'
const isWebUrl = (path: string) => /^https?:\/\//i.test(path)

export interface QrImageWidgetProps {
  text: string
  /** Kept for callers; the code is always drawn at `qrSize`. */
  flag?: boolean
  size?: number
  /** The centre picture's URL; the default avatar when empty. */
  centreImage?: string
  canvasRef?: Ref<HTMLCanvasElement>
}

/** Dark modules of `text`, row by row; the centre picture covers part of them, hence level H. */
export function qrModules(text: string): { size: number; dark: (x: number, y: number) => boolean } {
  const { modules } = QRCode.create(text || ' ', { errorCorrectionLevel: 'H' })
  return { size: modules.size, dark: (x, y) => modules.get(y, x) === 1 }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    // Network avatars must not taint the canvas, or the poster could not be saved.
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('image'))
    image.src = src
  })
}

async function centrePicture(path: string | undefined): Promise<HTMLImageElement | null> {
  if (path && isWebUrl(path)) {
    try {
      return await loadImage(path)
    } catch {
      // a broken avatar falls back to the default one
    }
  }
  try {
    return await loadImage(assetUrl(defaultAvatar))
  } catch {
    return null
  }
}

/** Paints the code into `canvas` at the device's pixel ratio. */
export async function paintQr(
  canvas: HTMLCanvasElement,
  text: string,
  centreImage: string | undefined,
  ratio = window.devicePixelRatio || 1,
): Promise<void> {
  canvas.width = qrSize * ratio
  canvas.height = qrSize * ratio
  const ctx = canvas.getContext('2d')
  if (!ctx) return
  ctx.scale(ratio, ratio)
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, qrSize, qrSize)
  const { size, dark } = qrModules(text)
  const cell = (qrSize - quiet * 2) / size
  ctx.fillStyle = '#000000'
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (dark(x, y)) ctx.fillRect(quiet + x * cell, quiet + y * cell, cell + 0.02, cell + 0.02)
    }
  }
  const picture = await centrePicture(centreImage)
  if (picture) {
    const at = (qrSize - centreSize) / 2
    ctx.drawImage(picture, at, at, centreSize, centreSize)
  }
}

export function QrImageWidget({ text, centreImage, canvasRef }: QrImageWidgetProps) {
  const own = useRef<HTMLCanvasElement | null>(null)
  useEffect(() => {
    if (own.current) void paintQr(own.current, text, centreImage)
  }, [text, centreImage])
  return (
    <canvas
      data-testid="qr-image"
      ref={(node) => {
        own.current = node
        if (typeof canvasRef === 'function') canvasRef(node)
        else if (canvasRef) (canvasRef as { current: HTMLCanvasElement | null }).current = node
      }}
      style={{ width: qrSize, height: qrSize, display: 'block' }}
    />
  )
}
