// The gift-authorisation choice with its "不再提示" box below.
import { useState } from 'react'
import { ImageWidget } from '../imageWidget'
import { DialogTitle } from './dialogFrame'
import type { CloseDialog } from './dialogRoute'
import './dialogs.css'

export interface ForeverNotTipProps {
  onChange: (checked: boolean) => void
}

/** Starts unchecked; each tap flips it and reports the new value. */
export function ForeverNotTip({ onChange }: ForeverNotTipProps) {
  // Local to this button: the parent cannot preset or read it and learns of a change only through
  // `onChange`. If the box is never tapped, nothing is reported, so the caller must take silence
  // as unchecked.
  const [checked, setChecked] = useState(false)
  return (
    <button
      type="button"
      aria-pressed={checked}
      data-testid="forever-not-tip"
      onClick={() => {
        // Computed once, so the stored and the reported value agree: the first tap gives true, the
        // second false.
        const next = !checked
        setChecked(next)
        onChange(next)
      }}
      className="forever-not-tip"
    >
      {checked ? (
        <ImageWidget path="images/image_icon_smallSelected.png" width={12} height={12} />
      ) : (
        <span className="forever-not-tip-mark" />
      )}
      <span className="forever-not-tip-label">不再提示</span>
    </button>
  )
}

/**
 * Both buttons close the dialog without a value, so the promise does not tell which was tapped;
 * only the two callbacks do. `onForeverChange` fires at each tap on the box, before any choice is
 * made.
 */
export interface CustomNotForeverDialogProps {
  title: string
  subTitle: string
  defineCallBack?: (() => void) | null
  cancelCallBack?: (() => void) | null
  defineBtnStr: string
  cancelBtnStr: string
  onForeverChange: (checked: boolean) => void
  close: CloseDialog
}

export function CustomNotForeverDialog(props: CustomNotForeverDialogProps) {
  // Builds one of the two buttons; `side` sets both its class and its test id, as in
  // not-forever-left for the cancel choice.
  const half = (label: string, action: (() => void) | null | undefined, side: 'left' | 'right') => (
    <button
      type="button"
      data-testid={`not-forever-${side}`}
      onClick={() => {
        // The callback is optional, the closing is not: a button without one just closes. The
        // callback runs first, while the dialog is still open.
        action?.()
        props.close()
      }}
      className={`not-forever-half not-forever-${side}`}
    >
      {label}
    </button>
  )
  return (
    <div data-testid="not-forever-dialog" className="not-forever-dialog">
      <div className="not-forever-box">
        <DialogTitle className="not-forever-title">{props.title}</DialogTitle>
        <div className="not-forever-subtitle">{props.subTitle}</div>
        <div className="not-forever-buttons">
          {half(props.cancelBtnStr, props.cancelCallBack, 'left')}
          {half(props.defineBtnStr, props.defineCallBack, 'right')}
        </div>
      </div>
      <ForeverNotTip onChange={props.onForeverChange} />
    </div>
  )
}
