// Deterministic generated artwork (SVG) for every image path the seed hands out.

function hash(text: string): number {
  // This is the 32-bit FNV-1a hash, taken over UTF-16 code units. Changing either constant would
  // redraw every picture.
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    // Math.imul keeps the product within 32 bits; ordinary multiplication would exceed the exact
    // integer range and lose low bits.
    h = Math.imul(h, 16777619)
  }
  // The unsigned shift keeps the result non-negative, so the remainders taken from it later are
  // valid coordinates and hues.
  return h >>> 0
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * Width and height by kind; a kind not listed here is drawn at 600 by 600.
 */
const SIZES: Record<string, [number, number]> = {
  banner: [750, 320],
  avatar: [200, 200],
  artist: [120, 120],
  publisher: [120, 120],
  pay: [96, 96],
}

/** An SVG picture for `/res/<kind>/<name>.svg`; the label is drawn as text, escaped. */
export function artwork(kind: string, name: string, label = name): string {
  // The label is not hashed, so relabelling a picture keeps its colours and circles.
  const h = hash(`${kind}/${name}`)
  const [w, ht] = SIZES[kind] ?? [600, 600]
  const hue = h % 360
  // The second hue lies 40 to 119 degrees further on and wraps round: 300 plus 119 gives 59.
  const hue2 = (hue + 40 + ((h >>> 9) % 80)) % 360
  const round = kind === 'avatar' || kind === 'artist' || kind === 'publisher'
  const shapes: string[] = []
  for (let i = 0; i < 6; i++) {
    // Different bit ranges of one hash supply position, radius and opacity, which saves hashing
    // four times per circle.
    const v = hash(`${name}:${i}`)
    const cx = v % w
    const cy = (v >>> 10) % ht
    // For a 600 by 600 picture the radius runs from 20 to 219; for a 750 by 320 banner, from 20 to
    // 125.
    const r = 20 + ((v >>> 20) % Math.max(30, Math.floor(Math.min(w, ht) / 3)))
    const op = (0.15 + ((v >>> 4) % 50) / 100).toFixed(2)
    shapes.push(
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="hsl(${(hue + i * 47) % 360},80%,70%)" fill-opacity="${op}"/>`,
    )
  }
  // Cutting to 24 characters comes before escaping, so an escape sequence is never split.
  const text = escapeXml(label.slice(0, 24))
  // An eighth of the shorter side: 75 for 600, while 96 would give 12 and is raised to 14.
  const fontSize = Math.max(14, Math.floor(Math.min(w, ht) / 8))
  const clip = round
    ? `<clipPath id="c"><circle cx="${w / 2}" cy="${ht / 2}" r="${Math.min(w, ht) / 2}"/></clipPath>`
    : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${ht}" viewBox="0 0 ${w} ${ht}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,45%)"/><stop offset="1" stop-color="hsl(${hue2},70%,25%)"/></linearGradient>${clip}</defs>
<g${round ? ' clip-path="url(#c)"' : ''}><rect width="${w}" height="${ht}" fill="url(#g)"/>${shapes.join('')}</g>
<text x="50%" y="${round ? '58%' : '88%'}" text-anchor="middle" font-family="sans-serif" font-size="${fontSize}" fill="#fff" fill-opacity="0.9">${text}</text>
</svg>`
}

/** A small glTF cube (embedded buffer) for collectibles with a 3D model. */
export function cubeGltf(): string {
  const positions = [
    -1, -1, 1, 1, -1, 1, 1, 1, 1, -1, 1, 1, -1, -1, -1, -1, 1, -1, 1, 1, -1, 1, -1, -1,
  ]
  // Three indices per triangle and two triangles per face: 36 entries for the six faces.
  const indices = [
    0, 1, 2, 0, 2, 3, 4, 5, 6, 4, 6, 7, 3, 2, 6, 3, 6, 5, 0, 4, 7, 0, 7, 1, 1, 7, 6, 1, 6, 2, 0, 3,
    5, 0, 5, 4,
  ]
  const pos = Buffer.from(new Float32Array(positions).buffer)
  const idx = Buffer.from(new Uint16Array(indices).buffer)
  // Positions come first, 96 bytes, then 72 bytes of indices. The buffer views below depend on
  // this order for their offsets.
  const data = Buffer.concat([pos, idx])
  return JSON.stringify({
    asset: { version: '2.0' },
    scene: 0,
    scenes: [{ nodes: [0] }],
    nodes: [{ mesh: 0 }],
    meshes: [{ primitives: [{ attributes: { POSITION: 0 }, indices: 1, material: 0 }] }],
    materials: [
      { pbrMetallicRoughness: { baseColorFactor: [0.3, 0.7, 0.9, 1], metallicFactor: 0.2 } },
    ],
    buffers: [
      {
        byteLength: data.length,
        uri: `data:application/octet-stream;base64,${data.toString('base64')}`,
      },
    ],
    bufferViews: [
      { buffer: 0, byteOffset: 0, byteLength: pos.length, target: 34962 },
      { buffer: 0, byteOffset: pos.length, byteLength: idx.length, target: 34963 },
    ],
    accessors: [
      {
        bufferView: 0,
        componentType: 5126,
        count: 8,
        type: 'VEC3',
        min: [-1, -1, -1],
        max: [1, 1, 1],
      },
      { bufferView: 1, componentType: 5123, count: indices.length, type: 'SCALAR' },
    ],
  })
}
