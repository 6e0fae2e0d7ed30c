// Full-screen square cropper; answers the cropped picture (at most 350 × 350) or null.
import Cropper from 'cropperjs'
import { useEffect, useRef } from 'react'
import { customDialog } from '../../../widget/customDialog'
import { DialogTitle } from '../../../widget/dialog/dialogFrame'

export const cropMaxSize = 350

/**
 * The fixed aspect ratio of 1 keeps the selection square, which is why `onSure` can use one side
 * for both width and height.
 */
const template =
  '<cropper-canvas background style="height:100%">' +
  '<cropper-image rotatable scalable translatable></cropper-image>' +
  '<cropper-shade hidden></cropper-shade>' +
  '<cropper-selection initial-coverage="0.8" aspect-ratio="1" movable resizable>' +
  '<cropper-grid role="grid" bordered covered></cropper-grid>' +
  '<cropper-handle action="move" theme-color="rgba(255, 255, 255, 0.35)"></cropper-handle>' +
  '<cropper-handle action="ne-resize"></cropper-handle>' +
  '<cropper-handle action="nw-resize"></cropper-handle>' +
  '<cropper-handle action="se-resize"></cropper-handle>' +
  '<cropper-handle action="sw-resize"></cropper-handle>' +
  '</cropper-selection>' +
  '</cropper-canvas>'

function CropImage({ path, close }: { path: string; close: (value?: Blob | null) => void }) {
  const imageRef = useRef<HTMLImageElement | null>(null)
  const cropper = useRef<Cropper | null>(null)

  // The cropper is built once the image element exists and destroyed on unmount; clearing the ref
  // makes a late `onSure` find no selection and answer null.
  useEffect(() => {
    const image = imageRef.current
    if (!image) return
    cropper.current = new Cropper(image, { template })
    return () => {
      cropper.current?.destroy()
      cropper.current = null
    }
  }, [])

  const onSure = async () => {
    const selection = cropper.current?.getCropperSelection()
    if (!selection) return close(null)
    // Shrinks but never enlarges: a 500-wide selection gives 350, one of 199.6 gives 200. A width
    // that rounds to 0 falls back to 350, because a canvas without area yields no picture.
    const side = Math.min(cropMaxSize, Math.round(selection.width) || cropMaxSize)
    try {
      const canvas = await selection.$toCanvas({ width: side, height: side })
      // `toBlob` passes null when encoding fails, which the caller sees as a cancel.
      canvas.toBlob((blob) => close(blob), 'image/png')
    } catch {
      // A failed draw also closes with null, so the awaiting caller is not left hanging.
      close(null)
    }
  }

  return (
    <div className="crop-page" data-testid="crop-dialog">
      <div className="crop-bar">
        <button type="button" className="tap crop-btn" onClick={() => close(null)}>
          取消
        </button>
        <DialogTitle inline>裁剪</DialogTitle>
        <button
          type="button"
          className="tap crop-btn"
          data-testid="crop-sure"
          onClick={() => void onSure()}
        >
          确定
        </button>
      </div>
      <div className="crop-area">
        <img ref={imageRef} src={path} alt="" crossOrigin="anonymous" />
      </div>
    </div>
  )
}

/**
 * Turns a close without a value into null, so callers have one "no picture" case to test.
 * `dismiss: false` leaves the two bar buttons as this component's ways to answer.
 */
export async function cropImage(path: string): Promise<Blob | null> {
  const result = await customDialog.openDialog<Blob | null>(
    (close) => <CropImage path={path} close={close} />,
    { dismiss: false },
  )
  return result ?? null
}
