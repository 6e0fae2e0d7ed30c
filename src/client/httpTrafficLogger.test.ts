/*
 * Pins the exact lines that the dump builders and their formatting helpers produce for the request
 * log. The tests pass plain objects straight to these functions and compare the returned arrays,
 * so neither the client nor its hooks take part. Box characters, indentation and line order are
 * all part of what is compared, and a change to any of them has to be made here too.
 */
import { describe, expect, it } from 'vitest'
import { errorDump, requestDump, responseDump } from './httpTrafficLogger'
import { closingLine, keyValue, prettyMap, responseBody } from './trafficFormat'

/**
 * Taken from the formatter, so these tests check where the closing line stands and not how it
 * looks.
 */
const CLOSE = closingLine()
const pad = (n: number) => ' '.repeat(n)

describe('key-value lines and the 90-column limit', () => {
  // "╟ k: " is 5 characters.
  it.each([
    ['85 + 5 = 90 stays on one line', 85, 1],
    ['86 + 5 = 91 moves to block lines', 86, 2],
  ])('%s', (_n, len, lineCount) => {
    const lines = keyValue('k', 'x'.repeat(len))
    expect(lines).toHaveLength(lineCount)
    // A value that does not fit leaves its key alone on the first line and follows as block text,
    // where all 86 characters fit on one line.
    if (lineCount > 1) expect(lines).toEqual(['╟ k: ', `║ ${'x'.repeat(86)}`])
  })

  it('cuts long block text into 90-character pieces', () => {
    // The first line holds only the key and is skipped; the 200 characters then split into 90 + 90
    // + 20.
    expect(keyValue('k', 'y'.repeat(200)).slice(1)).toEqual([
      `║ ${'y'.repeat(90)}`,
      `║ ${'y'.repeat(90)}`,
      `║ ${'y'.repeat(20)}`,
    ])
  })
})

describe('request dump', () => {
  const headers = { Authorization: '', channel: '', platform: 'ios' }

  it('a GET without query prints only the request box and the headers', () => {
    const lines = requestDump({ method: 'GET', url: 'https://h/api/v1/x', headers })
    expect(lines.slice(0, 4)).toEqual(['', '╔╣ Request ║ GET ', '║  https://h/api/v1/x', CLOSE])
    expect(lines[4]).toBe('╔ Headers ')
    // An empty value stays empty instead of turning into ***, so the log shows that no token was
    // sent.
    expect(lines).toContain('╟ Authorization: ')
    expect(lines.at(-1)).toBe(CLOSE)
    // Section titles start with "╔ ", while the top box starts with "╔╣" and is not matched, so
    // this proves that no query or body section was printed.
    expect(lines.filter((l) => l.startsWith('╔ '))).toEqual(['╔ Headers '])
  })

  it('a POST map body prints a Body table and then the block of its text form', () => {
    const lines = requestDump({ method: 'POST', url: 'u', headers: {}, body: { orderSn: 'A1' } })
    // Skips the request box and whatever precedes the body section.
    const at = lines.indexOf('╔ Body ')
    expect(lines.slice(at)).toEqual(['╔ Body ', '╟ orderSn: A1', CLOSE, '║ {orderSn: A1}'])
  })

  it('masks secrets and phone numbers in the query, the URL, the headers and the body', () => {
    const text = requestDump({
      method: 'POST',
      url: 'https://h/api/v1/login?phone=13800138000&page=1',
      query: { phone: '13800138000', page: 1 },
      headers: { authorization: 'tok-SECRET', platform: 'ios' },
      body: { account: '13800138000', password: '123456', verifyType: 2, inner: [{ token: 'T' }] },
    }).join('\n')
    // A bare T would also match the T in POST, so the nested token is searched for with the brace
    // that would follow it: unmasked, the text form would end in "token: T}".
    for (const secret of ['13800138000', 'tok-SECRET', '123456', 'T}']) {
      expect(text).not.toContain(secret)
    }
    // Masking goes by key, so page keeps its value while phone loses it, and the shape of the URL
    // survives.
    expect(text).toContain('?phone=***&page=1')
    expect(text).toContain('╟ password: ***')
    expect(text).toContain('║ {account: ***, password: ***, verifyType: 2, inner: [{token: ***}]}')
    expect(text).toContain('╟ authorization: ***')
  })

  it('does not change the objects it prints', () => {
    const body = { password: '123456' }
    requestDump({ method: 'POST', url: 'u', headers: {}, body })
    // The same object is still to be sent, so masking has to work on a copy.
    expect(body.password).toBe('123456')
  })
})

