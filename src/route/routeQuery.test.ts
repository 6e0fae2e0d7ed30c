/*
 * Checks the query encoder, the decoder and the path matcher as plain functions, without mocks or
 * a navigator. Values first travel through encoding and decoding together, then each side is
 * pinned on its own. The matcher is tested last, on a small table whose handlers return their own
 * name.
 */
import { describe, expect, it } from 'vitest'
import { defineHandler, type RouteHandler } from './routeData'
import { decodeQuery, encodeQuery, MalformedQueryError, matchRoute } from './routeQuery'

describe('query round trip', () => {
  it.each([
    ['spaces and separators', 'a b&=+?中'],
    ['JSON text', JSON.stringify({ orderSn: 'A1', price: 1200, tags: ['x y', '&'], ok: true })],
    ['empty text', ''],
    ['reserved marks', "-_.!~*'()#%/"],
    ['emoji', '藏品🎁'],
  ])('%s arrives unchanged', (_name, value) => {
    const query = encodeQuery({ v: value, n: 7 })
    expect(query.startsWith('?v=')).toBe(true)
    // The decoder expects no leading "?"; left in, it would become part of the first name. The
    // number 7 comes back as the text "7".
    expect(decodeQuery(query.slice(1))).toEqual({ v: [value], n: ['7'] })
  })
})

describe('encodeQuery', () => {
  it.each([
    [undefined, ''],
    [{}, ''],
    [{ productId: 12 }, '?productId=12'],
    [{ b: 'x', a: 1.5 }, '?b=x&a=1.5'],
    [{ q: 'a b' }, '?q=a%20b'],
    [{ q: '+&=' }, '?q=%2B%26%3D'],
    // Keys are not encoded.
    [{ 'k k': 'v' }, '?k k=v'],
  ])('%j gives %s', (params, query) => {
    expect(encodeQuery(params)).toBe(query)
  })

  it.each([
    ['a bool', true],
    ['none', null],
    ['a list', ['a']],
    ['a record', { a: 1 }],
  ])('refuses %s', (_name, value) => {
    // The valid first entry shows that one bad value fails the whole call instead of giving a
    // partial query.
    expect(() => encodeQuery({ ok: 'x', bad: value as unknown as string })).toThrow(TypeError)
  })
})

describe('decodeQuery', () => {
  it.each([
    ['"+" is a space', 'q=a+b', { q: ['a b'] }],
    ['an encoded "+" stays', 'q=a%2Bb', { q: ['a+b'] }],
    ['repeated names collect values', 'a=1&b=2&a=3', { a: ['1', '3'], b: ['2'] }],
    ['a name without "="', 'flag&x=1', { flag: [''], x: ['1'] }],
    ['empty pairs are skipped', '&&x=1&', { x: ['1'] }],
    ['encoded names', 'a%20b=1', { 'a b': ['1'] }],
    ['a "=" inside the value ends nothing', 'x=1=2', { x: ['1=2'] }],
  ])('%s', (_name, query, params) => {
    const decoded = decodeQuery(query)
    expect({ ...decoded }).toEqual({ ...params })
    // toEqual ignores key order, so the order of first appearance is checked separately:
    // "a=1&b=2&a=3" gives a, then b.
    expect(Object.keys(decoded)).toEqual(Object.keys(params))
  })

  it('keeps a prototype name as an ordinary entry', () => {
    // On an ordinary object, assigning "__proto__" would change the prototype and leave no entry.
    const decoded = decodeQuery('__proto__=1&constructor=2')
    expect(Object.getPrototypeOf(decoded)).toBeNull()
    expect(Object.entries(decoded)).toEqual([
      ['__proto__', ['1']],
      ['constructor', ['2']],
    ])
  })

  // The rows are a UTF-8 sequence cut short, digits that are not hexadecimal, and a percent sign
  // with nothing after it.
  it.each(['x=%E4%B8', 'x=%zz', 'x=100%'])('a broken percent-encoding in %s is refused', (q) => {
    expect(() => decodeQuery(q)).toThrow(MalformedQueryError)
  })
})

describe('matchRoute', () => {
  const page = (name: string): RouteHandler => defineHandler(() => name)
  const table = new Map([
    ['/', page('splash')],
    ['/actInfo', page('product')],
    ['/LoginPage', page('code')],
  ])
  const notFound = page('empty')
  const built = (fullPath: string) => {
    const match = matchRoute(table, notFound, fullPath)
    // Running the chosen handler yields its name, which tells which one was matched.
    return [match.handler.handlerFunc(match.params), match.path, match.params, match.error]
  }

  it.each([
    ['/actInfo?productId=12', 'product', '/actInfo', { productId: ['12'] }],
    ['/', 'splash', '/', {}],
    ['/actInfo', 'product', '/actInfo', {}],
    // Cut at the first "?" only.
    ['/actInfo?q=a?b', 'product', '/actInfo', { q: ['a?b'] }],
    ['/loginPage', 'empty', '/loginPage', {}],
    ['/actInfo/', 'empty', '/actInfo/', {}],
    ['/serach?x=1', 'empty', '/serach', { x: ['1'] }],
    ['', 'empty', '', {}],
  ])('%s builds %s', (fullPath, page, path, params) => {
    const [element, matchedPath, matchedParams, error] = built(fullPath)
    expect(element).toBe(page)
    expect(matchedPath).toBe(path)
    expect({ ...(matchedParams as object) }).toEqual(params)
    // An unknown path is not an error: it gets the empty page and still keeps its decoded query.
    expect(error).toBeUndefined()
  })

  it('falls back to the not-found page with a reason for an unreadable query', () => {
    // The path is registered, yet the broken query overrides its handler and leaves the parameters
    // empty.
    const [element, path, params, error] = built('/actInfo?productId=%E4')
    expect(element).toBe('empty')
    expect(path).toBe('/actInfo')
    expect(params).toEqual({})
    expect(error).toMatch(/malformed/)
  })
})
