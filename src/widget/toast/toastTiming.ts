// Shared timing of the single-entry toasts: a newer request replaces the text in place and restarts the time.
import type { ReactNode } from 'react'
import { sleep } from '../../utils/sleep'
import { insertOverlay, OverlayLayer, removeOverlay, updateOverlay } from './overlayStore'

export class ToastSlot {
  private _entry: number | undefined
  private _generation = 0
  private _showing = false

  constructor(
    private readonly _build: (showing: boolean) => ReactNode,
    /** How long after the fade begins the entry is removed. */
    private readonly _removeAfter: number,
  ) {}

  get showing(): boolean {
    return this._showing
  }

  /** Shows the slot's current content for `showTime` ms; resolves when this request's time is over. */
  async show(showTime: number): Promise<void> {
    const generation = ++this._generation
    this._showing = true
    if (this._entry === undefined)
      this._entry = insertOverlay(OverlayLayer.toast, this._build(true))
    else updateOverlay(this._entry, this._build(true))
    await sleep(showTime)
    // A newer request owns the toast now.
    if (generation !== this._generation) return
    this._showing = false
    if (this._entry !== undefined) updateOverlay(this._entry, this._build(false))
    await sleep(this._removeAfter)
    if (generation !== this._generation || this._entry === undefined) return
    removeOverlay(this._entry)
    this._entry = undefined
  }

  /** Drops the entry at once (tests). */
  reset(): void {
    this._generation++
    this._showing = false
    if (this._entry !== undefined) removeOverlay(this._entry)
    this._entry = undefined
  }
}
