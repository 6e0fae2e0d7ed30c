/*
 * Checks the bar at two levels: the painter's line geometry as plain numbers, then the rendered
 * SVG, where the progress stroke has to point at a gradient spanning that same line.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { _GradientLinearProgressPainter, GradientLinearProgressBar } from './customProgress'

describe('progress painter', () => {
  it.each([
    // [value, background colour, background line, progress line] on a canvas 200 wide
    [0.25, 0xff2a2f60, { x1: 5, x2: 200, y: 5 }, { x1: 5, x2: 55, y: 5 }],
    [1, 0xff2a2f60, { x1: 5, x2: 200, y: 5 }, { x1: 5, x2: 205, y: 5 }],
    [0, 0xff2a2f60, { x1: 5, x2: 200, y: 5 }, null],
    // An unknown total (−1) gives a negative fraction: no progress line.
    [-0.004, 0xff2a2f60, { x1: 5, x2: 200, y: 5 }, null],
    [Number.NaN, 0xff2a2f60, { x1: 5, x2: 200, y: 5 }, null],
    // A fully transparent background is not drawn.
    [0.5, 0x002a2f60, null, { x1: 5, x2: 105, y: 5 }],
  ])('value %s over background %s', (value, background, backgroundLine, progressLine) => {
    // Stroke width 10 puts both lines at x1 = y = 5; value 0.25 on width 200 then ends at 0.25 ×
    // 200 + 5 = 55.
    const painter = new _GradientLinearProgressPainter(10, background, value)
    expect(painter.background(200)).toEqual(backgroundLine)
    expect(painter.progress(200)).toEqual(progressLine)
  })
})

describe('GradientLinearProgressBar', () => {
  it('fills the progress with a left-to-right gradient of the given colours', () => {
    render(
      <GradientLinearProgressBar
        value={0.5}
        backgroundColor={0xff2a2f60}
        colors={[0xfffff7d7, 0xff5dddff]}
      />,
    )
    const line = screen.getByTestId('progress-value')
    // The gradient id is generated per instance, so it is read back out of the stroke's `url(#…)`.
    const id = /^url\(#(.+)\)$/.exec(line.getAttribute('stroke') ?? '')?.[1]
    const gradient = document.getElementById(id ?? '')
    expect(gradient?.getAttribute('x1')).toBe('5')
    // Compared with the line's own end, not a fixed number, so the check holds whatever width was
    // measured.
    expect(gradient?.getAttribute('x2')).toBe(line.getAttribute('x2'))
    const stops = [...(gradient?.querySelectorAll('stop') ?? [])]
    expect(stops.map((s) => [s.getAttribute('offset'), s.getAttribute('stop-color')])).toEqual([
      ['0', '#fff7d7'],
      ['1', '#5dddff'],
    ])
    expect(line.getAttribute('stroke-linecap')).toBe('round')
  })
})
