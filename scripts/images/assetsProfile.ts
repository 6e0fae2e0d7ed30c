// Profile, dialog, placeholder and state pictures.
import { type Asset, brand, c, linear, mark, stroke, text } from './style'

/**
 * The fill is partly transparent, so the page shows through the tile. The frame scales with `size`
 * but the glyph doesn't: 37 gives a side of 36 and corners of 11.1, 24 gives 23 and 7.2, and a
 * glyph has to be drawn for the box it goes into.
 */
function tile(name: string, size: number, glyph: string): Asset {
  const [defs, fill] = linear('rgba(114,254,170,0.25)', 'rgba(113,220,244,0.12)')
  return {
    name,
    w: size,
    h: size,
    defs,
    body: `<rect x="0.5" y="0.5" width="${size - 1}" height="${size - 1}" rx="${size * 0.3}" fill="${fill}"/>${glyph}`,
  }
}

/**
 * Stroke for the glyphs of the 37 unit tiles, whose centre is 18.5,18.5. The 24 unit tiles call
 * stroke() themselves, two of them with a thinner 1.6.
 */
const s37 = (d: string) => stroke(d, c.accent, 2)

/**
 * profile() calls this twice, so the same picture is written under two names.
 */
function avatar(name: string): Asset {
  // The closing arc of radius 40 dips 8 below its chord at 68, to 76, so the shoulders stay inside
  // the disc, which ends at 80. The corners outside the disc are left unpainted.
  return {
    name,
    w: 80,
    h: 80,
    body: `<circle cx="40" cy="40" r="40" fill="${c.card}"/><circle cx="40" cy="32" r="13" fill="#4A5052"/><path d="M16 68c4-13 14-18 24-18s20 5 24 18a40 40 0 0 1-48 0z" fill="#4A5052"/>`,
  }
}

function placeholder(name: string, w: number, h: number): Asset {
  // The shorter side sets the size, so the mark suits a wide box too: 95 by 74 gives s 26.64 and
  // passes 22.2 to mark(), 120 by 120 gives 43.2 and passes 36.
  const s = Math.min(w, h) * 0.36
  return {
    name,
    w,
    h,
    body: `<rect width="${w}" height="${h}" fill="${c.card}"/><g opacity="0.5">${mark(w / 2, h / 2, s / 1.2, '#3A4042')}</g>`,
  }
}

function result(name: string, w: number, h: number, color: string, glyph: string): Asset {
  // Taking the shorter side keeps the disc inside an uneven box: 41 by 43 gives 19.5, which leaves
  // 1 at the sides and 2 above and below.
  const r = Math.min(w, h) / 2 - 1
  // The glyph isn't moved to the centre, so its path has to be drawn around it: the cross of
  // image_tip_failed runs from 14,15 to 27,28, whose middle is 20.5,21.5.
  return {
    name,
    w,
    h,
    body: `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="${color}"/>${glyph}`,
  }
}

/**
 * Later shapes in a body cover earlier ones, so their order is part of the drawing. The two
 * image_kyc_auth pills centre their label on 36 rather than 32, which leaves the left end for the
 * tick or cross.
 */
