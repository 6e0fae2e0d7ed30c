// Reference figures: what this browser and machine give a page without any application code,
// under the same throttling, viewport and gestures. A figure of the app near its reference is
// as good as this machine allows; the gap between the two is what the app itself costs.

/** Cards of the reference feed; enough for several seconds of either gesture. */
const referenceCards = 250

const style = `<style>
html, body { margin: 0; height: 100%; background: #0c0c0c; color: #fff;
  font-family: "PingFang SC", "Noto Sans CJK SC", sans-serif; }
.feed { height: 100%; overflow-y: auto; }
.c { position: relative; width: 359px; height: 471px; margin: 0 auto 15px; border-radius: 15px;
  background: #282828; overflow: hidden; contain: strict; }
.cover { height: 359px; border-radius: 15px; background: linear-gradient(#3a4a5a, #12202e); }
.badge { display: inline-block; margin: 10px; padding: 0 8px; border-radius: 11px; height: 22px;
  line-height: 22px; font-size: 12px; background: rgba(0, 0, 0, 0.7); white-space: pre; }
.name { padding: 12px 14px 0; font-size: 16px; font-weight: bold; line-height: 22px; }
.total { margin: 8px 14px 0; font-size: 10px; }
.price { position: absolute; right: 14px; bottom: 12px; font-size: 21px; font-weight: bold; }
</style>`

const page = (body: string, script: string) => `<!doctype html><html lang="zh-CN"><head>
<meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
${style}</head><body>${body}<script>${script}</script></body></html>`

/** One card; `mark` gives its name the element-timing mark of the app's first card. */
const card = (name: string, badge: string, mark = false) =>
  `<div class="c"><div class="cover"><span class="badge">${badge}</span></div>` +
  `<div class="name"${mark ? ' elementtiming="feed-card"' : ''}>${name}</div>` +
  '<div class="total">发售量 1000份</div><div class="price">¥99.00</div></div>'

/**
 * A static feed with the storefront's geometry: a scroll view of fixed-height cards with a
 * rounded cover, a name and a badge. One badge text changes every second, as one countdown on
 * screen does.
 */
export function referenceFeedHtml(): string {
  const cards = Array.from({ length: referenceCards }, (_, i) =>
    card(`数字藏品 第${i}号`, `即将开售 02:00:${String(i % 60).padStart(2, '0')}`),
  ).join('')
  return page(
    `<div class="feed" data-testid="home-product-list">${cards}</div>`,
    `let n = 0; const t = document.querySelector('.badge').firstChild;
    const f = () => { n++; t.data = '即将开售 02:00:' + String(59 - (n % 60)).padStart(2, '0'); setTimeout(f, 1000) };
    setTimeout(f, 1000);`,
  )
}

/**
 * The feed's first answer drawn without application code. Like the storefront, the page shows
 * a line of text first and waits 200 ms before it asks for the feed; it then puts the first two
 * cards of the answer into the scroll view at once.
 */
export function referenceFirstCardHtml(feedUrl: string): string {
  return page(
    `<template>${card('', '即将开售 02:00:00', true)}</template>` +
      '<div class="feed"><div class="total">数字藏品</div></div>',
    `setTimeout(() => fetch(${JSON.stringify(feedUrl)}).then((r) => r.json()).then((answer) => {
      const cards = document.createDocumentFragment();
      for (const product of answer.data.list.slice(0, 2)) {
        const c = document.querySelector('template').content.cloneNode(true);
        c.querySelector('.name').textContent = product.goodsName;
        cards.append(c);
      }
      document.querySelector('.feed').append(cards);
    }), 200);`,
  )
}
