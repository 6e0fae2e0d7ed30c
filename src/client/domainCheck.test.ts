/*
 * Pins down which addresses the three checks accept and the exact text they hand back, with
 * undefined standing for a refusal. The domain and resource checks receive the development flag
 * explicitly, so results do not depend on the mode the tests run in. The page check has no such
 * flag and is looser, as it also takes plain http.
 */
import { describe, expect, it } from 'vitest'
import { safeDomain, safePageUrl, safeResourceUrl } from './domainCheck'

describe('safeDomain', () => {
  // Each row is name, input, development flag, result. Most refusals set the flag to true, so they
  // prove the rule holds even in the looser mode. The look-alike host fails because the loopback
  // pattern is anchored at both ends, and `api.example.com` fails because it does not parse
  // without a scheme.
  it.each<[string, string, boolean, string | undefined]>([
    ['https origin', 'https://api.example.com', false, 'https://api.example.com'],
    [
      'https with a path prefix',
      'https://cdn.example.com/res/',
      false,
      'https://cdn.example.com/res',
    ],
    ['http to a remote host, even in development', 'http://api.example.com', true, undefined],
    ['http to loopback in development', 'http://127.0.0.1:3305', true, 'http://127.0.0.1:3305'],
    [
      'http to localhost in development',
      'http://localhost:3305/res',
      true,
      'http://localhost:3305/res',
    ],
    ['http to loopback in a release build', 'http://127.0.0.1:3305', false, undefined],
    ['user info', 'https://user:pw@api.example.com', false, undefined],
    ['a query', 'https://api.example.com/?next=x', false, undefined],
    ['script scheme', 'javascript:alert(1)', true, undefined],
    ['data scheme', 'data:text/html,x', true, undefined],
    ['no scheme', 'api.example.com', true, undefined],
    ['loopback look-alike', 'http://127.0.0.1.evil.com', true, undefined],
  ])('%s', (_n, url, dev, want) => {
    expect(safeDomain(url, dev)).toBe(want)
  })
})

describe('safePageUrl', () => {
  // Accepted pages come back unchanged, fragment included, since the route lives there. The
  // relative text is refused because URL parsing has no base to resolve it against.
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
  // The `//host` form gains `https:` before parsing, and a query stays in the result, whereas
  // `safeDomain` refuses one.
  it.each([
    ['https://cdn.example.com/a.png?sig=1', 'https://cdn.example.com/a.png?sig=1'],
    ['//cdn.example.com/m.glb', 'https://cdn.example.com/m.glb'],
    ['http://cdn.example.com/a.png', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['https://user:pw@cdn.example.com/a.png', undefined],
    ['http://127.0.0.1:3100/res/a.png', 'http://127.0.0.1:3100/res/a.png'],
  ])('%s -> %s', (url, expected) => {
    // With the flag on, the remote http row can only be refused for its host, and the loopback row
    // shows the exception working.
    expect(safeResourceUrl(url, true)).toBe(expected)
  })
})
