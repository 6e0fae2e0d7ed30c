/*
 * Checks masking, number texts, splitting, image addresses and the clipboard of `StringManager`,
 * together with the real `GlobalManager` that supplies the resource domain. Application, toast,
 * trace and clipboard are mocked; `domain` and `memoryClipboard` are the mutable state behind
 * them. The clipboard state is reset before each test, the domain is not, so a test that changes
 * it must put it back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const domain = vi.hoisted(() => ({ resBaseUrl: 'https://res.example.com' }))
const toast = vi.hoisted(() => vi.fn(async () => {}))
const memoryClipboard = vi.hoisted(() => ({ text: '', fail: false }))

vi.mock('../application', () => ({
  Application: {
    globalData: domain,
    // The real manager, reading the stand-in's resource domain.
    get globalManager() {
      // A getter puts off the lookup until a method needs the manager. `GlobalManager` is bound
      // only by the import further down, so a plain property would read it too early and throw.
      return GlobalManager.instance
    },
  },
}))
vi.mock('../widget/toast/customToast', () => ({ CustomToast: { toast } }))
vi.mock('../lang/textConfig', () => ({ txtCopySuc: () => '复制成功' }))
vi.mock('./printLog', () => ({ customLog: vi.fn() }))
vi.mock('../platform/clipboard', () => ({
  clipboard: {
    readText: async () => {
      // Thrown inside an async function, so the caller gets a rejected promise rather than a
      // synchronous error.
      if (memoryClipboard.fail) throw new Error('denied')
      return memoryClipboard.text
    },
    writeText: async (t: string) => {
      if (memoryClipboard.fail) throw new Error('denied')
      memoryClipboard.text = t
    },
  },
}))

/**
 * Loading this module also loads `globalManager`, before the next line binds `GlobalManager` here.
 * Neither module may therefore read `Application.globalManager` while it loads.
 */
const { StringManager } = await import('./stringManager')
const { GlobalManager } = await import('./globalManager')
const sm = StringManager.instance

beforeEach(() => {
  // Clears the recorded calls, so the check that no toast was shown counts one test only.
  toast.mockClear()
  memoryClipboard.text = ''
  memoryClipboard.fail = false
})

describe('masks', () => {
  // The result has 18 characters whatever the input length: "A" serves as both first and last
  // character around the 16 stars.
  it.each([
    ['110101199003071234', `1${'*'.repeat(16)}4`],
    ['A', `A${'*'.repeat(16)}A`],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('changeCIDNum(%s)', (input, expected) => {
    expect(sm.changeCIDNum(input)).toBe(expected)
  })

  // A `replaceCount` of 0 means one star per hidden character: 3 to 7 hides four digits of the
  // phone number. With 1, 2, 3 a single character becomes three stars, so the text grows.
  it.each([
    ['13812345678', 3, 7, 0, '138****5678'],
    ['张三丰', 1, 2, 3, '张***丰'],
    ['张三', 1, 1, 3, '张三'], // empty span: unchanged
    ['0xabcdef0123456789', 6, 12, 6, '0xabcd******456789'],
    ['short', 6, 3, 0, 'short'], // start past the end
    ['abc', 1, 4, 0, 'abc'], // end past the end
    ['', 0, 1, 0, ''],
  ])('stringHide(%s, %d, %d, %d)', (text, start, end, replaceCount, expected) => {
    expect(sm.stringHide(text, start, end, { replaceCount })).toBe(expected)
  })

  it('stringHide keeps none', () => {
    expect(sm.stringHide(null, 0, 1)).toBeNull()
  })
})

describe('money and numbers', () => {
  // Zero must give "0.00" and not "", so the method tests for null and undefined instead of
  // falsiness.
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [1990, '19.90'],
    [123456, '1234.56'],
    [1005, '10.05'],
    [-250, '-2.50'],
    [null, ''],
    [undefined, ''],
  ])('changeMoney(%s)', (amount, expected) => {
    expect(sm.changeMoney(amount)).toBe(expected)
  })

  // Cutting works on the decimal text, so 1.15 keeps its last digit and -0.129 moves towards zero.
  // Exponents are expanded first: 1.5e-7 has its point at 1 - 7 = -6, giving 0.00000015, which is
  // cut to 0.00. Without that step the cut would show digits of the mantissa.
  it.each([
    [5.0, '5.00'],
    [100, '100.00'],
    [12.5, '12.50'],
    [0.125, '0.12'],
    [1.15, '1.15'],
    [(1 / 3) * 100, '33.33'],
    [66.666666, '66.66'],
    [1e-7, '0.00'],
    [1.5e-7, '0.00'],
    [1e21, '1000000000000000000000.00'],
    [-0.129, '-0.12'],
  ])('formatNum(%s, 2, cut)', (value, expected) => {
    expect(sm.formatNum(value, 2, { bCrop: true })).toBe(expected)
  })

  it('formatNum rounds when not cutting and honours other digit counts', () => {
    expect(sm.formatNum(0.125, 1, { bCrop: true })).toBe('0.1')
    // With no decimals the point goes too.
    expect(sm.formatNum(2.675, 0, { bCrop: true })).toBe('2')
    expect(sm.formatNum(0.126, 2)).toBe('0.13')
    // Rounding passes through a number again, which drops the zeros of "3.00"; the padding of the
    // second pass restores them.
    expect(sm.formatNum(3, 2)).toBe('3.00')
  })
})

