// Tab titles and the label/value row shared by the collection, order and record pages.
import { argbToCss } from '../color/argb'
import { colorFontWhite, colorTagGreen } from '../color/colorConfig'
import { du } from './designPx'
import { ImageWidget } from './imageWidget'
import './itemButton.css'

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
    <button type="button" aria-pressed={on} onClick={() => onTap?.(type)} className="item-button">
      {on && (
        <span className="item-button-marker">
          <ImageWidget path="images/image_tip_type.png" width={47} height={30} boxFit="contain" />
        </span>
      )}
      <span
        className="item-button-title"
        style={{ color: argbToCss(colorFontWhite(on ? 1 : 0.6)), fontWeight: on ? 700 : 400 }}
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
      className="tab-type-item"
      style={{ width: du(width ?? 136) }}
    >
      <span
        className="tab-type-title"
        style={{
          fontSize: on ? 16 : 14,
          fontWeight: on ? 700 : 400,
          color: argbToCss(colorFontWhite(on ? 1 : 0.6)),
        }}
      >
        {title}
      </span>
      <span
        className="tab-type-bar"
        style={{ background: on ? argbToCss(colorTagGreen()) : 'transparent' }}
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
