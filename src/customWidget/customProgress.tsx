// Round-capped progress bar whose filled part is a left-to-right gradient.

import { useId, useLayoutEffect, useRef, useState } from 'react'
import { argbToCss } from '../color/argb'

/**
 * Centre line of a horizontal stroke, in pixels; its round caps reach half the stroke width past
 * x1 and x2.
 */
export interface ProgressLine {
  x1: number
  x2: number
  y: number
}

export interface GradientLinearProgressBarProps {
  /** Fraction done; a negative or non-number value draws no progress line. */
  value: number
  /**
   * ARGB; with an alpha byte of 0 the background line is left out.
   */
  backgroundColor: number
  /** ARGB colours spread from the line's start to its end. */
  colors: readonly number[]
  strokeWidth?: number
  /** Box width when it cannot be measured. */
  width?: number
  testId?: string
}

/** Geometry of the bar on a canvas `width` wide: the background line and the progress line. */
export class _GradientLinearProgressPainter {
  constructor(
    readonly strokeWidth: number,
    readonly backgroundColor: number,
    readonly value: number,
  ) {}

  background(width: number): ProgressLine | null {
    // `>>> 24` leaves only the alpha byte: 0x002a2f60 gives 0, 0xff2a2f60 gives 255.
    if (this.backgroundColor >>> 24 === 0) return null
    const half = this.strokeWidth / 2
    return { x1: half, x2: width, y: half }
  }

  progress(width: number): ProgressLine | null {
    // Written as a negated `>` so that NaN is refused too; `value <= 0` would be false for NaN and
    // let it through to x2.
    if (!(this.value > 0)) return null
    const half = this.strokeWidth / 2
    // Both ends are shifted by half the stroke, so the left cap starts at 0 and the length stays
    // value × width: 0.5 of 200 runs from 5 to 105.
    return { x1: half, x2: this.value * width + half, y: half }
  }
}

/**
 * Gives the box's measured width; `ref` must be attached to the element to be measured, and until
 * then `fallback` is used.
 */
function useWidth(fallback: number) {
  const ref = useRef<HTMLDivElement>(null)
  const [width, setWidth] = useState(fallback)
  // A layout effect measures before the browser paints, so the fallback width doesn't flash first.
  useLayoutEffect(() => {
    const box = ref.current
    if (!box) return
    // A box without layout measures 0, which `||` also turns into the fallback.
    const measure = () => setWidth(box.getBoundingClientRect().width || fallback)
    measure()
    // Without ResizeObserver the width from the single measurement above stays.
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(box)
    return () => observer.disconnect()
  }, [fallback])
  return { ref, width }
}

/**
 * The gradient is placed in user space with the progress line's own x1 and x2, so the last colour
 * falls at the end of the filled part. Bounding-box units would not work here, because a
 * horizontal line's box has no height.
 */
export function GradientLinearProgressBar(props: GradientLinearProgressBarProps) {
  const { strokeWidth = 10, width: fallback = 300 } = props
  const { ref, width } = useWidth(fallback)
  // A separate id per instance keeps two bars on one page from sharing a gradient; characters
  // outside the listed set are stripped so the id fits plainly inside `url(#…)`.
  const gradientId = `progress${useId().replace(/[^A-Za-z0-9_-]/g, '')}`
  const painter = new _GradientLinearProgressPainter(
    strokeWidth,
    props.backgroundColor,
    props.value,
  )
  const background = painter.background(width)
  const progress = painter.progress(width)
  // A single colour is doubled into stops at 0 and 1, giving a solid fill; three colours would
  // land at 0, 0.5 and 1.
  const stops = props.colors.length === 1 ? [props.colors[0], props.colors[0]] : props.colors
  return (
    <div
      ref={ref}
      data-testid={props.testId}
      data-value={props.value}
      style={{ width: '100%', height: strokeWidth }}
    >
      <svg
        width={width}
        height={strokeWidth}
        overflow="visible"
        style={{ display: 'block', overflow: 'visible' }}
        aria-hidden="true"
      >
        {progress && (
          <defs>
            <linearGradient
              id={gradientId}
              gradientUnits="userSpaceOnUse"
              x1={progress.x1}
              x2={progress.x2}
              y1={0}
              y2={0}
            >
              {stops.map((color, i) => (
                <stop
                  // biome-ignore lint/suspicious/noArrayIndexKey: stops are positional
                  key={i}
                  offset={stops.length > 1 ? i / (stops.length - 1) : 0}
                  stopColor={argbToCss(color)}
                />
              ))}
            </linearGradient>
          </defs>
        )}
        {background && (
          <line
            data-testid="progress-background"
            x1={background.x1}
            x2={background.x2}
            y1={background.y}
            y2={background.y}
            stroke={argbToCss(props.backgroundColor)}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
          />
        )}
        {progress && (
          <line
            data-testid="progress-value"
            x1={progress.x1}
            x2={progress.x2}
            y1={progress.y}
            y2={progress.y}
            stroke={`url(#${gradientId})`}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
          />
        )}
      </svg>
    </div>
  )
}
