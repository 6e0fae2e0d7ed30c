import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { testApp } from '../testing'

let app: FastifyInstance
beforeEach(async () => {
  app = await testApp()
})
afterEach(() => app.close())

describe('web pages', () => {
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
    expect(res.body).toContain('&#60;script&#62;')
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
    app.backend.store.nfts.get(1)!.name = '<b>&'
    expect((await app.inject({ url: '/res/nft/1.svg' })).body).toContain('&#60;b&#62;&#38;')
  })

  it.each([
    ['/res/nft/..%2f..%2fetc.svg', 400],
    ['/res/upload/none.png', 404],
    ['/res/nft/1.png', 404],
  ])('answers %s with %i', async (url, status) => {
    expect((await app.inject({ url })).statusCode).toBe(status)
  })

  it('serves a glTF model', async () => {
    const res = await app.inject({ url: '/res/model/cube.gltf' })
    expect(res.json().asset.version).toBe('2.0')
  })
})
