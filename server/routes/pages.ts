/*
 * Serves the HTML that opens outside the app: fixed texts, notices, an invite page and a cashier
 * for payments. Handlers build a body string, page wraps it in the shared document, and send adds
 * the content type and security policy. The fixed texts live in one table that feeds both the
 * single pages and the hash-routed website. The cashier looks payments up by token after sweeping
 * expired orders, and its two form posts hand over to the order functions. The escaping of body
 * text is left to the code that builds the body.
 */
import type { FastifyInstance, FastifyReply } from 'fastify'
import type { Backend } from '../backend'
import { sweepExpired } from '../domain/expiry'
import { cancelPayment, completePayment, GoodsType, PaymentStatus } from '../domain/orders'
import { ApiError } from '../envelope'

/**
 * One pass over the text, so the "&" of a reference it has just written is not escaped again;
 * calling it twice on the same text would do that. Both quote characters are covered, which makes
 * the result usable inside attribute values too.
 */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * Prices are integers in cents: 1990 becomes "19.90".
 */
const yuan = (cents: number) => (cents / 100).toFixed(2)

/**
 * Escapes the title itself but inserts body and script as they are. Callers pass a raw title and
 * must escape stored or requested text in the body. An empty script leaves out the script element.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px 20px;color:#222;line-height:1.7}
h1{font-size:20px}.amount{font-size:32px;font-weight:bold;margin:12px 0}
button{display:block;width:100%;padding:14px;margin:12px 0;font-size:17px;border:0;border-radius:8px}
.pay{background:#1677ff;color:#fff}.cancel{background:#eee;color:#333}.muted{color:#888;font-size:14px}</style>
</head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`
}

/**
 * The policy blocks whatever it does not list. Inline style and script must stay allowed because
 * page embeds both, and form-action must admit the same origin or the cashier buttons could not
 * submit.
 */
const send = (reply: FastifyReply, html: string, status = 200) =>
  reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; img-src 'self'; form-action 'self'",
    )
    .send(html)

/**
 * Each entry is a title and a body in HTML that is inserted without escaping. The keys are the
 * names accepted under /web/.
 */
const STATIC_PAGES: Record<string, [string, string]> = {
  tos: [
    '用户协议',
    '<p>欢迎使用维鹿米拉数字藏品平台。注册或使用本平台即表示您同意本协议。</p><p>数字藏品仅用于收藏与欣赏，不具有投资属性，禁止炒作。</p>',
  ],
  privacy: [
    '隐私政策',
    '<p>我们仅收集提供服务所必需的信息：手机号、实名信息与交易记录。</p><p>您的信息不会被出售给任何第三方。</p>',
  ],
  about: [
    '关于我们',
    '<p>维鹿米拉是一个数字藏品的发行与收藏平台。</p><p>客服邮箱：service@velumira.example</p>',
  ],
  download: ['下载应用', '<p>请在应用商店搜索「维鹿米拉」下载最新版本。</p>'],
}

/** The operator's website: one document whose hash routes are its pages. */
export const WEBSITE_ROUTES: Record<string, string> = {
  '#/clause': 'tos',
  '#/policy': 'privacy',
  '#/aboutUs': 'about',
}

/**
 * Turns each route into a hidden section whose id is the hash without "#", so "#/clause" gives
 * "/clause", the same string the script cuts from location.hash. The script stands after the
 * sections in the body, so they exist when it first runs.
 */
function website(): string {
  const sections = Object.entries(WEBSITE_ROUTES)
    .map(([hash, key]) => {
      // Each route must name a key of STATIC_PAGES; a wrong key would fail here while the document
      // is built.
      const [title, text] = STATIC_PAGES[key]
      return `<section id="${hash.slice(1)}" data-title="${title}" hidden><h1>${title}</h1>${text}</section>`
    })
    .join('')
  const missing =
    '<section id="missing" data-title="页面不存在" hidden><h1>页面不存在</h1></section>'
  // Shows the section of the current hash (none: the about page) and names the document after it.
  const script = `function show(){var id=location.hash.slice(1)||'/aboutUs';
var all=document.querySelectorAll('section'),hit=document.getElementById(id)||document.getElementById('missing');
for(var i=0;i<all.length;i++)all[i].hidden=all[i]!==hit;document.title=hit.getAttribute('data-title')}
show();addEventListener('hashchange',show)`
  return page('维鹿米拉', sections + missing, script)
}