export function profile(): Asset[] {
  // In order, these fill image_kyc_auth_enabled, image_dialog_kycAuth, image_icon_bigSuc and
  // image_icon_updateApp. A fill needs the defs returned beside it in the same asset, so the pairs
  // must stay together.
  const [g1, f1] = brand()
  const [g2, f2] = brand()
  const [g3, f3] = brand()
  const [g4, f4] = brand()
  // image_loading2 is the one animated entry here, so build.ts writes it as SVG. Its rotation sits
  // inside the group and turns about 10,10, the centre of the ring; going from 0 to 360, the loop
  // closes without a jump. In image_dialog_kycAuth a c.page disc of radius 10 lies under the
  // accent disc of radius 8 and sets the badge off from the card with a rim of 2.
  return [
    {
      name: 'image_tag_changeHead',
      w: 60,
      h: 60,
      body: `<circle cx="30" cy="30" r="30" fill="rgba(0,0,0,0.45)"/>${stroke('M20 25h5l2-3h6l2 3h5v13H20zM30 35a4 4 0 1 0 0-8 4 4 0 0 0 0 8z', c.white, 1.8)}`,
    },
    {
      name: 'image_kyc_auth_enabled',
      w: 64,
      h: 20,
      defs: g1,
      body: `<rect width="64" height="20" rx="10" fill="${f1}"/>${text(36, 10, 11, '已实名', c.dark, 700)}${stroke('M8 10l2.5 2.5L15 7.5', c.dark, 1.8)}`,
    },
    {
      name: 'image_kyc_auth_disabled',
      w: 64,
      h: 20,
      body: `<rect width="64" height="20" rx="10" fill="#3A3F41"/>${text(36, 10, 11, '未实名', 'rgba(255,255,255,0.6)', 700)}${stroke('M8 7l6 6M14 7l-6 6', 'rgba(255,255,255,0.6)', 1.6)}`,
    },
    {
      name: 'image_tag_edit',
      w: 16,
      h: 16,
      body: stroke('M3 13l1-3.5L11 2.5 13.5 5 6.5 12zM9.5 4l2.5 2.5', c.white, 1.4),
    },
    tile('image_icon_myOrder', 37, s37('M12 9h13v19H12zM15.5 15h6M15.5 19h6M15.5 23h4')),
    tile(
      'image_icon_myCollect',
      37,
      s37('M18.5 8l8 4.5v11L18.5 28l-8-4.5v-11zM10.5 12.5l8 4.5 8-4.5M18.5 17v11'),
    ),
    tile(
      'image_icon_invite',
      37,
      s37(
        'M15 17a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM8 27c0-4 3-6.5 7-6.5s7 2.5 7 6.5M25 14v7M21.5 17.5h7',
      ),
    ),
    tile('image_icon_synthesize', 37, s37('M11 11l7.5 7.5L26 11M11 26l7.5-7.5L26 26')),
    tile('image_icon_about', 24, stroke('M12 17v-6M12 7.5v.1', c.accent, 2)),
    tile(
      'image_icon_share',
      24,
      stroke(
        'M8 12a2 2 0 1 0 0 .1zM16 7a2 2 0 1 0 0 .1zM16 17a2 2 0 1 0 0 .1zM10 11l4-3M10 13l4 3',
        c.accent,
        1.6,
      ),
    ),
    tile(
      'image_icon_setting',
      24,
      stroke(
        'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM12 4v2M12 18v2M4 12h2M18 12h2M6.3 6.3l1.4 1.4M16.3 16.3l1.4 1.4M6.3 17.7l1.4-1.4M16.3 7.7l1.4-1.4',
        c.accent,
        1.6,
      ),
    ),
    // Placeholders.
    avatar('image_header_define'),
    avatar('image_define_head'),
    placeholder('image_product_define', 95, 74),
    placeholder('image_default', 120, 120),
    {
      name: 'image_loading2',
      w: 20,
      h: 20,
      body: `<g><circle cx="10" cy="10" r="8" fill="none" stroke="rgba(255,255,255,0.2)" stroke-width="2.5"/><path d="M10 2a8 8 0 0 1 8 8" fill="none" stroke="${c.accent}" stroke-width="2.5" stroke-linecap="round"/><animateTransform attributeName="transform" type="rotate" from="0 10 10" to="360 10 10" dur="0.9s" repeatCount="indefinite"/></g>`,
    },
    // Dialog and result pictures.
    {
      name: 'image_dialog_kycAuth',
      w: 61,
      h: 46,
      defs: g2,
      body: `<rect x="1" y="3" width="52" height="38" rx="6" fill="${f2}"/><circle cx="16" cy="18" r="5" fill="${c.dark}"/><path d="M8 32c1-5 4-7 8-7s7 2 8 7z" fill="${c.dark}"/><path d="M30 15h15M30 22h12M30 29h9" stroke="${c.dark}" stroke-width="2.5" stroke-linecap="round"/><circle cx="50" cy="36" r="10" fill="${c.page}"/><circle cx="50" cy="36" r="8" fill="${c.accent}"/>${stroke('M46 36l3 3 5-5', c.dark, 2)}`,
    },
    {
      name: 'image_dialog_warring',
      w: 44,
      h: 46,
      body: `<path d="M22 3L42 40H2z" fill="${c.beige}" stroke="${c.beige}" stroke-width="3" stroke-linejoin="round"/>${stroke('M22 16v12', c.dark, 3.5)}<circle cx="22" cy="34" r="2.2" fill="${c.dark}"/>`,
    },
    result('image_tip_suc', 41, 43, c.accent, stroke('M12 21.5l6 6 11-11.5', c.dark, 3.4)),
    result('image_tip_failed', 41, 43, c.red, stroke('M14 15l13 13M27 15L14 28', c.white, 3.4)),
    {
      name: 'image_icon_bigSuc',
      w: 80,
      h: 80,
      defs: g3,
      body: `<circle cx="40" cy="40" r="38" fill="${f3}"/><circle cx="40" cy="40" r="30" fill="none" stroke="${c.dark}" stroke-opacity="0.25" stroke-width="2"/>${stroke('M25 41l10 10 20-21', c.dark, 5)}`,
    },
    {
      name: 'icon_refreshComplete',
      w: 40,
      h: 40,
      body: `<circle cx="20" cy="20" r="17" fill="none" stroke="${c.accent}" stroke-width="2.5"/>${stroke('M12.5 20.5l5 5 10-10.5', c.accent, 3)}`,
    },
    result('image_icon_ali', 25, 25, '#1677FF', text(12.5, 13, 14, '支', c.white, 800)),
    {
      name: 'image_icon_weChat',
      w: 25,
      h: 25,
      body: `<circle cx="12.5" cy="12.5" r="12" fill="#07C160"/><ellipse cx="10.5" cy="11" rx="6" ry="5" fill="${c.white}"/><ellipse cx="15.5" cy="14.5" rx="5" ry="4.2" fill="${c.white}" stroke="#07C160" stroke-width="1"/><circle cx="8.5" cy="10" r="0.9" fill="#07C160"/><circle cx="12.5" cy="10" r="0.9" fill="#07C160"/>`,
    },
    {
      name: 'image_icon_updateApp',
      w: 180,
      h: 120,
      defs: g4,
      body: `<ellipse cx="90" cy="100" rx="70" ry="12" fill="${c.accent}" opacity="0.15"/><path d="M90 12c18 12 24 34 20 58H70c-4-24 2-46 20-58z" fill="${f4}"/><circle cx="90" cy="44" r="8" fill="${c.page}"/><path d="M70 62l-14 16 16-2zM110 62l14 16-16-2z" fill="${c.blue}"/><path d="M80 74h20l-4 18h-12z" fill="${c.hot}" opacity="0.9"/><circle cx="40" cy="30" r="2" fill="${c.white}" opacity="0.6"/><circle cx="142" cy="22" r="2.5" fill="${c.white}" opacity="0.5"/><circle cx="150" cy="64" r="1.6" fill="${c.accent}"/><circle cx="28" cy="70" r="1.6" fill="${c.blue}"/>`,
    },
    {
      name: 'image_tip_login',
      w: 80,
      h: 55,
      body: `<rect x="10" y="4" width="60" height="47" rx="8" fill="${c.card}"/><circle cx="40" cy="22" r="8" fill="${c.accent}"/><path d="M26 44c2-8 8-11 14-11s12 3 14 11z" fill="${c.accent}"/>`,
    },
  ]
}