describe('response dump', () => {
  const base = { method: 'GET', url: 'https://h/x', status: 200, statusText: 'OK' }

  it('prints an envelope as a tree with quoted texts and commas after all but the last', () => {
    const lines = responseDump({
      ...base,
      headers: { 'content-type': 'application/json' },
      body: { code: 0, msg: 'ok\r\nfine', data: { token: 'abc', n: 1 } },
    })
    expect(lines.slice(0, 8)).toEqual([
      '',
      '╔╣ Response ║ GET ║ Status: 200 OK',
      '║  https://h/x',
      CLOSE,
      '╔ Headers ',
      '╟ content-type: [application/json]',
      CLOSE,
      '╔ Body',
    ])
    // The line break inside msg becomes one space, which keeps the entry on one line. The small
    // data map is flattened into its entry, and there the texts have no quotes.
    expect(lines.slice(8)).toEqual([
      '║',
      '║    {',
      `║${pad(8)} code: 0,`,
      `║${pad(8)} msg: "ok fine",`,
      `║${pad(8)} data: {token: ***, n: 1}`,
      '║    }',
      '║',
      CLOSE,
    ])
  })

  it('an image answer prints only the body marker', () => {
    // The header name is capitalised here and in lower case above; both must be recognised. The
    // body text is not printed, and no closing line follows the marker.
    const lines = responseDump({ ...base, headers: { 'Content-Type': 'image/png' }, body: 'x' })
    expect(lines.slice(-2)).toEqual(['╔ Body', '║ res is imageType'])
  })
})

describe('trees', () => {
  it('a root entry too wide for its indentation loses its key', () => {
    const value = 'v'.repeat(73) // quoted: 75 characters
    expect(prettyMap({ k: value })).toEqual(['║    {', `║${pad(8)} "${value}"`, '║    }'])
  })

  it('a list body of 1 and 2', () => {
    // Entries of a root list are indented by 12, those of a root map by 8.
    expect(responseBody([1, 2])).toEqual(['║    [', `║${pad(12)} 1,`, `║${pad(12)} 2`, '║    ]'])
  })

  it('nests maps that cannot be flattened and lists of records', () => {
    // With its quotes the name has 82 characters and is cut after 70, the opening quote and 69
    // letters, leaving 11 letters and the closing quote. Its key is dropped, as for a root entry
    // that is too wide.
    const name = 'n'.repeat(80)
    const lines = prettyMap({ data: { list: [{ id: 1, name }], total: 1 } })
    expect(lines).toEqual([
      '║    {',
      `║${pad(8)} data: {`,
      `║${pad(12)} list: [`,
      `║${pad(16)}{`,
      `║${pad(20)} id: 1,`,
      `║${pad(20)} "${name.slice(0, 69)}`,
      `║${pad(20)} ${name.slice(69)}"`,
      `║${pad(16)}}`,
      `║${pad(12)} ],`,
      `║${pad(12)} total: 1`,
      `║${pad(8)}}`,
      '║    }',
    ])
  })
})

describe('error dump', () => {
  it('a 500 answer prints the status box, the kind with the body, the closing and an empty line', () => {
    const lines = errorDump({
      kind: 'ERR_BAD_RESPONSE',
      message: 'x',
      url: 'https://h/x?token=abc',
      response: { status: 500, statusText: 'Internal Server Error', body: { code: 500 } },
    })
    // The kind is the title of the body section, so an answer with an empty body would not show
    // it.
    expect(lines).toEqual([
      '',
      '╔╣ HttpError ║ Status: 500 Internal Server Error',
      '║  https://h/x?token=***',
      CLOSE,
      '╔ ERR_BAD_RESPONSE',
      '║    {',
      `║${pad(8)} code: 500`,
      '║    }',
      CLOSE,
      '',
    ])
  })

  it('a time-out prints one box with the kind and the message', () => {
    // Without a response the message takes the place of the URL, which is not printed.
    expect(
      errorDump({ kind: 'ETIMEDOUT', message: 'timeout of 3000ms exceeded', url: 'u' }),
    ).toEqual(['', '╔╣ HttpError ║ ETIMEDOUT', '║  timeout of 3000ms exceeded', CLOSE])
  })
})