describe('texts', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['  a b \n', 'a b'],
  ])('stringTrim(%j)', (text, expected) => {
    expect(sm.stringTrim(text)).toBe(expected)
  })

  // "" gives an empty list through an early return, since splitting it would give one empty piece.
  // A trailing comma does keep its empty piece.
  it.each([
    [null, []],
    ['', []],
    ['abc', ['abc']],
    ['a,,b', ['a', '', 'b']],
    ['a,', ['a', '']],
  ])('stringSplit(%j)', (text, expected) => {
    expect(sm.stringSplit(text)).toEqual(expected)
  })
})

describe('image addresses', () => {
  it.each([
    ['/img/a.png', 'https://res.example.com/img/a.png'],
    ['img/a.png', 'https://res.example.com/img/a.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['', ''],
    [null, null],
  ])('spliceImagePath(%j)', (path, expected) => {
    expect(GlobalManager.instance.spliceImagePath(path)).toBe(expected)
  })

  it('follows a changed resource domain', () => {
    // The new domain must count at once, so it may not be cached. It is restored by hand because
    // the HTML test below expects the first one.
    domain.resBaseUrl = 'http://127.0.0.1:3302'
    expect(GlobalManager.instance.spliceImagePath('/a.png')).toBe('http://127.0.0.1:3302/a.png')
    domain.resBaseUrl = 'https://res.example.com'
  })

  it('decodeHtmlContent prefixes only relative image sources and wraps in white', () => {
    // Covers a source with a leading slash, one without, a full address and a data URI; the last
    // two must come through untouched. The match ends before the closing quote, so the rest of
    // each tag, such as " />", survives.
    const html =
      '<p>x</p><img src="/a.png"><img src="b.png" /><img src="https://cdn.example.com/c.png"><img src="data:image/png;base64,AA">'
    expect(sm.decodeHtmlContent(html)).toBe(
      "<div style='color: #ffffff'><p>x</p>" +
        '<img src="https://res.example.com/a.png">' +
        '<img src="https://res.example.com/b.png" />' +
        '<img src="https://cdn.example.com/c.png">' +
        '<img src="data:image/png;base64,AA"></div>',
    )
    expect(sm.decodeHtmlContent('')).toBe('')
    expect(sm.decodeHtmlContent(null)).toBe('')
  })
})

describe('clipboard', () => {
  it('answers whether the clipboard took the copy', async () => {
    await expect(sm.copyBoard('ABC123')).resolves.toBe(true)
    expect(await sm.getCopyBoard()).toBe('ABC123')

    // The two methods differ on failure: `copyBoard` turns it into false, `getCopyBoard` lets it
    // reject. Neither shows a toast, which leaves telling the user to the caller.
    memoryClipboard.fail = true
    await expect(sm.copyBoard('x')).resolves.toBe(false)
    await expect(sm.getCopyBoard()).rejects.toThrow('denied')
    expect(toast).not.toHaveBeenCalled()
  })
})
