// Backgrounds, illustrations, medals and collection tags.
import { logoMark, tag } from './assetsIcons'
import { type Asset, brand, c, linear, mark, radial, stroke, text } from './style'

/**
 * The glow centres follow both sides but the radii follow the width alone: on 750 by 1334 the
 * green circle sits at 112.5, 160.08 with radius 412.5, the blue one at 712.5, 400.2 with radius
 * 375. Both gradients end at 0, so no rim shows against the base.
 */
function glowBackground(name: string, w: number, h: number, base: string): Asset {
  const [r1, f1] = radial([
    [0, c.green, 0.35],
    [1, c.green, 0],
  ])
  const [r2, f2] = radial([
    [0, c.blue, 0.3],
    [1, c.blue, 0],
  ])
  return {
    name,
    w,
    h,
    defs: r1 + r2,
    body: `<rect width="${w}" height="${h}" fill="${base}"/><circle cx="${w * 0.15}" cy="${h * 0.12}" r="${w * 0.55}" fill="${f1}"/><circle cx="${w * 0.95}" cy="${h * 0.3}" r="${w * 0.5}" fill="${f2}"/>`,
  }
}

/**
 * Builds the moving and the still start picture from the same parts. build.ts looks for '<animate'
 * in the finished text, so the first is written as SVG and the second, whose two snippets are
 * empty strings, as a PNG.
 */
function splash(name: string, animated: boolean): Asset {
  const bg = glowBackground(name, 750, 1334, c.page)
  const [g, f] = linear(c.blue, c.green)
  // Scaling works from the local origin, so the mark is drawn around 0,0 and an outer group moves
  // it to 375,560. Drawn there directly, growing by 1.06 would push its centre to 397.5,593.6.
  const pulse = animated
    ? '<animateTransform attributeName="transform" type="scale" values="1;1.06;1" additive="sum" dur="1.6s" repeatCount="indefinite"/>'
    : ''
  // The ring fades to 0 in the same 1.6 s in which it grows, so its jump back from 220 to 120 goes
  // unseen.
  const ring = animated
    ? `<circle cx="375" cy="560" r="150" fill="none" stroke="${c.accent}" stroke-width="3" opacity="0.5"><animate attributeName="r" values="120;220" dur="1.6s" repeatCount="indefinite"/><animate attributeName="opacity" values="0.6;0" dur="1.6s" repeatCount="indefinite"/></circle>`
    : ''
  // The background's defs have to stay in the joined string, or its two glows lose their fills.
  return {
    ...bg,
    defs: `${bg.defs}${g}`,
    body: `${bg.body}${ring}<g transform="translate(375 560)"><g>${pulse}${mark(0, 0, 110, f)}</g></g>${text(375, 780, 64, 'Velumira', c.white, 700)}${text(375, 850, 28, '数字藏品 · 链上珍藏', 'rgba(255,255,255,0.6)', 400)}`,
  }
}

function fade(name: string, w: number, h: number): Asset {
  const [g1, f1] = linear('#1F4A3C', c.page, true)
  const [r, fr] = radial([
    [0, c.blue, 0.35],
    [1, c.blue, 0],
  ])
  return {
    name,
    w,
    h,
    defs: g1 + r,
    body: `<rect width="${w}" height="${h}" fill="${f1}"/><circle cx="${w * 0.8}" cy="${h * 0.15}" r="${w * 0.45}" fill="${fr}"/>`,
  }
}

/**
 * `extra` is painted last, on top of the plate and its outline. The returned defs hold just those
 * two gradients, so `extra` has to use plain colours, as its callers do.
 */
function card(name: string, w: number, h: number, rx: number, extra = ''): Asset {
  const [g, f] = linear('#2F3A3A', c.card, true)
  const [g2, f2] = brand()
  // A stroke is centred on its path, so the outline, 2 wide, starts at 1 and covers 0 to 2; placed
  // at 0, its outer half would fall outside the picture.
  return {
    name,
    w,
    h,
    defs: g + g2,
    body: `<rect width="${w}" height="${h}" rx="${rx}" fill="${f}"/><rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${rx}" fill="none" stroke="${f2}" stroke-opacity="0.6" stroke-width="2"/>${extra}`,
  }
}

/**
 * A podium medal: ribbons, the place number on a badge, and at the bottom a ring in which the
 * page draws the avatar (`avatar` across, its lower edge `bottom` above the medal's).
 */
