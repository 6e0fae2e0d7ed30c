// The banner at the top of the screen with an icon and a line of text.
import { argbToCss } from '../../color/argb'
import { assetUrl } from '../imageAssets'
import { ToastSlot } from './toastTiming'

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

const bannerColor = 'rgba(16, 17, 18, 0.8)'

let look: TopToastLook = { msg: '', imageName: null, textColor: 0xffffffff, textSize: 14 }

function TopToastView({ look: l, showing }: { look: TopToastLook; showing: boolean }) {
  return (
    <div
      role="status"
      data-testid="custom-top-toast"
      data-showing={showing}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        background: bannerColor,
        padding: '0 15px 10px',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        opacity: showing ? 1 : 0,
        transition: showing ? 'opacity 100ms' : 'opacity 400ms',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 25 }}>
        {l.imageName && (
          <img
            src={assetUrl(l.imageName)}
            alt=""
            width={25}
            height={25}
            style={{ marginRight: 10, flex: 'none' }}
          />
        )}
        <span
          style={{
            flex: 1,
            minWidth: 0,
            color: argbToCss(l.textColor),
            fontSize: l.textSize,
            fontWeight: 400,
            textDecoration: 'none',
            wordBreak: 'break-word',
          }}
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
