// One cell of the code box: a framed square or an underlined slot holding one digit.
import type { CSSProperties } from 'react'
import { argbToCss } from '../../color/argb'
import { VerificationBoxCursor } from './VerificationBoxCursor'

/**
 * Selects the frame: `box` draws all four sides, `underline` only the bottom one.
 */
export enum VerificationBoxItemType {
  box = 'box',
  underline = 'underline',
}

const borderWidth = 2
const borderRadius = 5

export interface VerificationBoxItemProps {
  text: string
  type: VerificationBoxItemType
  /**
   * Packed ARGB number, converted to a CSS colour when the cell renders.
   */
  borderColor: number
  textStyle?: CSSProperties
  /** Replaces the default frame of a box cell. */
  decoration?: CSSProperties
  /**
   * The cursor takes the cell's inherited text colour, not the one in `textStyle`, which applies
   * to the digit's span alone.
   */
  showCursor?: boolean
}

/**
 * For a box, a given `decoration` replaces the default frame whole, so `borderColor` and the
 * radius no longer show. An underlined cell ignores `decoration`. The frame is spread last and
 * therefore overrides layout styles of the same name.
 */
export function VerificationBoxItem(props: VerificationBoxItemProps) {
  const border = `${borderWidth}px solid ${argbToCss(props.borderColor)}`
  const frame: CSSProperties =
    props.type === VerificationBoxItemType.box
      ? (props.decoration ?? { border, borderRadius })
      : { borderBottom: border }
  return (
    <div
      data-testid="code-cell"
      style={{
        position: 'relative',
        height: 40,
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...frame,
      }}
    >
      <span style={props.textStyle}>{props.text}</span>
      {props.showCursor && <VerificationBoxCursor color="currentColor" />}
    </div>
  )
}