function medal(
  name: string,
  w: number,
  color: string,
  rank: number,
  avatar: number,
  bottom: number,
): Asset {
  // Works from the bottom up, so the disc sits where the page puts the avatar. For gold, w 255,
  // avatar 84 and bottom 8 give h 281, ay 231 and by 145.65.
  const h = Math.round(w * 1.1)
  const cx = w / 2
  const ay = h - bottom - avatar / 2
  // The ring reaches w * 0.025 beyond the avatar, so `bottom` must be at least that much or the
  // ring is cut at the lower edge: 6.375 against 8 for gold, 4.5 against 7 for bronze.
  const ring = avatar / 2 + w * 0.025
  const badge = w * 0.11
  const by = ay - avatar / 2 - w * 0.06 - badge
  const r = w * 0.36
  const [g, f] = linear(c.white, color, true)
  // The ribbons lean inwards and overlap at the height of the badge's centre, so the badge is
  // painted after them to cover the crossing. The c.card disc comes last and leaves just the rim
  // of the ring visible.
  return {
    name,
    w,
    h,
    defs: g,
    body: `<path d="M${cx - r * 0.7} ${h * 0.02}h${r * 0.5}l${r * 0.35} ${by - h * 0.02}h-${r * 0.5}zM${cx + r * 0.2} ${h * 0.02}h${r * 0.5}l-${r * 0.35} ${by - h * 0.02}h-${r * 0.5}z" fill="${c.accent}" opacity="0.85"/><circle cx="${cx}" cy="${by}" r="${badge}" fill="${f}"/>${text(cx, by, badge * 1.3, String(rank), c.dark, 800)}<circle cx="${cx}" cy="${ay}" r="${ring}" fill="${f}"/><circle cx="${cx}" cy="${ay}" r="${avatar / 2}" fill="${c.card}"/>`,
  }
}

/**
 * `glyph` is drawn unscaled in the picture's own units, over a shadow that at 180 by 180 spans
 * 136.8 to 158.4.
 */
function emptyArt(name: string, w: number, h: number, glyph: string): Asset {
  return {
    name,
    w,
    h,
    body: `<ellipse cx="${w / 2}" cy="${h * 0.82}" rx="${w * 0.34}" ry="${h * 0.06}" fill="${c.accent}" opacity="0.12"/>${glyph}`,
  }
}

function stamp(name: string, w: number, h: number, label: string, color: string): Asset {
  // The 3 units make room for the stroke: at 90 by 90 the radius is 42 and the outer edge 43.5,
  // inside the half side of 45. Tilting about the centre keeps the circles there.
  const r = Math.min(w, h) / 2 - 3
  return {
    name,
    w,
    h,
    body: `<g transform="rotate(-18 ${w / 2} ${h / 2})" opacity="0.9"><circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="none" stroke="${color}" stroke-width="3"/><circle cx="${w / 2}" cy="${h / 2}" r="${r - 6}" fill="none" stroke="${color}" stroke-width="1.2"/>${text(w / 2, h / 2, r * 0.5, label, color, 800)}</g>`,
  }
}

