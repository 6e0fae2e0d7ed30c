// Reference figures: what this browser and machine give a page without any application code,
// under the same throttling, viewport and gestures. A figure of the app near its reference is
// as good as this machine allows; the gap between the two is what the app itself costs.
import { readFileSync } from 'node:fs'
import { paletteRootCss } from '../src/color/cssPalette'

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

/** The card's own style sheet and the app's colours, so the floor draws the same cards. */
const cardCss = () =>
  paletteRootCss() +
  readFileSync(new URL('../src/page/productPage/widget/productCard.css', import.meta.url), 'utf8')

const feedStyle = `<style>
html, body { margin: 0; height: 100%; background: var(--color-black17);
  font-family: "PingFang SC", "Noto Sans CJK SC", sans-serif; }
.feed-scroll { height: 100%; overflow-y: auto; overscroll-behavior: contain; }
.feed-head { height: calc(var(--du, 0.52px) * 136 + 45px); }
.feed-cards { position: relative; }
.feed-slot { position: absolute; top: 0; left: 0; right: 0; will-change: transform; }
.image-box { position: relative; overflow: hidden; display: flex; align-items: center;
  justify-content: center; flex: none; }
.image-box.cover { width: calc(var(--du, 0.52px) * 690); height: calc(var(--du, 0.52px) * 690); }
.image-box img { display: block; width: 100%; height: 100%; object-fit: cover; }
.image-box img.waiting { position: absolute; opacity: 0; }
.image-loading { box-sizing: border-box; width: 20px; height: 20px; flex: none;
  border: 2.5px solid var(--color-whiteAlpha20); border-top-color: var(--color-green72);
  border-radius: 50%; animation: loading-spin 0.9s linear infinite; }
.feed-slot-away .image-loading, .feed-fast .image-loading { animation: none; }
@keyframes loading-spin { to { transform: rotate(360deg); } }
</style>`

/** Icons of the badges, drawn from one inline sprite as the app draws them. */
const sprite = `<svg aria-hidden="true" style="position:absolute;width:0;height:0"><defs>
<linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#71DCF4"/><stop offset="1" stop-color="#18E79E"/></linearGradient>
<symbol id="tagTime" viewBox="0 0 13 13"><circle cx="6.5" cy="6.5" r="5.5" fill="none" stroke="#2B2C2E" stroke-width="1.4"/><path d="M6.5 3.6V6.7L8.6 8" fill="none" stroke="#2B2C2E" stroke-width="1.4" stroke-linecap="round"/></symbol>
<symbol id="tagHot" viewBox="0 0 13 13"><path d="M6.8 1C7.3 3.6 10.5 5 10.5 8.4a4 4 0 0 1-8 0c0-1.8 1-3 1.9-3.7 0 1.3.6 2.1 1.4 2.3C5.5 5 6 3 6.8 1z" fill="#F66755"/></symbol>
<symbol id="tagGreyTime" viewBox="0 0 13 13"><circle cx="6.5" cy="6.5" r="5.5" fill="none" stroke="#8A9099" stroke-width="1.4"/></symbol>
<symbol id="preBuy" viewBox="0 0 17 17"><circle cx="8.5" cy="8.5" r="8" fill="url(#g)"/></symbol>
</defs></svg>`

/** One slot's elements: the card's markup, filled by the script. */
const slotMarkup = `<div class="feed-slot"><button type="button" class="tap product-card">
<div class="product-card-cover"><div class="image-box cover"></div>
<div class="product-card-tags"><span class="product-card-badge"><svg width="13" height="13"><use href="#tagHot"/></svg><span class="badge-text"></span></span>
<span class="product-card-prebuy"><svg width="13" height="13"><use href="#preBuy"/></svg><span>优先购</span></span></div></div>
<div class="product-card-body"><div class="product-card-name"></div>
<div class="product-card-total"><span class="product-card-total-key">发售量</span><span class="product-card-total-value"></span></div>
<div class="product-card-artist"><div class="image-box logo" style="width:17px;height:17px;border-radius:8.5px"></div><span class="product-card-artist-name"></span></div>
<div class="product-card-price"></div></div></button></div>`

