// The invite poster: a picture with the QR code of the invite URL, to copy as a link or save.

import { useRef } from 'react'
import { Application } from '../../../../application'
import { colorFontBlack } from '../../../../color/colorConfig'
import { ButtonWidget, LineButtonWidget } from '../../../../widget/buttonWidget'
import { type CloseDialog, openDialog } from '../../../../widget/dialog/dialogRoute'
import { assetUrl } from '../../../../widget/imageAssets'
import { CustomToast } from '../../../../widget/toast/customToast'
import { copyWithToast } from '../../../globalWidget/inputChecks'
import { QrImageWidget, qrSize } from './qrImageWidget'
import '../inviteReport.css'

/**
 * Poster size in CSS pixels, shared by the on-screen layout and the saved picture; both must use
 * the same numbers or the saved image would differ from the shown one.
 */
export const posterWidth = 300
export const posterHeight = 450
/**
 * Offsets count from the poster's bottom edge, as the styles below do; the canvas code converts
 * them to a top. The height is used only for the canvas, since the on-screen card sets just its
 * width.
 */
const card = { left: 19, bottom: 28, width: 263, height: 75 }
const qr = { left: 22, bottom: 31 }

/**
 * The live elements that are drawn into the saved picture; each is null while it is not mounted.
 */
export interface PosterParts {
  background: HTMLImageElement | null
  card: HTMLImageElement | null
  qr: HTMLCanvasElement | null
}

/**
 * Turns the callback of toBlob into a promise that never rejects: a missing blob, a failed read of
 * the blob and an exception from toBlob all end as null, so callers have one failure value to
 * handle.
 */
function canvasBytes(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => {
        if (!blob) resolve(null)
        else
          blob.arrayBuffer().then(
            (b) => resolve(new Uint8Array(b)),
            () => resolve(null),
          )
      }, 'image/png')
    } catch {
      // a tainted canvas cannot be read back
      resolve(null)
    }
  })
}

/**
 * The poster as PNG bytes at the device's pixel ratio, square-cornered; null when it is not on
 * screen or cannot be read back.
 */
export async function posterImageData(
  parts: PosterParts,
  ratio = window.devicePixelRatio || 1,
): Promise<Uint8Array | null> {
  // All three parts are required; a poster without its code or background is not produced.
  if (!parts.background || !parts.card || !parts.qr) return null
  const canvas = document.createElement('canvas')
  // Sized before the scale below, because setting a canvas's width or height resets its drawing
  // state. A ratio of 2 gives 600 × 900 real pixels.
  canvas.width = posterWidth * ratio
  canvas.height = posterHeight * ratio
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  // From here on coordinates are in poster units, whatever the ratio.
  ctx.scale(ratio, ratio)
  // Painted back to front: background, card, then code, each covering what lies under it.
  ctx.drawImage(parts.background, 0, 0, posterWidth, posterHeight)
  // Canvas y runs from the top, so the bottom offset is turned round: 450 − 28 − 75 = 347.
  const cardTop = posterHeight - card.bottom - card.height
  ctx.drawImage(parts.card, card.left, cardTop, card.width, card.height)
  // Top is 450 − 31 − 70 = 349, so the code spans 349 to 419 and stays inside the card, which
  // spans 347 to 422.
  ctx.drawImage(parts.qr, qr.left, posterHeight - qr.bottom - qrSize, qrSize, qrSize)
  return canvasBytes(canvas)
}

export function InviteDialog({ url, close }: { url: string; close: CloseDialog }) {
  // One object for the component's whole life, passed as the context of the copy, the save and the
  // toast.
  const context = useRef({}).current
  const background = useRef<HTMLImageElement | null>(null)
  const cardImage = useRef<HTMLImageElement | null>(null)
  const qrCanvas = useRef<HTMLCanvasElement | null>(null)
  // Undefined without a signed-in account, in which case the code shows the default avatar in its
  // centre.
  const avatar = Application.userManager.currentAccount?.headPath

  // Closes right after starting the copy, without waiting for its outcome.
  const onCopy = () => {
    copyWithToast(url, context)
    close()
  }
  // The bytes are taken while the dialog is still open, because closing removes the elements the
  // refs point to. A null result is still handed to the store, whose answer is the text of the
  // toast in either case.
  const onSave = async () => {
    const bytes = await posterImageData({
      background: background.current,
      card: cardImage.current,
      qr: qrCanvas.current,
    })
    const message = await Application.storeManager.saveByteImage(bytes, { context })
    // Not awaited, so the dialog closes without waiting for the toast.
    void CustomToast.toast(context, message)
    close()
  }

  return (
    <div className="invite-poster-layer" data-testid="invite-dialog">
      <div className="invite-poster" data-testid="invite-poster">
        <img
          ref={background}
          src={assetUrl('images/image_bg_invite.png')}
          alt=""
          style={{ position: 'absolute', inset: 0, width: posterWidth, height: posterHeight }}
        />
        <img
          ref={cardImage}
          src={assetUrl('images/image_bg_inviteCard.png')}
          alt=""
          style={{ position: 'absolute', left: card.left, bottom: card.bottom, width: card.width }}
        />
        <div style={{ position: 'absolute', left: qr.left, bottom: qr.bottom }}>
          <QrImageWidget text={url} centreImage={avatar} canvasRef={qrCanvas} />
        </div>
      </div>
      <div className="invite-buttons">
        <ButtonWidget
          title="复制链接"
          width={130}
          fontSize={15}
          onClick={onCopy}
          testId="invite-copy"
        />
        <LineButtonWidget
          title="保存图片"
          width={130}
          titleColor={colorFontBlack()}
          onClick={() => void onSave()}
          testId="invite-save"
        />
      </div>
      <button
        type="button"
        className="tap invite-close"
        data-testid="invite-close"
        onClick={() => close()}
      >
        关闭
      </button>
    </div>
  )
}

/** Shows the poster of `url`; a tap outside does not close it. */
export function showInviteDialog(url: string): Promise<unknown> {
  return openDialog((close) => <InviteDialog url={url} close={close} />, {
    dismiss: false,
    label: '推广海报',
  })
}