/** Terms, privacy, about, the website, notices, the invite landing page and the cashier. */
export function pageRoutes(app: FastifyInstance, backend: Backend): void {
  // Fastify has no built-in parser for this type and would answer the cashier's form posts with
  // 415. For a repeated field the last value wins.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  )

  app.get('/web', async (_req, reply) => reply.redirect('/web/', 301))
  // Browsers do not send the hash to the server, so one response serves all the routes.
  app.get('/web/', async (_req, reply) => send(reply, website()))

  app.get<{ Params: { name: string } }>('/web/:name', async (req, reply) => {
    const { name } = req.params
    if (name === 'invite') {
      // A missing code becomes an empty text, and a repeated one, which arrives as an array, is
      // joined with commas.
      const code = String((req.query as Record<string, unknown>).inviteCode ?? '')
      return send(
        reply,
        page(
          '邀请注册',
          `<h1>邀请您加入维鹿米拉</h1><p>邀请码：<b>${escapeHtml(code)}</b></p><p class="muted">下载应用后使用手机号登录即可完成注册。</p>`,
        ),
      )
    }
    // Only the table's own keys count, so names such as "constructor" get the 404 page.
    const entry = Object.hasOwn(STATIC_PAGES, name) ? STATIC_PAGES[name] : undefined
    if (!entry) return send(reply, page('页面不存在', '<h1>页面不存在</h1>'), 404)
    return send(reply, page(entry[0], `<h1>${entry[0]}</h1>${entry[1]}`))
  })

  app.get<{ Params: { id: string } }>('/web/notice/:id', async (req, reply) => {
    // Compared as text, so "02" does not match id 2 and a non-numeric id simply finds nothing.
    const notice = backend.store.notices.find((n) => String(n.id) === req.params.id)
    if (!notice) return send(reply, page('公告不存在', '<h1>公告不存在</h1>'), 404)
    return send(
      reply,
      page(notice.topic, `<h1>${escapeHtml(notice.topic)}</h1><p>${escapeHtml(notice.body)}</p>`),
    )
  })

  // An order whose time ran out is closed before the cashier looks at it.
  const paymentOf = (token: string) => {
    sweepExpired(backend.store)
    return backend.store.payments.get(token)
  }

  app.get<{ Params: { token: string } }>('/cashier/pay/:token', async (req, reply) => {
    const s = backend.store
    const payment = paymentOf(req.params.token)
    // An unknown token and a payment without its order both end in the same 404 below.
    const order = payment && s.orders.get(payment.orderSn)
    if (!payment || !order) return send(reply, page('收银台', '<h1>支付单不存在</h1>'), 404)
    const name =
      order.goodsType === GoodsType.box
        ? (s.box(order.goodsSn)?.name ?? '')
        : (s.product(order.goodsSn)?.name ?? '')
    const channel = s.payChannels.find((c) => c.id === payment.channelId)?.name ?? ''
    const action = `/cashier/pay/${encodeURIComponent(payment.token)}`
    // Only a waiting payment gets the two buttons; a settled one gets a sentence, which reads as
    // cancelled for any status other than paid.
    const open = payment.status === PaymentStatus.waiting
    const buttons = open
      ? `<form method="post" action="${action}/pay"><button class="pay" type="submit">支付</button></form>
<form method="post" action="${action}/cancel"><button class="cancel" type="submit">取消</button></form>`
      : `<p>该支付单已${payment.status === PaymentStatus.paid ? '支付' : '取消'}。</p>`
    // The title takes the raw channel name because page escapes it. The amount is worked out in
    // cents before formatting: 2 × 1990 shows as 39.80.
    return send(
      reply,
      page(
        `${channel}收银台`,
        `<h1>${escapeHtml(channel)}收银台</h1><p>${escapeHtml(name)} × ${order.quantity}</p>
<div class="amount">¥${yuan(order.unitPrice * order.quantity)}</div>
<p class="muted">订单号 ${escapeHtml(order.orderSn)}</p>${buttons}`,
      ),
    )
  })

  // Registers one POST route for each button; the names must match the form actions built above.
  for (const action of ['pay', 'cancel'] as const) {
    app.post<{ Params: { token: string } }>(`/cashier/pay/:token/${action}`, async (req, reply) => {
      const payment = paymentOf(req.params.token)
      if (!payment) return send(reply, page('收银台', '<h1>支付单不存在</h1>'), 404)
      // Holds the success text until an ApiError replaces it with its own message. Such a refusal
      // is still shown as a normal page with status 200.
      let text = action === 'pay' ? '支付成功' : '已取消支付'
      try {
        if (action === 'pay') completePayment(backend.store, payment)
        else cancelPayment(payment)
      } catch (error) {
        // Anything else is unexpected and goes on to Fastify's error handling.
        if (!(error instanceof ApiError)) throw error
        text = error.message
      }
      return send(
        reply,
        page(
          text,
          `<h1>${escapeHtml(text)}</h1><p class="muted">请返回应用查看结果。</p>`,
          'setTimeout(function(){window.close()},1200)',
        ),
      )
    })
  }
}
