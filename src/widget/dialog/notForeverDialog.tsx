// The gift-authorisation choice with its "不再提示" box below.
import { useState } from 'react'
import { argbToCss } from '../../color/argb'
import { colorDetailBlack, colorFontWhite } from '../../color/colorConfig'
import { du } from '../designPx'
import { ImageWidget } from '../imageWidget'
import type { CloseDialog } from './dialogRoute'

export interface ForeverNotTipProps {
  onChange: (checked: boolean) => void
}

/** Starts unchecked; each tap flips it and reports the new value. */
export function ForeverNotTip({ onChange }: ForeverNotTipProps) {
  const [checked, setChecked] = useState(false)
  return (
    <button
      type="button"
      aria-pressed={checked}
      data-testid="forever-not-tip"
      onClick={() => {
        const next = !checked
        setChecked(next)
        onChange(next)
      }}
      style={{
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 7,
        border: 0,
        background: 'none',
        padding: 0,
        cursor: 'pointer',
        alignSelf: 'center',
      }}
    >
      {checked ? (
        <ImageWidget path="images/image_icon_smallSelected.png" width={12} height={12} />
      ) : (
        <span
          style={{
            width: 12,
            height: 12,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: '0.5px solid #979797',
          }}
        />
      )}
      <span style={{ fontSize: 13, color: argbToCss(colorFontWhite()) }}>不再提示</span>
    </button>
  )
}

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

const line = () => `0.5px solid ${argbToCss(colorFontWhite(0.1))}`

export function CustomNotForeverDialog(props: CustomNotForeverDialogProps) {
  const half = (label: string, action: (() => void) | null | undefined, side: 'left' | 'right') => (
    <button
      type="button"
      data-testid={`not-forever-${side}`}
      onClick={() => {
        action?.()
        props.close()
      }}
      style={{
        width: du(275),
        height: 42,
        border: 0,
        [side === 'left' ? 'borderRight' : 'borderLeft']: line(),
        background: 'none',
        color: argbToCss(colorFontWhite()),
        fontSize: 14,
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  )
  return (
    <div data-testid="not-forever-dialog" style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          width: du(550),
          background: argbToCss(colorDetailBlack()),
          borderRadius: 10,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            marginTop: 20,
            fontSize: 17,
            fontWeight: 700,
            color: argbToCss(colorFontWhite()),
          }}
        >
          {props.title}
        </div>
        <div
          style={{
            marginTop: 10,
            alignSelf: 'stretch',
            padding: '0 20px 20px',
            borderBottom: line(),
            textAlign: 'center',
            fontSize: 14,
            color: argbToCss(colorFontWhite(0.6)),
          }}
        >
          {props.subTitle}
        </div>
        <div style={{ display: 'flex' }}>
          {half(props.cancelBtnStr, props.cancelCallBack, 'left')}
          {half(props.defineBtnStr, props.defineCallBack, 'right')}
        </div>
      </div>
      <ForeverNotTip onChange={props.onForeverChange} />
    </div>
  )
}
