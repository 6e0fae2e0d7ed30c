// Line icons, tags and small marks.
import { type Asset, brand, c, linear, mark, stroke, text } from './style'

/**
 * `glyph` is placed as given, in units of the icon, and painted over the disc. Size 12 gives a
 * disc of radius 5 around 6,6, one unit clear of the edges.
 */
function circleIcon(name: string, size: number, color: string, glyph: string): Asset {
  const r = size / 2
  return {
    name,
    w: size,
    h: size,
    body: `<circle cx="${r}" cy="${r}" r="${r - 1}" fill="${color}"/>${glyph}`,
  }
}

/**
 * Each call takes its own gradient and returns it as defs, so a tile stands alone as a file. The
 * glyph has to be drawn for the fixed 50 by 50 box, in which the tile covers 1 to 49.
 */
function brandTile(name: string, glyph: string): Asset {
  const [defs, fill] = brand()
  return {
    name,
    w: 50,
    h: 50,
    defs,
    body: `<rect x="1" y="1" width="48" height="48" rx="14" fill="${fill}"/>${glyph}`,
  }
}

/**
 * The whole icon has to fit in one path `d`, because a single stroke call in a single colour is
 * what keeps it fit for tinting.
 */
function menuIcon(name: string, d: string): Asset {
  return { name, w: 25, h: 25, body: stroke(d, c.white, 2) }
}

/**
 * `size` sets the box but scales nothing: `d` has to be written for that box and `width` chosen to
 * suit it. The default of 2 serves the 22 unit close icon, while the 10 unit arrows pass 1.4.
 */
function lineIcon(name: string, size: number, d: string, color = c.white, width = 2): Asset {
  return { name, w: size, h: size, body: stroke(d, color, width) }
}

/**
 * The width isn't measured from the label, so the caller has to leave room. At 60 by 20 the
 * corners get radius 10, which makes the ends half circles, and the label gets size 11, so three
 * Chinese characters take about 33 of the 60.
 */
function tag(name: string, w: number, h: number, label: string, bg: string, fg = c.dark): Asset {
  return {
    name,
    w,
    h,
    body: `<rect x="0" y="0" width="${w}" height="${h}" rx="${h / 2}" fill="${bg}"/>${text(w / 2, h / 2, h * 0.55, label, fg, 700)}`,
  }
}

/**
 * Returns just the body, for a 13 by 13 box: radius 5.5 plus half the stroke reaches 6.2 from the
 * centre, so the outline stays between 0.3 and 12.7.
 */
const clock = (color: string): string =>
  `<circle cx="6.5" cy="6.5" r="5.5" fill="none" stroke="${color}" stroke-width="1.4"/>${stroke('M6.5 3.6V6.7L8.6 8', color, 1.4)}`

const check = (d: string, color = c.dark, width = 3) => stroke(d, color, width)

