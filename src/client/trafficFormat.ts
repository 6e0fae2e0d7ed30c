// Pure formatting of the request log's boxed dumps: every function returns the lines it prints.

export const MAX_WIDTH = 90

export type LogMap = Record<string, unknown>

/**
 * Dates are kept out because they have no entries of their own and would print as an empty map;
 * other class instances pass.
 */
export function isLogMap(v: unknown): v is LogMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Date)
}

export function indent(n = 1): string {
  return '    '.repeat(n)
}

export function closingLine(): string {
  return `╚${'═'.repeat(MAX_WIDTH)}`
}

/** The text form of a value: texts bare, reals with a decimal, lists and maps with ", ". */
export function textForm(v: unknown): string {
  // null and undefined both print as "null", also inside lists and maps, which come back here for
  // each element.
  if (v === null || v === undefined) return 'null'
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v)
  if (Array.isArray(v)) return `[${v.map(textForm).join(', ')}]`
  if (isLogMap(v)) {
    return `{${Object.entries(v)
      .map(([k, x]) => `${k}: ${textForm(x)}`)
      .join(', ')}}`
  }
  // Dates end up here, since isLogMap turns them away.
  return String(v)
}

export function boxed(header: string, text: string): string[] {
  return ['', `╔╣ ${header}`, `║  ${text}`, closingLine()]
}

/**
 * Cuts by length alone, not at words: 200 characters at width 90 give pieces of 90, 90 and 20. An
 * empty text gives no pieces, so block prints no line for it.
 */
function chunks(text: string, width: number): string[] {
  const out: string[] = []
  for (let i = 0; i < text.length; i += width) out.push(text.slice(i, i + width))
  return out
}

export function block(text: string): string[] {
  return chunks(text, MAX_WIDTH).map((c) => `║ ${c}`)
}

/**
 * The prefix counts towards the width. For the key "a" it takes 5 characters, so a value of up to
 * 85 stays on the same line; a longer one moves below it as block lines.
 */
export function keyValue(key: string, value: unknown): string[] {
  const pre = `╟ ${key}: `
  const msg = textForm(value)
  if (pre.length + msg.length <= MAX_WIDTH) return [pre + msg]
  return [pre, ...block(msg)]
}

/**
 * A missing or empty map gives no lines at all, so no header or closing line appears around
 * nothing.
 */
export function mapAsTable(map: LogMap | null | undefined, header: string): string[] {
  if (!map) return []
  const entries = Object.entries(map)
  if (entries.length === 0) return []
  return [`╔ ${header} `, ...entries.flatMap(([k, v]) => keyValue(k, v)), closingLine()]
}

/**
 * One nested list or map is enough to force the tree form, however short the text would be.
 */
export function canFlattenMap(map: LogMap): boolean {
  const nested = Object.values(map).some((v) => Array.isArray(v) || isLogMap(v))
  return !nested && textForm(map).length < MAX_WIDTH
}

/**
 * Unlike canFlattenMap, nested values are allowed here; only the count and the text length decide.
 */
export function canFlattenList(list: unknown[]): boolean {
  return list.length < 10 && textForm(list).length < MAX_WIDTH
}

const comma = (last: boolean) => (last ? '' : ',')

/**
 * Recursive: each level prints its entries one indent deeper than its braces, and hands that
 * deeper indent to nested maps and to listLines.
 */
export function prettyMap(
  map: LogMap,
  opts: { tabs?: number; isListItem?: boolean; isLast?: boolean } = {},
): string[] {
  const { isListItem = false, isLast = false } = opts
  const givenTabs = opts.tabs ?? 1
  const initial = indent(givenTabs)
  const tabs = givenTabs + 1
  const lines: string[] = []
  // A nested map skips its opening brace because the caller has already printed it after the key.
  // The top level and list items have no such line and print their own.
  if (givenTabs === 1 || isListItem) lines.push(`║${initial}{`)
  const entries = Object.entries(map)
  entries.forEach(([key, raw], i) => {
    const last = i === entries.length - 1
    // Runs of line breaks become one space, so a text value cannot break out of the box.
    const value = typeof raw === 'string' ? `"${raw.replace(/[\r\n]+/g, ' ')}"` : raw
    const ind = indent(tabs)
    if (isLogMap(value)) {
      if (canFlattenMap(value)) {
        lines.push(`║${ind} ${key}: ${textForm(value)}${comma(last)}`)
      } else {
        lines.push(`║${ind} ${key}: {`, ...prettyMap(value, { tabs }))
      }
    } else if (Array.isArray(value)) {
      if (canFlattenList(value)) {
        lines.push(`║${ind} ${key}: ${textForm(value)}`)
      } else {
        lines.push(`║${ind} ${key}: [`, ...listLines(value, tabs), `║${ind} ]${comma(last)}`)
      }
    } else {
      const msg = textForm(value).replace(/\n/g, '')
      // The indent counts twice in the test below: at two tabs it is 8, so width is 82 and a value
      // above 74 characters is cut into pieces of up to 82.
      const width = MAX_WIDTH - ind.length
      if (msg.length + ind.length > width) {
        for (const c of chunks(msg, width)) lines.push(`║${ind} ${c}`)
      } else {
        lines.push(`║${ind} ${key}: ${msg}${comma(last)}`)
      }
    }
  })
  lines.push(`║${initial}}${isListItem && !isLast ? ',' : ''}`)
  return lines
}

export function listLines(list: unknown[], tabs = 1): string[] {
  const lines: string[] = []
  list.forEach((el, i) => {
    const last = i === list.length - 1
    if (isLogMap(el)) {
      // A short map stays on one line; a longer one goes back to prettyMap, told whether it is
      // last so that it can place the comma after its closing brace.
      if (canFlattenMap(el)) lines.push(`║${indent(tabs)}  ${textForm(el)}${comma(last)}`)
      else lines.push(...prettyMap(el, { tabs: tabs + 1, isListItem: true, isLast: last }))
    } else {
      lines.push(`║${indent(tabs + 2)} ${textForm(el)}${comma(last)}`)
    }
  })
  return lines
}

/** A response body: a map as a tree, a list between brackets, anything else as block lines. */
export function responseBody(body: unknown): string[] {
  // A missing body prints nothing, while an empty map still prints its two braces.
  if (body === null || body === undefined) return []
  if (isLogMap(body)) return prettyMap(body)
  if (Array.isArray(body)) return [`║${indent(1)}[`, ...listLines(body), `║${indent(1)}]`]
  return block(textForm(body))
}
