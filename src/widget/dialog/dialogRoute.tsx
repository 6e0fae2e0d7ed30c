// Modal dialogs in the overlay layer. Each open answers a promise of the value it is closed with.
import type { ReactNode } from 'react'
import { registerBackHandler } from '../backGuard'
import { insertOverlay, OverlayLayer, removeOverlay } from '../toast/overlayStore'

export type CloseDialog<T = unknown> = (value?: T) => void

export interface DialogOptions {
  /** A tap on the barrier closes the dialog without a value. */
  dismiss?: boolean
  /** False: the system back press is refused while the dialog is open. */
  backClose?: boolean
  /** Asked on each back press before closing; answering true keeps the dialog open. */
  onBack?: () => boolean
}

interface OpenDialog {
  close: CloseDialog
}

const stack: OpenDialog[] = []

/** Opens a dialog built by `build`, which receives the function that closes it. */
export function openDialog<T = unknown>(
  build: (close: CloseDialog<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    let done = false
    const close: CloseDialog<T> = (value) => {
      if (done) return
      done = true
      releaseBack()
      const at = stack.indexOf(entry)
      if (at >= 0) stack.splice(at, 1)
      removeOverlay(overlay)
      resolve(value)
    }
    const entry: OpenDialog = { close: close as CloseDialog }
    const releaseBack = registerBackHandler(() => {
      if (options.onBack?.()) return true
      if (options.backClose !== false) close()
      return true
    })
    const onBarrier = () => {
      if (options.dismiss) close()
    }
    const overlay = insertOverlay(
      OverlayLayer.dialog,
      <DialogBarrier onTap={onBarrier}>{build(close)}</DialogBarrier>,
    )
    stack.push(entry)
  })
}

/** Closes the newest open dialog with `value`; false when none is open. */
export function closeTopDialog(value?: unknown): boolean {
  const top = stack[stack.length - 1]
  if (!top) return false
  top.close(value)
  return true
}

/** Closes every open dialog without a value (tests). */
export function clearDialogs(): void {
  for (const entry of [...stack].reverse()) entry.close()
}

function DialogBarrier({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the barrier is a pointer target only; back closes by key
    <div
      data-testid="dialog-barrier"
      role="dialog"
      aria-modal="true"
      onClick={(e) => {
        if (e.target === e.currentTarget) onTap()
      }}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.54)',
        pointerEvents: 'auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        animation: 'overlay-fade-in 150ms ease-out',
      }}
    >
      {children}
    </div>
  )
}