export function icons(): Asset[] {
  // One gradient each for image_icon_preBuy, image_icon_notice and image_icon_selected. The defs
  // must go into the same asset as the fill, since assets are turned into pictures one by one.
  const [gDefs, gFill] = brand()
  const [gDefs2, gFill2] = brand()
  const [gDefs3, gFill3] = brand()
  // None of these bodies holds an animation, so build.ts turns them into PNGs three times as wide
  // as w, with the height following: the 4 by 7 arrow becomes 12 by 21 pixels. The colour is fixed
  // in the PNG, so image_btn_search and image_icon_search repeat one path in two colours.
  return [
    // Bottom menu, monochrome for tinting.
    menuIcon(
      'icon_menu_home',
      'M3.5 11.5L12.5 4l9 7.5V21a1 1 0 0 1-1 1h-5v-6h-6v6h-5a1 1 0 0 1-1-1z',
    ),
    menuIcon(
      'icon_menu_collect',
      'M12.5 3l8 4.5v10L12.5 22l-8-4.5v-10zM4.5 7.5l8 4.5 8-4.5M12.5 12v10',
    ),
    menuIcon(
      'icon_menu_mine',
      'M12.5 12.5a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zM4 22c0-4.4 3.8-7 8.5-7s8.5 2.6 8.5 7',
    ),
    brandTile(
      'image_btn_blindBox',
      stroke(
        'M14 21h22v17H14zM12 16h26v5H12zM25 16v22M25 16c-3-6-9-5-8-1 1 2 5 1 8 1 3 0 7 1 8-1 1-4-5-5-8 1',
        c.dark,
        2.4,
      ),
    ),
    brandTile(
      'image_btn_ranking',
      stroke('M15 38V27h7v11M22 38V18h7v20M29 38V23h7v15M12 38h27', c.dark, 2.4),
    ),
    brandTile(
      'image_btn_synthesize',
      stroke('M17 15l8 8 8-8M17 35l8-8 8 8M25 23v4M13 25h6M31 25h6', c.dark, 2.4),
    ),
    // Sale tags.
    { name: 'image_tag_time', w: 13, h: 13, body: clock(c.dark) },
    { name: 'image_tag_greyTime', w: 13, h: 13, body: clock(c.grey) },
    {
      name: 'image_tag_hot',
      w: 13,
      h: 13,
      body: `<path d="M6.8 1C7.3 3.6 10.5 5 10.5 8.4a4 4 0 0 1-8 0c0-1.8 1-3 1.9-3.7 0 1.3.6 2.1 1.4 2.3C5.5 5 6 3 6.8 1z" fill="${c.hot}"/>`,
    },
    {
      name: 'image_icon_preBuy',
      w: 17,
      h: 17,
      defs: gDefs,
      body: `<circle cx="8.5" cy="8.5" r="8" fill="${gFill}"/><path d="M9.6 3L5 9.3h3.3L7.4 14 12 7.7H8.7z" fill="${c.dark}"/>`,
    },
    // Arrows and closers.
    {
      name: 'image_icon_leftArm',
      w: 23,
      h: 23,
      body: stroke('M14.5 5L8 11.5l6.5 6.5', c.white, 2.2),
    },
    {
      name: 'image_icon_rightArm',
      w: 4,
      h: 7,
      body: stroke('M.8.8L3.2 3.5.8 6.2', 'rgba(255,255,255,0.6)', 1),
    },
    lineIcon('image_icon_close', 22, 'M6 6l10 10M16 6L6 16'),
    lineIcon('image_icon_minClose', 12, 'M3 3l6 6M9 3L3 9', 'rgba(255,255,255,0.6)', 1.4),
    lineIcon('image_icon_minArm_up', 10, 'M2 6.5L5 3.5l3 3', c.white, 1.4),
    lineIcon('image_icon_minArm_down', 10, 'M2 3.5L5 6.5l3-3', c.white, 1.4),
    {
      name: 'image_icon_selectTag',
      w: 16,
      h: 16,
      body: stroke('M2 4h12M4.5 8h7M7 12h2', c.white, 1.6),
    },
    {
      name: 'image_icon_notice',
      w: 59,
      h: 45,
      defs: gDefs2,
      body: `<rect x="0" y="8" width="59" height="29" rx="14.5" fill="${gFill2}"/>${text(29.5, 22.5, 14, '公告', c.dark, 800)}`,
    },
    lineIcon(
      'image_btn_search',
      16,
      'M7 12.5a5.5 5.5 0 1 0 0-11 5.5 5.5 0 0 0 0 11zM11 11l3.5 3.5',
      c.white,
      1.6,
    ),
    lineIcon(
      'image_icon_search',
      16,
      'M7 12.5a5.5 5.5 0 1 0 0-11 5.5 5.5 0 0 0 0 11zM11 11l3.5 3.5',
      'rgba(255,255,255,0.6)',
      1.6,
    ),
    lineIcon('image_btn_copy', 14, 'M5 5h7v7H5zM9 5V2H2v7h3', 'rgba(255,255,255,0.8)', 1.2),
    lineIcon('image_btn_newCopy', 14, 'M5 5h7v7H5zM9 5V2H2v7h3', c.accent, 1.2),
    {
      name: 'image_btn_add',
      w: 30,
      h: 30,
      body: `<rect x="1" y="1" width="28" height="28" rx="6" fill="${c.card}"/>${stroke('M15 9v12M9 15h12', c.white, 2)}`,
    },
    {
      name: 'image_btn_less',
      w: 30,
      h: 30,
      body: `<rect x="1" y="1" width="28" height="28" rx="6" fill="${c.card}"/>${stroke('M9 15h12', c.white, 2)}`,
    },
    circleIcon(
      'image_icon_smallSelected',
      12,
      c.accent,
      check('M3.3 6.2l1.9 1.9 3.6-3.7', c.dark, 1.4),
    ),
    {
      name: 'image_icon_selected',
      w: 20,
      h: 20,
      defs: gDefs3,
      body: `<circle cx="10" cy="10" r="9.5" fill="${gFill3}"/>${check('M5.5 10.3l3 3 6-6.2', c.dark, 2)}`,
    },
    {
      name: 'image_tip_type',
      w: 47,
      h: 30,
      body: `<path d="M4 24C14 20 28 12 44 5" fill="none" stroke="${c.accent}" stroke-width="5" stroke-linecap="round" opacity="0.85"/><circle cx="44" cy="5" r="3" fill="${c.blue}"/>`,
    },
    {
      name: 'image_icon_safeShield',
      w: 20,
      h: 20,
      body: `<path d="M10 1.5l7 2.8v5c0 4.4-3 7.7-7 9.2-4-1.5-7-4.8-7-9.2v-5z" fill="${c.accent}"/>${check('M6.5 10l2.4 2.4 4.6-4.7', c.dark, 1.8)}`,
    },
    lineIcon('image_icon_refresh', 20, 'M16.5 10a6.5 6.5 0 1 1-2-4.7M16.5 3v3.5H13', c.white, 1.8),
    lineIcon(
      'image_icon_delete',
      16,
      'M3 4.5h10M6.5 4.5V3h3v1.5M4.5 4.5l.7 9h5.6l.7-9M7 7v4M9 7v4',
      'rgba(255,255,255,0.6)',
      1.3,
    ),
    { name: 'image_icon_clock', w: 13, h: 13, body: clock(c.white) },
    // Logos.
    logoMark('image_icon_logo', 25),
  ]
}

export function logoMark(name: string, size: number): Asset {
  const [defs, fill] = linear(c.blue, c.green)
  // The mark is centred and given half the size less 1: a size of 25 passes 11.5 around 12.5,12.5,
  // and 22 passes 10 around 11,11.
  return { name, w: size, h: size, defs, body: mark(size / 2, size / 2, size / 2 - 1, fill) }
}

export { tag }
