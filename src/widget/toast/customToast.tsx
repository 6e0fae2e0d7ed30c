// The centred short message; at most one is on screen, a newer one replaces its text in place.
import { argbToCss } from '../../color/argb'
import { assetUrl } from '../imageAssets'
import { ToastSlot } from './toastTiming'
import './toasts.css'

export enum ToastPosition {
  top = 'top',
  center = 'center',
  bottom = 'bottom',
}

export interface ToastOptions {
  bgColor?: number
  imageType?: number
  pdHorizontal?: number
  pdVertical?: number
  position?: ToastPosition
  showTime?: number
  textColor?: number
  textSize?: number
}

interface ToastLook {
  msg: string
  bgColor: number
  textColor: number
  textSize: number
  position: ToastPosition
  pdHorizontal: number
  pdVertical: number
  imageType: number
}

const defaults = {
  bgColor: 0xff000000,
  textColor: 0xffffffff,
  textSize: 14,
  position: ToastPosition.center,
  pdHorizontal: 20,
  pdVertical: 10,
  imageType: 0,
  showTime: 1000,
}

/**
 * CSS `top` for each position. The Record type makes the compiler demand an entry for every member
 * of the enum.
 */
const topFraction: Record<ToastPosition, string> = {
  [ToastPosition.top]: '25%',
  [ToastPosition.center]: '40%',
  [ToastPosition.bottom]: '75%',
}

/**
 * Shared by all calls and replaced whole by each accepted toast. The slot's render callback reads
 * it, so it must be assigned before slot.show is called.
 */
let look: ToastLook = { msg: '', ...defaults }

function ToastView({ look: l, showing }: { look: ToastLook; showing: boolean }) {
  return (
    <div
      role="status"
      data-testid="custom-toast"
      data-showing={showing}
      className="custom-toast"
      style={{
        top: topFraction[l.position],
        opacity: showing ? 1 : 0,
        transition: showing ? 'opacity 100ms' : 'opacity 400ms',
      }}
    >
      <div
        className="custom-toast-card"
        style={{ padding: `${l.pdVertical}px ${l.pdHorizontal}px` }}
      >
        <div className="custom-toast-fill" style={{ background: argbToCss(l.bgColor) }} />
        {l.imageType === 1 && (
          <img
            src={assetUrl('images/image_tip_suc.png')}
            alt=""
            width={41}
            height={43}
            className="custom-toast-image"
          />
        )}
        <span
          className="custom-toast-text"
          style={{ color: argbToCss(l.textColor), fontSize: l.textSize }}
        >
          {l.msg}
        </span>
      </div>
    </div>
  )
}

/**
 * The callback reads `look` when it runs, not when the slot is built, so it picks up the newest
 * message. The 400 equals the fade-out transition in ToastView: a default toast starts fading at
 * 1000 ms and is gone at 1400 ms.
 */
const slot = new ToastSlot((showing) => <ToastView look={look} showing={showing} />, 400)

export const CustomToast = {
  /** Shows `msg` for 1000 ms, then fades it out; a null context or an empty text shows nothing. */
  toast(
    context: unknown,
    msg: string | null | undefined,
    options: ToastOptions = {},
  ): Promise<void> {
    // Only a null context is refused; undefined passes. A refused call leaves `look` and any toast
    // on screen as they are.
    if (context === null || !msg) return Promise.resolve()
    const { showTime = defaults.showTime, ...rest } = options
    // Starts from the defaults each time, so no option carries over from the previous toast. Later
    // spreads win, hence undefined options are dropped first: { textSize: undefined } keeps 14
    // instead of overwriting it.
    look = { ...defaults, ...stripUndefined(rest), msg }
    return slot.show(showTime)
  },

  /** Removes a shown toast at once (tests). */
  clear(): void {
    slot.reset()
  },
}

function stripUndefined<T extends object>(value: T): Partial<T> {
  // Drops undefined only; 0 is kept, so a padding of 0 still overrides the default.
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>
}
