// One text in one style, with a fixed line height and no system font scaling.
import type { CSSProperties } from 'react'
import { argbToCss } from '../color/argb'
import { colorBlackColor_3 } from '../color/colorConfig'

export type TextDecoration = 'none' | 'underline' | 'line-through'
export type TextAlign = 'start' | 'center' | 'end' | 'left' | 'right' | 'justify'

export interface TextWidgetProps {
  text: string | null | undefined
  color?: number | null
  decoration?: TextDecoration
  fontSize?: number
  fontWeight?: CSSProperties['fontWeight']
  /** Line height as a multiple of the font size. */
  height?: number
  letterSpace?: number
  maxLine?: number | null
  /** Ends text that does not fit with an ellipsis. */
  needClip?: boolean
  textAlign?: TextAlign
  style?: CSSProperties
  className?: string
}

export function textStyle(
  props: Omit<TextWidgetProps, 'text' | 'style' | 'className'>,
): CSSProperties {
  const fontSize = props.fontSize ?? 14
  const maxLine = props.maxLine ?? null
  const style: CSSProperties = {
    color: argbToCss(props.color ?? colorBlackColor_3()),
    fontSize,
    fontWeight: props.fontWeight ?? 400,
    lineHeight: `${fontSize * (props.height ?? 1.0)}px`,
    letterSpacing: props.letterSpace ?? 0,
    wordSpacing: 0,
    textDecoration: props.decoration ?? 'none',
    textAlign: props.textAlign ?? 'start',
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
    margin: 0,
  }
  if (maxLine !== null && maxLine > 0) {
    style.overflow = 'hidden'
    if (maxLine === 1) {
      style.whiteSpace = 'nowrap'
      style.wordBreak = 'normal'
      style.textOverflow = props.needClip ? 'ellipsis' : 'clip'
    } else if (props.needClip) {
      // The ellipsis appears only on a text that runs past its last line.
      style.display = '-webkit-box'
      style.WebkitLineClamp = maxLine
      style.WebkitBoxOrient = 'vertical'
    } else {
      style.maxHeight = fontSize * (props.height ?? 1.0) * maxLine
    }
  } else if (props.needClip) {
    style.overflow = 'hidden'
    style.whiteSpace = 'nowrap'
    style.wordBreak = 'normal'
    style.textOverflow = 'ellipsis'
  }
  return style
}

export function TextWidget({ text, style, className, ...options }: TextWidgetProps) {
  return (
    <span className={className} style={{ display: 'block', ...textStyle(options), ...style }}>
      {text ?? ''}
    </span>
  )
}
