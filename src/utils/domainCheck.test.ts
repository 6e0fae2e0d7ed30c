import { afterEach, describe, expect, it, vi } from 'vitest'
import { isCashierUrl } from './cashierUrl'
import { safeDomain, safePageUrl, safeResourceUrl } from './domainCheck'

describe('plain http reaches the loopback hosts only, in every check', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['127.0.0.1', true],
    ['localhost', true],
    ['LOCALHOST', true],
    ['[::1]', true],
    ['127.1', true], // the same address, as the URL parser writes it
    ['127.0.0.2', false],
    ['0.0.0.0', false],
    ['[::ffff:127.0.0.1]', false],
    ['localhost.evil.com', false],
    ['10.0.0.2', false],
  ])('http://%s → %s', (host, taken) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const url = `http://${host}:3305/res`
    expect(safeDomain(url) !== undefined).toBe(taken)
    expect(safeResourceUrl(`${url}/a.png`) !== undefined).toBe(taken)
    expect(isCashierUrl(`${url}/pay/t`)).toBe(taken)
  })
})

describe('safeDomain', () => {
  it.each<[string, string, string | undefined]>([
    ['https origin', 'https://api.example.com', 'https://api.example.com'],
    ['https with a path prefix', 'https://cdn.example.com/res/', 'https://cdn.example.com/res'],
    ['http to a remote host', 'http://api.example.com', undefined],
    ['http to 127.0.0.1', 'http://127.0.0.1:3305', 'http://127.0.0.1:3305'],
    ['http to localhost', 'http://localhost:3305/res', 'http://localhost:3305/res'],
    ['http to [::1]', 'http://[::1]:3305', 'http://[::1]:3305'],
    ['loopback look-alike', 'http://127.0.0.1.evil.com', undefined],
    ['localhost look-alike', 'http://localhost.evil.com', undefined],
    ['protocol-relative', '//api.example.com', undefined],
    ['user info', 'https://user:pw@api.example.com', undefined],
    ['user info on loopback', 'http://user@127.0.0.1:3305', undefined],
    ['a query', 'https://api.example.com/?next=x', undefined],
    ['script scheme', 'javascript:alert(1)', undefined],
    ['data scheme', 'data:text/html,x', undefined],
    ['no scheme', 'api.example.com', undefined],
  ])('%s', (_n, url, want) => {
    expect(safeDomain(url)).toBe(want)
  })

  it('logs a refused address once, with the reason', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    try {
      expect(safeDomain('http://cdn.refused.example')).toBeUndefined()
      expect(safeDomain('http://cdn.refused.example')).toBeUndefined()
      safeDomain('https://cdn.fine.example')
      expect(warn).toHaveBeenCalledTimes(1)
      expect(warn.mock.calls[0][0]).toMatch(/loopback.*http:\/\/cdn\.refused\.example/)
    } finally {
      warn.mockRestore()
    }
  })
})

describe('safePageUrl', () => {
  it.each<[string, string, string | undefined]>([
    [
      'an https page with a fragment route',
      'https://web.example.com/#/clause',
      'https://web.example.com/#/clause',
    ],
    ['an http page', 'http://127.0.0.1:5305/web/#/policy', 'http://127.0.0.1:5305/web/#/policy'],
    ['a script', 'javascript:alert(document.cookie)', undefined],
    ['inline data', 'data:text/html,<script>x</script>', undefined],
    ['user info', 'https://a:b@web.example.com/', undefined],
    ['a relative text', '/web/#/clause', undefined],
  ])('%s', (_n, url, want) => {
    expect(safePageUrl(url)).toBe(want)
  })
})

describe('safeResourceUrl', () => {
  it.each([
    ['https://cdn.example.com/a.png?sig=1', 'https://cdn.example.com/a.png?sig=1'],
    ['//cdn.example.com/m.glb', 'https://cdn.example.com/m.glb'],
    ['http://cdn.example.com/a.png', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['https://user:pw@cdn.example.com/a.png', undefined],
    ['http://127.0.0.1:3100/res/a.png', 'http://127.0.0.1:3100/res/a.png'],
    ['http://127.0.0.1.evil.com/a.png', undefined],
  ])('%s -> %s', (url, expected) => {
    expect(safeResourceUrl(url)).toBe(expected)
  })
})
