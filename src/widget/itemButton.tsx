// Tab titles and the label/value row shared by the collection, order and record pages.
import { argbToCss } from '../color/argb'
import { colorFontWhite, colorTagGreen } from '../color/colorConfig'
import { du } from './designPx'
import { ImageWidget } from './imageWidget'

export interface ItemButtonProps {
  onTap?: ((type: number) => void) | null
  title: string
  type: number
  selected: number
}

/** A large tab title with the marker picture under the selected one. */
export function ItemButton({ onTap, title, type, selected }: ItemButtonProps) {
  const on = type === selected
  return (
    <button
      type="button"
      aria-pressed={on}
      onClick={() => onTap?.(type)}
      style={{
        position: 'relative',
        height: 54,
        padding: '0 20px 10px 0',
        boxSizing: 'border-box',
        border: 0,
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {on && (
        <span style={{ position: 'absolute', right: 0, bottom: 15 }}>
          <ImageWidget path="images/image_tip_type.png" width={47} height={30} boxFit="contain" />
        </span>
      )}
      <span
        style={{
          position: 'relative',
          height: 44,
          display: 'flex',
          alignItems: 'center',
          fontSize: 18,
          color: argbToCss(colorFontWhite(on ? 1 : 0.6)),
          fontWeight: on ? 700 : 400,
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </span>
    </button>
  )
}

export interface TabTypeItemProps {
  type: number
  title: string
  selected: number
  onTap?: ((type: number) => void) | null
  /** Design units; 136 when not given. */
  width?: number
}

/** A smaller tab title with a green bar under the selected one. */
export function TabTypeItem({ type, title, selected, onTap, width }: TabTypeItemProps) {
  const on = type === selected
  return (
    <button
      type="button"
      aria-pressed={on}
      onClick={() => onTap?.(type)}
      style={{
        width: du(width ?? 136),
        height: 40,
        padding: 0,
        border: 0,
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <span
        style={{
          height: 30,
          display: 'flex',
          alignItems: 'center',
          fontSize: on ? 16 : 14,
          fontWeight: on ? 700 : 400,
          color: argbToCss(colorFontWhite(on ? 1 : 0.6)),
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </span>
      <span
        style={{
          marginTop: 7,
          width: du(50),
          height: 2,
          borderRadius: 2.5,
          background: on ? argbToCss(colorTagGreen()) : 'transparent',
        }}
      />
    </button>
  )
}

export interface LineInfoItemProps {
  label: string
  value: string | null | undefined
  bottomSpace?: number
}

/** Grey label at the start, white one-line value at the end, cut off when too long. */
export function LineInfoItem({ label, value, bottomSpace = 0 }: LineInfoItemProps) {
  return (
    <div
      data-testid="line-info"
      style={{ display: 'flex', alignItems: 'center', marginBottom: bottomSpace }}
    >
      <span
        style={{
          flex: 'none',
          marginRight: 30,
          fontSize: 14,
          color: argbToCss(colorFontWhite(0.6)),
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'end',
          fontSize: 14,
          color: argbToCss(colorFontWhite()),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'clip',
        }}
      >
        {value ?? ''}
      </span>
    </div>
  )
}
