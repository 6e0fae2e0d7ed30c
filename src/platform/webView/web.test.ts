// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { webWebView } from './web'

const events = {
  onCreated: () => {},
  onPageStarted: () => {},
  onPageFinished: () => {},
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('browser web view frame', () => {
  it.each<[string, string | null, string | null]>([
    // Scripts with the app's own origin would escape any sandbox: framed as a page of the app.
    ['a page of the app itself', '/web/#/clause', null],
    ['an absolute address on the app origin', `${location.origin}/web/notice/1`, null],
    [
      'a page of another origin',
      'https://web.example.com/#/policy',
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
    ],
    ['no address', null, 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'],
  ])('%s', (_n, url, sandbox) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const dispose = webWebView.mount(host, { url, userAgent: 'rur_eva' }, events)
    const frame = host.querySelector('iframe')!
    expect(frame.getAttribute('sandbox')).toBe(sandbox)
    // Never both: a same-origin page that may run scripts would lift its own sandbox.
    expect(frame.getAttribute('sandbox') ?? '').not.toMatch(/allow-same-origin/)
    dispose()
    expect(host.querySelector('iframe')).toBeNull()
  })
})
