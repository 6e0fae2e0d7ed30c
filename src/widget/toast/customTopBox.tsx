// The banner at the top of the screen with an icon and a line of text.
import { argbToCss } from '../../color/argb'
import { assetUrl } from '../imageAssets'
import { ToastSlot } from './toastTiming'
import './toasts.css'

export interface TopToastOptions {
  /** Accepted for symmetry with the centred toast; the banner colour is fixed. */
  bgColor?: number
  showTime?: number
  textColor?: number
  textSize?: number
}

interface TopToastLook {
  msg: string
  imageName: string | null
  textColor: number
  textSize: number
}

let look: TopToastLook = { msg: '', imageName: null, textColor: 0xffffffff, textSize: 14 }

function TopToastView({ look: l, showing }: { look: TopToastLook; showing: boolean }) {
  return (
    <div
      role="status"
      data-testid="custom-top-toast"
      data-showing={showing}
      className="custom-top-toast"
      style={{
        opacity: showing ? 1 : 0,
        transition: showing ? 'opacity 100ms' : 'opacity 400ms',
      }}
    >
      <div className="custom-top-toast-row">
        {l.imageName && (
          <img
            src={assetUrl(l.imageName)}
            alt=""
            width={25}
            height={25}
            className="custom-top-toast-icon"
          />
        )}
        <span
          className="custom-top-toast-text"
          style={{ color: argbToCss(l.textColor), fontSize: l.textSize }}
        >
          {l.msg}
        </span>
      </div>
    </div>
  )
}

// Removed half-way through its 400 ms fade.
const slot = new ToastSlot((showing) => <TopToastView look={look} showing={showing} />, 200)

export const CustomTopToast = {
  /** Shows the banner for 1500 ms; only a null context is ignored, an empty text still shows. */
  toast(
    context: unknown,
    imageName: string | null | undefined,
    msg: string | null | undefined,
    options: TopToastOptions = {},
  ): Promise<void> {
    if (context === null) return Promise.resolve()
    look = {
      msg: msg ?? '',
      imageName: imageName || null,
      textColor: options.textColor ?? 0xffffffff,
      textSize: options.textSize ?? 14,
    }
    return slot.show(options.showTime ?? 1500)
  },

  clear(): void {
    slot.reset()
  },
}
