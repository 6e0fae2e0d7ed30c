// The modal loading overlay. Each show answers a handle; hide removes only that overlay.
import { addBackGuard } from '../../route/backGuard'
import { insertOverlay, OverlayLayer, removeOverlay } from './overlayStore'
import './toasts.css'

export interface LoadingHandle {
  /** Removes this overlay; a second call does nothing. */
  hide(): void
}

interface OpenLoading {
  overlay: number
  release: () => void
}

const open: OpenLoading[] = []

const noop: LoadingHandle = { hide: () => {} }

function close(entry: OpenLoading): void {
  const i = open.indexOf(entry)
  if (i < 0) return
  open.splice(i, 1)
  entry.release()
  removeOverlay(entry.overlay)
}

/** Spinning spokes, radius 18. */
function Spokes() {
  return (
    <svg width={36} height={36} viewBox="0 0 36 36" className="loading-spokes" aria-hidden="true">
      {Array.from({ length: 12 }, (_, i) => (
        <rect
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed set of spokes
          key={i}
          x={16.5}
          y={2}
          width={3}
          height={9}
          rx={1.5}
          opacity={(i + 1) / 12}
          transform={`rotate(${i * 30} 18 18)`}
        />
      ))}
    </svg>
  )
}

export function CustomLoadingDialog() {
  return (
    <div
      data-testid="custom-loading"
      role="progressbar"
      aria-label="加载中"
      aria-busy="true"
      className="custom-loading"
    >
      <div className="custom-loading-box">
        <Spokes />
      </div>
    </div>
  )
}

export const Loading = {
  /** Covers the screen until the answered handle (or the matching `hide`) removes it. */
  show(context: unknown): LoadingHandle {
    if (context === null) return noop
    const entry: OpenLoading = {
      overlay: insertOverlay(OverlayLayer.loading, <CustomLoadingDialog />),
      // The back button never closes it.
      release: addBackGuard(() => true),
    }
    open.push(entry)
    return { hide: () => close(entry) }
  },

  /** Removes the newest loading overlay still open; never a page or a dialog. */
  hide(context: unknown, handle?: LoadingHandle): void {
    if (context === null) return
    if (handle) {
      handle.hide()
      return
    }
    const last = open[open.length - 1]
    if (last) close(last)
  },

  get isShowing(): boolean {
    return open.length > 0
  },

  clear(): void {
    for (const entry of [...open]) close(entry)
  },
}
