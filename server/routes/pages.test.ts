/*
 * Drives the page and resource routes through app.inject, so no port is opened, and checks status,
 * content type and text. The website tests go further: they fetch the document, load it into jsdom
 * with its script running, and look at which section is visible for a given hash. The artwork
 * tests compare whole responses, since the same path has to give the same output. An app is built
 * before each test and closed after it.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { testApp } from '../testing'

let app: FastifyInstance
beforeEach(async () => {
  app = await testApp()
})
afterEach(() => app.close())

describe('web pages', () => {
  // The constructor row guards the own-property check in the route: a plain index into the page
  // table would find the member inherited from Object.prototype and not answer 404.
  it.each([
    ['/web/tos', 200, '用户协议'],
    ['/web/privacy', 200, '隐私政策'],
    ['/web/about', 200, '关于我们'],
    ['/web/notice/2', 200, '合成活动「初见之冠」上线'],
    ['/web/notice/99', 404, '公告不存在'],
    ['/web/constructor', 404, '页面不存在'],
    ['/cashier/pay/unknown', 404, '支付单不存在'],
  ])('%s → %i', async (url, status, text) => {
    const res = await app.inject({ url })
    expect(res.statusCode).toBe(status)
    expect(res.headers['content-type']).toMatch(/^text\/html/)
    expect(res.body).toContain(text)
  })

  it('escapes what comes from the request', async () => {
    const res = await app.inject({
      url: '/web/invite?inviteCode=%3Cscript%3Ealert(1)%3C/script%3E',
    })
    expect(res.body).not.toContain('<script>alert')
    // The characters appear as decimal references: "<" is code 60 and ">" is 62.
    expect(res.body).toContain('&#60;script&#62;')
  })
})

describe('the website', () => {
  /** The part of jsdom used here (it ships no types of its own). */
  type Dom = { window: Window & typeof globalThis }
  type JsdomModule = {
    JSDOM: new (html: string, options: { url: string; runScripts: 'dangerously' }) => Dom
  }

  /** The website document as a browser runs it, opened at hash. */
  async function open(hash: string) {
    const res = await app.inject({ url: '/web/' })
    expect(res.statusCode).toBe(200)
    // Import through a variable makes TypeScript treat the result as any, so it does not look for
    // typings of the package; the cast then supplies the shape declared above.
    const jsdom = 'jsdom'
    const { JSDOM } = (await import(jsdom)) as JsdomModule
    // The inline script must run for a section to become visible, and it reads the hash from this
    // url.
    const dom = new JSDOM(res.body, {
      url: `http://127.0.0.1:5173/web/${hash}`,
      runScripts: 'dangerously',
    })
    const doc = dom.window.document
    // Reads the DOM afresh on each call, so it also shows the state after a later route change.
    const shown = () =>
      [...doc.querySelectorAll('section')].filter((s) => !s.hidden).map((s) => s.textContent)
    return { dom, doc, shown }
  }

  // An empty hash falls back to the about section; an unknown one ends at the missing section,
  // whose heading is its whole text.
  it.each([
    ['#/clause', '用户协议', '注册或使用本平台'],
    ['#/policy', '隐私政策', '仅收集提供服务所必需的信息'],
    ['#/aboutUs', '关于我们', '客服邮箱'],
    ['', '关于我们', '客服邮箱'],
    ['#/nothing', '页面不存在', '页面不存在'],
  ])('"%s" shows %s', async (hash, title, text) => {
    const { doc, shown } = await open(hash)
    expect(doc.title).toBe(title)
    expect(shown()).toHaveLength(1)
    expect(shown()[0]).toContain(text)
  })

  it('follows a change of route inside the page', async () => {
    const { dom, doc, shown } = await open('#/clause')
    dom.window.location.hash = '#/policy'
    // The event is fired asynchronously, so listening after the assignment is early enough. The
    // page's own listener was added first and has therefore already run when this resolves.
    await new Promise((resolve) => dom.window.addEventListener('hashchange', resolve))
    expect(doc.title).toBe('隐私政策')
    expect(shown()[0]).toContain('隐私政策')
  })

  it('"/web" leads to the website', async () => {
    const res = await app.inject({ url: '/web' })
    expect(res.statusCode).toBe(301)
    expect(res.headers.location).toBe('/web/')
  })

  it('the configuration names its terms and privacy pages on the website', async () => {
    const res = await app.inject({
      url: '/api/v1/ops/user/version/config',
      headers: { host: '127.0.0.1:5173' },
    })
    const data = res.json().data
    expect([data.tos, data.privacyPolicy]).toEqual([
      'http://127.0.0.1:5173/web/#/clause',
      'http://127.0.0.1:5173/web/#/policy',
    ])
  })
})

describe('artwork', () => {
  it('draws the same SVG for the same path, with the escaped name as label', async () => {
    const a = await app.inject({ url: '/res/nft/1.svg' })
    const b = await app.inject({ url: '/res/nft/1.svg' })
    expect(a.headers['content-type']).toMatch(/^image\/svg\+xml/)
    expect(a.body).toBe(b.body)
    expect(a.body).toContain('星河·初见 #1')
    expect((await app.inject({ url: '/res/nft/2.svg' })).body).not.toBe(a.body)
    // Changes the stored record directly; the next request must draw the new name, so the label
    // cannot be fixed at startup.
    app.backend.store.nfts.get(1)!.name = '<b>&'
    expect((await app.inject({ url: '/res/nft/1.svg' })).body).toContain('&#60;b&#62;&#38;')
  })

  it('draws the same picture as a PNG, the same bytes for the same path', async () => {
    const a = await app.inject({ url: '/res/nft/1.png' })
    const b = await app.inject({ url: '/res/nft/1.png' })
    expect(a.statusCode).toBe(200)
    expect(a.headers['content-type']).toBe('image/png')
    // Bytes 1 to 3 of the PNG signature spell the format's name; byte 0 is not ASCII and is
    // skipped.
    expect(a.rawPayload.subarray(1, 4).toString()).toBe('PNG')
    expect(a.rawPayload.equals(b.rawPayload)).toBe(true)
    const other = await app.inject({ url: '/res/nft/2.png' })
    expect(other.rawPayload.equals(a.rawPayload)).toBe(false)
  })

  it.each([
    ['/res/nft/..%2f..%2fetc.svg', 400],
    ['/res/upload/none.png', 404],
    ['/res/nft/1.jpg', 404],
  ])('answers %s with %i', async (url, status) => {
    expect((await app.inject({ url })).statusCode).toBe(status)
  })

  it('serves a glTF model', async () => {
    const res = await app.inject({ url: '/res/model/cube.gltf' })
    expect(res.json().asset.version).toBe('2.0')
  })
})
