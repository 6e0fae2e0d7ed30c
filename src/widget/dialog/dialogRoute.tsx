// Modal dialogs in the overlay layer. Each open answers a promise of the value it is closed with.
// A dialog belongs to the page on top when it opened: a page opened above that one covers the
// dialog (hidden, state kept) until it closes again. An open dialog is named by its title, takes
// the focus and keeps the pages and the dialogs below it out of reach.
import { type ReactNode, useSyncExternalStore } from 'react'
import { addBackGuard } from '../../route/backGuard'
import type { StackSource, StackState } from '../../route/pageStack'
import { insertOverlay, OverlayLayer, removeOverlay } from '../toast/overlayStore'
import { DialogFrame } from './dialogFrame'
import './dialogs.css'

export type CloseDialog<T = unknown> = (value?: T) => void

export interface DialogOptions {
  /** A tap on the barrier closes the dialog without a value. */
  dismiss?: boolean
  /** False: the system back press is refused while the dialog is open. */
  backClose?: boolean
  /** Asked on each back press before closing; answering true keeps the dialog open. */
  onBack?: () => boolean
  /** The dialog's name when its body shows no `DialogTitle`. */
  label?: string
}

interface OpenDialog {
  close: CloseDialog
}

const stack: OpenDialog[] = []

const noPages: StackSource = { stack: { entries: [] }, subscribe: () => () => {} }
let pages: StackSource = noPages

/** Ties dialogs to the navigator's pages; without it (tests) a dialog is never covered. */
export function attachDialogsToPages(source: StackSource | undefined): void {
  pages = source ?? noPages
}

/** The key of the page on top, undefined before the first page. */
function topPageKey(): number | undefined {
  const entries = pages.stack.entries
  return entries[entries.length - 1]?.key
}

/** True while a page opened after the dialog's own page lies above it. */
function isCovered(state: StackState, anchor: number | undefined): boolean {
  if (anchor === undefined) return false
  const at = state.entries.findIndex((e) => e.key === anchor)
  // A page that has gone takes nothing with it: the dialog stays in sight.
  return at >= 0 && at < state.entries.length - 1
}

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
    const anchor = topPageKey()
    const releaseBack = addBackGuard(() => {
      // A back press while covered belongs to the page on top.
      if (isCovered(pages.stack, anchor)) return false
      if (options.onBack?.()) return true
      if (options.backClose !== false) close()
      return true
    })
    const onBarrier = () => {
      if (options.dismiss) close()
    }
    const overlay = insertOverlay(
      OverlayLayer.dialog,
      <DialogBarrier onTap={onBarrier} anchor={anchor} label={options.label}>
        {build(close)}
      </DialogBarrier>,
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

function DialogBarrier(props: {
  onTap: () => void
  anchor: number | undefined
  label: string | undefined
  children: ReactNode
}) {
  const source = pages
  const covered = useSyncExternalStore(
    (cb) => source.subscribe(cb),
    () => isCovered(source.stack, props.anchor),
  )
  const { onTap } = props
  return (
    <DialogFrame
      open={!covered}
      label={props.label}
      testId="dialog-barrier"
      className="dialog-barrier"
      onClick={(e) => {
        if (e.target === e.currentTarget) onTap()
      }}
      // Taps: the overlay layer lets them through; the barrier takes them, with or without CSS.
      style={{ display: covered ? 'none' : 'flex', pointerEvents: 'auto' }}
    >
      {props.children}
    </DialogFrame>
  )
}
