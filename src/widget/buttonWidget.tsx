// The three app buttons; each ignores taps within 500 ms of the previous accepted one.
import type { CSSProperties, ReactNode } from 'react'
import { argbToCss } from '../color/argb'
import {
  colorDetailBlack,
  colorLineBlue,
  colorLineGreen,
  colorWhiteColor,
} from '../color/colorConfig'
import { du } from './designPx'
import { useTapLock } from './tapLock'
import './buttonWidget.css'

type Length = number | string

/**
 * Omitted sizes, colours and fonts are filled in by LineButtonWidget and ButtonWidget through
 * `??`, so an explicit 0 is kept and just null or undefined takes the default.
 */
export interface ButtonProps {
  title?: string | null
  onClick?: (() => void) | null
  /** Logical px, or any CSS length (design pixels through `du`). */
  width?: Length
  height?: Length
  /**
   * ARGB number with alpha in the top byte; argbToCss turns it into CSS text, so 0xff72feaa
   * becomes rgb(114, 254, 170).
   */
  titleColor?: number
  fontSize?: number
  fontWeight?: CSSProperties['fontWeight']
  /**
   * Spread last into the box, so it overrides the width, height, radius and background set before
   * it. Label sets its own colour, size and weight, so text styles given here do not replace
   * those.
   */
  style?: CSSProperties
  testId?: string
}

function ButtonBox(props: {
  /**
   * Expects the callback returned by useTapLock; passing a raw onClick here would bypass the lock.
   */
  onTap: () => void
  box: CSSProperties
  label: ReactNode
  testId?: string
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      className="app-button"
      style={props.box}
    >
      {props.label}
    </button>
  )
}

function Label(props: {
  title: string | null | undefined
  color: number
  fontSize: number
  fontWeight: CSSProperties['fontWeight']
}) {
  return (
    <span
      className="app-button-label"
      style={{
        color: argbToCss(props.color),
        fontSize: props.fontSize,
        fontWeight: props.fontWeight,
      }}
    >
      {props.title ?? ''}
    </span>
  )
}

/** Gradient button, blue to green, round ends. */
export function LineButtonWidget(props: ButtonProps) {
  // Called on every render, with or without a handler, as React requires of hooks.
  const onTap = useTapLock(props.onClick)
  // The radius of 22.5 is half the default height of 45, which makes the ends semicircles. A
  // height of 42 keeps them, as CSS scales the radii down to 21; a box taller than 45 gets a
  // straight stretch between its corners.
  return (
    <ButtonBox
      onTap={onTap}
      testId={props.testId}
      box={{
        width: props.width ?? du(620),
        height: props.height ?? 45,
        borderRadius: 22.5,
        background: `linear-gradient(to right, ${argbToCss(colorLineBlue())}, ${argbToCss(colorLineGreen())})`,
        ...props.style,
      }}
      label={
        <Label
          title={props.title}
          color={props.titleColor ?? colorWhiteColor()}
          fontSize={props.fontSize ?? 15}
          fontWeight={props.fontWeight ?? 400}
        />
      }
    />
  )
}

/** Outline button: thin white border, semicircular ends. */
export function ButtonWidget(props: ButtonProps) {
  const onTap = useTapLock(props.onClick)
  return (
    <ButtonBox
      onTap={onTap}
      testId={props.testId}
      box={{
        width: props.width ?? du(630),
        height: props.height ?? 45,
        borderRadius: du(90),
        background: 'transparent',
        border: '0.5px solid var(--color-whiteAlpha30)',
        ...props.style,
      }}
      label={
        <Label
          title={props.title}
          color={props.titleColor ?? colorWhiteColor()}
          fontSize={props.fontSize ?? 15}
          fontWeight={props.fontWeight ?? 400}
        />
      }
    />
  )
}

/** The filled account-deletion button; it always reads "注销账号". */
export function BGButtonWidget(props: Pick<ButtonProps, 'width' | 'onClick' | 'style' | 'testId'>) {
  const onTap = useTapLock(props.onClick)
  // Width has no default here: when it is omitted, the stylesheet or `style` decides. The height
  // of 43 can still be changed through `style`.
  return (
    <ButtonBox
      onTap={onTap}
      testId={props.testId}
      box={{
        width: props.width,
        height: 43,
        borderRadius: du(90),
        background: argbToCss(colorDetailBlack()),
        ...props.style,
      }}
      label={<Label title="注销账号" color={colorWhiteColor()} fontSize={15} fontWeight={700} />}
    />
  )
}
