// One line of text whose "[#<color=RRGGBB,fontSize=N>text#]" runs carry their own colour or size.
import { argbToCss } from '../color/argb'

export class RichTextData {
  constructor(
    /** 1 plain text, 2 a tagged run. */
    public type: 1 | 2,
    public msg: string,
    public color: number | null = null,
    public fontSize: number | null = null,
  ) {}

  toJson(): { type: number; msg: string; color: number | null; fontSize: number | null } {
    return { type: this.type, msg: this.msg, color: this.color, fontSize: this.fontSize }
  }
}

const open = '[#'
const close = '#]'

/** Hex digits: six give an opaque colour, eight a colour with its alpha; anything else none. */
function parseColor(value: string): number | null {
  if (!/^[0-9a-fA-F]+$/.test(value)) return null
  if (value.length === 6) return (0xff000000 | Number.parseInt(value, 16)) >>> 0
  if (value.length === 8) return Number.parseInt(value, 16) >>> 0
  return null
}

function parseFontSize(value: string): number | null {
  if (!/^\d{1,3}$/.test(value)) return null
  const size = Number(value)
  return size > 0 ? size : null
}

function applySettings(run: RichTextData, settings: string): void {
  for (const item of settings.split(',')) {
    if (!item.includes('=')) continue
    const parts = item.split('=')
    if (parts[0] === '') parts.shift()
    if (parts.length > 0 && parts[parts.length - 1] === '') parts.pop()
    if (parts.length === 0) continue
    const key = parts[0]
    const value = parts[parts.length - 1]
    if (key === 'color') run.color = parseColor(value) ?? run.color
    else if (key === 'fontSize') run.fontSize = parseFontSize(value) ?? run.fontSize
  }
}

function taggedRun(inner: string): RichTextData {
  const lt = inner.indexOf('<')
  const gt = lt >= 0 ? inner.indexOf('>', lt + 1) : -1
  if (lt < 0 || gt < 0) return new RichTextData(2, inner)
  const run = new RichTextData(2, inner.slice(gt + 1))
  applySettings(run, inner.slice(lt + 1, gt))
  return run
}

export const RichTxtDecodeManager = {
  /** The runs of `text` in order; never throws, an unmatched "[#" stays plain text. */
  decodeRichTxt(text: string | null | undefined): RichTextData[] {
    const source = text ?? ''
    const runs: RichTextData[] = []
    let pos = 0
    for (;;) {
      const a = source.indexOf(open, pos)
      if (a < 0) break
      const b = source.indexOf(close, a + open.length)
      if (b < 0) break
      if (a > pos) runs.push(new RichTextData(1, source.slice(pos, a)))
      runs.push(taggedRun(source.slice(a + open.length, b)))
      pos = b + close.length
    }
    if (pos < source.length || runs.length === 0) runs.push(new RichTextData(1, source.slice(pos)))
    return runs
  },
}

export interface CustomRichTextProps {
  text: string | null | undefined
  fontSize: number
  color: number
  /** Line height as a multiple of the font size. */
  lineHeight: number
  testId?: string
}

export function CustomRichText({ text, fontSize, color, lineHeight, testId }: CustomRichTextProps) {
  const runs = RichTxtDecodeManager.decodeRichTxt(text)
  return (
    <span data-testid={testId} style={{ fontSize, lineHeight, color: argbToCss(color) }}>
      {runs.map((run, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: runs have no identity beyond their order
          key={i}
          style={{
            color: run.color != null ? argbToCss(run.color) : undefined,
            fontSize: run.fontSize ?? undefined,
          }}
        >
          {run.msg}
        </span>
      ))}
    </span>
  )
}
