// The menu rows of the settings page, the mine page and the profile editor.
import type { ReactNode } from 'react'
import { argbToCss } from '../color/argb'
import { colorDetailBlack, colorFontWhite } from '../color/colorConfig'
import { ImageWidget } from './imageWidget'

/**
 * Path of the picture that Arrow draws at the end of a row.
 */
const rightArm = 'images/image_icon_rightArm.png'

function Arrow() {
  return (
    <ImageWidget
      path={rightArm}
      width={4}
      height={7}
      boxFit="contain"
      style={{ marginLeft: 8 }}
      testId="menu-arrow"
    />
  )
}

/**
 * The common frame of the three exported rows. It decides between a button and a plain div; the
 * rows themselves decide whether to draw an Arrow.
 */
function Row(props: {
  onTap?: (() => void) | null
  /**
   * True gives the dark background and the corner radius of 10. False sets the background to
   * 'none', which also clears a button's default grey.
   */
  boxed: boolean
  separator?: boolean
  children: ReactNode
  testId?: string
}) {
  // Shared by the div and the button, so it also undoes button defaults such as the border, font
  // and centred text. border has to come before borderBottom: the shorthand set later would wipe
  // out the separator.
  const style = {
    height: 55,
    width: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    padding: '0 15px',
    background: props.boxed ? argbToCss(colorDetailBlack()) : 'none',
    borderRadius: props.boxed ? 10 : 0,
    border: 0,
    borderBottom: props.separator ? `0.5px solid ${argbToCss(colorFontWhite(0.1))}` : 0,
    color: argbToCss(colorFontWhite()),
    font: 'inherit',
    textAlign: 'start',
  } as const
  // Without a handler the row is a div, so it takes no keyboard focus and is not announced as a
  // button.
  if (!props.onTap)
    return (
      <div data-testid={props.testId} style={style}>
        {props.children}
      </div>
    )
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{ ...style, cursor: 'pointer' }}
    >
      {props.children}
    </button>
  )
}

/**
 * flex: 1 takes the free width and pushes whatever follows to the far edge. minWidth: 0 lets a
 * long title shrink and be cut instead of squeezing the row's other parts out.
 */
const title = (text: string) => (
  <span style={{ fontSize: 15, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden' }}>
    {text}
  </span>
)

export interface MenuItemProps {
  title: string
  /**
   * null or undefined draws no value; an empty string still draws an empty span.
   */
  value?: string | null
  /** null: white at 60 %. */
  valueColor?: number | null
  /**
   * Drawn after the title and before the value.
   */
  leading?: ReactNode
  onTap?: (() => void) | null
}

/** Settings row: the arrow shows only when the row can be tapped. */
export function MenuItem(props: MenuItemProps) {
  return (
    <Row onTap={props.onTap} boxed testId="menu-item">
      {title(props.title)}
      {props.leading}
      {props.value != null && (
        <span style={{ fontSize: 15, color: argbToCss(props.valueColor ?? colorFontWhite(0.6)) }}>
          {props.value}
        </span>
      )}
      {props.onTap && <Arrow />}
    </Row>
  )
}

export interface MenuItemWidgetProps {
  icon: string
  title: string
  onTap?: ((index: number) => void) | null
  /**
   * Handed back to onTap unchanged; it does not affect where the row is drawn.
   */
  index: number
  separator?: boolean
}

/** Mine-page row: icon, title and arrow; the handler receives the row's index. */
export function MenuItemWidget(props: MenuItemWidgetProps) {
  // The closure adds the index to the call. Row therefore gets a handler in every case and renders
  // a button, which is why the Arrow here has no condition, unlike in the other two rows.
  return (
    <Row
      onTap={() => props.onTap?.(props.index)}
      boxed={false}
      separator={props.separator === true}
      testId="menu-item-widget"
    >
      <ImageWidget path={props.icon} width={24} height={24} style={{ marginRight: 10 }} />
      {title(props.title)}
      <Arrow />
    </Row>
  )
}

export interface EditMyInfoItemProps {
  title: string
  value?: string | null
  image?: ReactNode
  onTap?: (() => void) | null
}

/** Profile-editor row: title, then the picture and the value; an arrow when it can be tapped. */
export function EditMyInfoItem(props: EditMyInfoItemProps) {
  // The value is held to 60% of the row and ends in an ellipsis, so a long one leaves room for the
  // title.
  return (
    <Row onTap={props.onTap} boxed testId="edit-info-item">
      {title(props.title)}
      {props.image}
      {props.value != null && (
        <span
          style={{
            fontSize: 15,
            color: argbToCss(colorFontWhite(0.6)),
            marginLeft: 8,
            maxWidth: '60%',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {props.value}
        </span>
      )}
      {props.onTap && <Arrow />}
    </Row>
  )
}