// The page's script, plain JavaScript. It asks the feed's pages from the app's origin, then
// keeps the slots of a virtualised list filled as the app's feed does: a card scrolling in
// takes the slot of the one that scrolled out and is written into its elements; while the list
// flies (over 3 screens a second, until below 2 or still for 120 ms) a new picture waits
// without an element; one 1 s timer writes the countdowns of the cards in view.
const feedScript = (feedPath: string) => `(() => {
const feedPath = ${JSON.stringify(feedPath)};
const scroller = document.querySelector('.feed-scroll');
const list = document.querySelector('.feed-cards');
const cards = [];
const loaded = new Set();
// The backend's picture paths lie under the resource domain, which it gives as this origin's /res.
const resource = (path) => (path && !/^https?:/.test(path) ? location.origin + '/res' + path : path || '');
const pad = (n) => String(n).padStart(2, '0');
const clock = (s) => pad(Math.floor(s / 3600)) + ':' + pad(Math.floor(s / 60) % 60) + ':' + pad(s % 60);
const dated = (t) => { const d = new Date(t * 1000); return pad(d.getMonth() + 1) + '-' + pad(d.getDate()) + ' ' + clock(d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds()); };
function badgeOf(c, now) {
  if (c.start > 0 && now < c.start) {
    const left = c.start - now;
    return left <= 86400
      ? { state: 1, icon: 'tagTime', text: '即将开售  ' + clock(left), color: '#72feaa' }
      : { state: 0, icon: 'tagTime', text: '敬请期待 ' + dated(c.start) + '开售', color: '#72feaa' };
  }
  if (c.end > 0 && now < c.end)
    return c.stock > 0 ? { state: 2, icon: 'tagHot', text: '火热出售中', color: '#f66755' }
      : { state: 3, icon: 'tagGreyTime', text: '已售罄', color: 'rgba(255, 255, 255, 0.5)' };
  return c.start || c.end ? { state: 4, icon: 'tagGreyTime', text: '已结束', color: 'rgba(255, 255, 255, 0.5)' }
    : { state: 2, icon: 'tagHot', text: '火热出售中', color: '#f66755' };
}
let fast = false;
function picture(box) {
  return { box, path: '', img: null, mark: null, wanted: '' };
}
function showMark(p, on) {
  if (on && !p.mark) { p.mark = document.createElement('span'); p.mark.className = 'image-loading'; p.box.prepend(p.mark); }
  if (!on && p.mark) { p.mark.remove(); p.mark = null; }
}
function setPicture(p, path) {
  p.wanted = path;
  if (p.img && p.path === path) return;
  if (fast) {
    if (p.img) { p.img.remove(); p.img = null; }
    p.path = '';
    showMark(p, true);
    return;
  }
  if (!p.img) {
    p.img = document.createElement('img');
    p.img.loading = 'lazy';
    p.img.draggable = false;
    p.img.onload = () => { loaded.add(p.img.getAttribute('src')); p.img.classList.remove('waiting'); showMark(p, false); };
    p.box.append(p.img);
  }
  p.path = path;
  const known = loaded.has(path);
  p.img.classList.toggle('waiting', !known);
  showMark(p, !known);
  p.img.setAttribute('src', path);
}
let slots = [];
let pitch = 0, listTop = 0, viewport = 0, top = 0;
function windowOf(over) {
  const y = top - listTop;
  const first = Math.max(0, Math.floor(y / pitch) - over);
  const last = Math.min(cards.length, Math.ceil((y + viewport) / pitch) + over);
  return { first, last };
}
function fill(slot, i) {
  const c = cards[i];
  slot.index = i;
  slot.el.style.transform = 'translateY(' + i * pitch + 'px)';
  slot.name.textContent = c.name;
  slot.total.textContent = c.total + '份';
  slot.artist.textContent = c.artist;
  slot.price.textContent = '¥' + c.price;
  slot.prebuy.style.display = c.ahead > 0 ? '' : 'none';
  slot.state = -1;
  setPicture(slot.cover, c.cover);
  setPicture(slot.logo, c.logo);
}
function drawBadge(slot, now) {
  const b = badgeOf(cards[slot.index], now);
  if (b.state !== slot.state) {
    slot.state = b.state;
    slot.icon.setAttribute('href', '#' + b.icon);
    slot.text.style.color = b.color;
  }
  if (slot.text.firstChild) slot.text.firstChild.data = b.text; else slot.text.textContent = b.text;
}
let seen = { first: 0, last: 0 };
function place() {
  const win = windowOf(2);
  const size = Math.min(slots.length, cards.length);
  const last = Math.min(cards.length, Math.max(win.last, win.first + size));
  const first = Math.max(0, last - size);
  seen = windowOf(1);
  const now = Math.floor(Date.now() / 1000);
  for (let i = first; i < last; i++) {
    const slot = slots[i % slots.length];
    const visible = i >= seen.first && i < seen.last;
    if (slot.index !== i) fill(slot, i);
    if (visible && !slot.visible) drawBadge(slot, now);
    if (visible !== slot.visible) { slot.visible = visible; slot.el.classList.toggle('feed-slot-away', !visible); }
  }
}
const samples = [];
let frame = 0, stopped = 0;
function speedAt(now) {
  const lastSample = samples[samples.length - 1];
  if (lastSample && !(now - lastSample.at > 0 && now - lastSample.at <= 120)) samples.length = 0;
  samples.push({ top, at: now });
  while (samples.length > 2 && now - samples[1].at >= 100) samples.shift();
  const elapsed = now - samples[0].at;
  return elapsed > 0 ? Math.abs(top - samples[0].top) * 1000 / elapsed : 0;
}
function setFast(next) {
  if (next === fast) return;
  fast = next;
  list.classList.toggle('feed-fast', fast);
  if (!fast) for (const slot of slots) { setPicture(slot.cover, slot.cover.wanted); setPicture(slot.logo, slot.logo.wanted); }
}
scroller.addEventListener('scroll', () => {
  top = scroller.scrollTop;
  if (frame) return;
  frame = requestAnimationFrame((now) => {
    frame = 0;
    const speed = speedAt(now);
    setFast(viewport > 0 && speed > (fast ? 2 : 3) * viewport);
    clearTimeout(stopped);
    stopped = setTimeout(() => { samples.length = 0; setFast(false); }, 120);
    place();
  });
}, { passive: true });
list.addEventListener('click', () => {});
// The countdowns of the cards in view, one timer for all.
setInterval(() => {
  const now = Math.floor(Date.now() / 1000);
  for (const slot of slots) if (slot.visible && slot.state <= 1) drawBadge(slot, now);
}, 1000);
(async () => {
  let cursor = 0, sn = '';
  for (;;) {
    const answer = await (await fetch(feedPath + '&cursor=' + cursor + '&lastGoodsSn=' + encodeURIComponent(sn))).json();
    for (const p of answer.data.list) cards.push({
      name: p.goodsName ?? '', total: p.goodsTotal ?? '', artist: p.artistName ?? '',
      price: ((p.goodsPrice ?? 0) / 100).toFixed(2), cover: resource(p.imagePath), logo: resource(p.artistLogo),
      start: p.salesStartTime ?? 0, end: p.salesEndTime ?? 0, stock: p.goodsStock ?? 0, ahead: p.aheadTime ?? 0,
    });
    if (answer.data.isEnd || !answer.data.list.length) break;
    cursor = answer.data.lastCursor;
    sn = cards.length ? answer.data.list[answer.data.list.length - 1].goodsSn : '';
  }
  const probe = document.querySelector('.feed-probe');
  pitch = probe.offsetHeight;
  viewport = scroller.clientHeight;
  listTop = list.offsetTop;
  list.style.height = cards.length * pitch + 'px';
  const template = document.querySelector('template');
  const count = Math.ceil(viewport / pitch) + 1 + 4;
  for (let i = 0; i < count; i++) {
    const el = template.content.firstElementChild.cloneNode(true);
    list.append(el);
    slots.push({
      el, index: -1, visible: false, state: -1,
      name: el.querySelector('.product-card-name'),
      total: el.querySelector('.product-card-total-value'),
      artist: el.querySelector('.product-card-artist-name'),
      price: el.querySelector('.product-card-price'),
      prebuy: el.querySelector('.product-card-prebuy'),
      icon: el.querySelector('.product-card-badge use'),
      text: el.querySelector('.badge-text'),
      cover: picture(el.querySelector('.cover')),
      logo: picture(el.querySelector('.logo')),
    });
  }
  place();
  window.__cards = cards.length;
})();
})();
`

/**
 * The scroll floor: a virtualised list without a framework of the feed's cards, drawn with the
 * card's own style sheet, the same covers, logos and badges, one 1 s countdown timer and the
 * app's rule of holding pictures while the list flies. `feedPath` is the feed's query without
 * its cursor and last product, asked from the page's origin.
 */
export function referenceFeedHtml(feedPath: string): string {
  return `<!doctype html><html lang="zh-CN"><head>
<meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>${cardCss()}</style>${feedStyle}</head><body>${sprite}
<template>${slotMarkup}</template>
<div class="feed-scroll" data-testid="home-product-list"><div class="feed-head"></div>
<div class="feed-cards"><div class="feed-probe" style="position:absolute;visibility:hidden;width:0;height:calc(var(--du, 0.52px) * 720 + 112px)"></div></div></div>
<script>${feedScript(feedPath)}</script></body></html>`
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
