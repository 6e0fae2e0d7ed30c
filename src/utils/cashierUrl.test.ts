import { describe, expect, it } from 'vitest'
import { isOpenableLink } from '../page/productPage/carousel'
import { webViewUrl } from '../page/webView/webUrl'
import { isCashierUrl } from './cashierUrl'

describe('payment and page links', () => {
  it.each([
    ['https://pay.example/cashier/1', true, true, true],
    ['http://127.0.0.1:5173/cashier/pay/t', true, false, true],
    ['http://localhost/cashier', true, false, true],
    ['http://pay.example/cashier', false, false, true],
    ['//pay.example/cashier', false, false, true],
    ['https://user:pass@pay.example/', false, false, false],
    ['https://pay.example@evil.example/', false, false, false],
    ['javascript:alert(1)', false, false, false],
    ['alipays://platformapi/startapp', false, false, false],
    ['', false, false, false],
  ])('%s: cashier %s, banner %s, web view %s', (url, cashier, banner, web) => {
    expect(isCashierUrl(url)).toBe(cashier)
    expect(isOpenableLink(url, [])).toBe(banner)
    expect(webViewUrl(url, 'https://app.example/') !== null).toBe(web)
  })
})