export function art(): Asset[] {
  const [sg, sf] = linear(c.blue, c.green)
  const [rays, raysFill] = radial([
    [0, c.accent, 0.8],
    [0.45, c.blue, 0.35],
    [1, c.blue, 0],
  ])
  // Sixteen thin wedges start at the centre of the 750 square, 22.5 degrees apart. They end about
  // 355 out, inside the round glow of radius 375 that is painted over them.
  const spokes = Array.from({ length: 16 }, (_, i) => {
    const a = (i * 360) / 16
    return `<path d="M375 375L365 20h20z" fill="${c.accent}" opacity="0.18" transform="rotate(${a} 375 375)"/>`
  }).join('')
  const [ig, ifill] = brand()
  // Names become file names and must be unique across art(), icons() and profile(), or build.ts
  // throws before it deletes the old pictures. PNGs are three times w wide but at most 1170
  // pixels, so a 380 picture gets 1140 and a 750 one 1170.
  return [
    splash('app_splash', true),
    splash('app_static_splash', false),
    glowBackground('image_login_background', 750, 1334, c.page),
    glowBackground('image_loginCode_background', 750, 1334, c.navy),
    fade('image_mine_topBackground', 750, 520),
    card('image_bg_productBottom', 730, 248, 30),
    card('image_bg_cidCard', 690, 160, 20, `<g opacity="0.2">${mark(600, 100, 40, c.accent)}</g>`),
    {
      ...glowBackground('image_bg_invite', 300, 450, c.page),
      body: `${glowBackground('image_bg_invite', 300, 450, c.page).body}${text(150, 70, 26, '邀请好友', c.white, 800)}${text(150, 104, 13, '一起收藏数字艺术', 'rgba(255,255,255,0.6)', 400)}`,
    },
    card('image_bg_inviteCard', 263, 75, 12),
    card('image_bg_nftCard', 380, 496, 24),
    // The places stand on the upper part; the title sits on the plate below them.
    card('image_bg_ranking', 690, 500, 24, `${text(345, 455, 36, '邀请排行榜', c.white, 800)}`),
    fade('image_bg_synthesizeBottom', 750, 360),
    {
      name: 'image_bg_synthesizeResult',
      w: 750,
      h: 750,
      defs: rays,
      body: `${spokes}<circle cx="375" cy="375" r="375" fill="${raysFill}"/>`,
    },
    {
      name: 'image_logo_home',
      w: 100,
      h: 30,
      defs: sg,
      body: `${mark(13, 15, 12, sf)}${text(32, 15.5, 15, 'Velumira', c.white, 700, 'start')}`,
    },
    {
      name: 'image_logo_varuza',
      w: 33,
      h: 33,
      body: `<circle cx="16.5" cy="16.5" r="15.5" fill="${c.card}"/>${stroke('M10 12l6.5-4 6.5 4v9l-6.5 4-6.5-4zM16.5 8v17M10 12l13 9M23 12l-13 9', c.link, 1.3)}`,
    },
    logoMark('image_tag_varuza', 22),
    tag('image_tag_sendLock', 60, 20, '锁定中', c.beige),
    tag('image_tag_synthesize', 48, 20, '合成', c.accent),
    {
      name: 'image_tag_blindBox',
      w: 55,
      h: 50,
      defs: ig,
      body: `<path d="M6 20h43v27H6z" fill="${ifill}"/><path d="M3 12h49v9H3z" fill="${c.blue}"/>${stroke('M27.5 12v8', c.dark, 2.5)}${text(27.5, 34, 12, '盲盒', c.dark, 800)}`,
    },
    stamp('image_tag_sendCollect', 90, 90, '已转赠', c.beige),
    stamp('image_tag_receiveCollect', 90, 90, '已接收', c.accent),
    {
      name: 'image_tag_giving',
      w: 38,
      h: 40,
      body: `<path d="M4 16h30v22H4z" fill="${c.hot}"/><path d="M2 10h34v7H2z" fill="${c.beige}"/>${stroke('M19 10v28M19 10c-3-7-11-6-9-2 1 2 6 2 9 2 3 0 8 0 9-2 2-4-6-5-9 2', c.dark, 2)}`,
    },
    medal('image_icon_ranking1', 255, c.gold, 1, 84, 8),
    medal('image_icon_ranking2', 200, c.silver, 2, 66, 8),
    medal('image_icon_ranking3', 180, c.bronze, 3, 60, 7),
    emptyArt(
      'image_emptyData',
      180,
      180,
      `<rect x="45" y="60" width="90" height="70" rx="8" fill="${c.card}"/>${stroke('M45 82h90M75 100h30', 'rgba(255,255,255,0.35)', 3)}<circle cx="128" cy="52" r="16" fill="none" stroke="${c.accent}" stroke-width="3"/>${stroke('M140 64l10 10', c.accent, 3)}`,
    ),
    emptyArt(
      'image_icon_emptyCollect',
      180,
      180,
      `<path d="M90 40l40 22v46l-40 22-40-22V62z" fill="${c.card}"/>${stroke('M50 62l40 22 40-22M90 84v46', 'rgba(255,255,255,0.35)', 3)}`,
    ),
    emptyArt(
      'image_empty_invite',
      180,
      180,
      `<rect x="42" y="60" width="96" height="64" rx="8" fill="${c.card}"/>${stroke('M42 66l48 32 48-32', 'rgba(255,255,255,0.35)', 3)}<circle cx="132" cy="62" r="12" fill="${c.accent}"/>${stroke('M132 56v12M126 62h12', c.dark, 2.5)}`,
    ),
    emptyArt(
      'image_page_notFind',
      380,
      300,
      `${text(190, 130, 110, '404', c.card, 900)}<circle cx="280" cy="90" r="26" fill="none" stroke="${c.accent}" stroke-width="5"/>${stroke('M299 109l22 22', c.accent, 5)}`,
    ),
    {
      name: 'image_tag_walletAddress',
      w: 76,
      h: 76,
      defs: sg,
      body: `<rect x="8" y="18" width="60" height="44" rx="8" fill="${sf}"/><rect x="44" y="32" width="24" height="16" rx="5" fill="${c.dark}"/><circle cx="53" cy="40" r="3" fill="${c.accent}"/>${stroke('M16 18l28-8 6 8', c.accent, 3)}`,
    },
    {
      name: 'image_tag_address',
      w: 20,
      h: 20,
      body: `<path d="M10 18s6-5.6 6-10a6 6 0 0 0-12 0c0 4.4 6 10 6 10z" fill="${c.accent}"/><circle cx="10" cy="8" r="2.2" fill="${c.dark}"/>`,
    },
  ]
}
