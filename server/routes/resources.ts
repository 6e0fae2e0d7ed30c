/*
 * Answers requests for pictures and models by kind and file name without reading files from disk.
 * Uploads come from the store, the cube model is generated, and other pictures are drawn from
 * their path plus a label looked up in the store. The SVG and PNG branches share the same drawing
 * and label, so both forms show the same thing.
 */
import type { FastifyInstance } from 'fastify'
import { artwork, cubeGltf } from '../art'
import type { Backend } from '../backend'
import { artistLogo } from '../domain/views'
import { rasterArtwork } from '../raster'
import { logRequest } from './define'

/**
 * Admits no slash, percent sign or empty name, and applies to both path parts.
 */
const NAME = /^[A-Za-z0-9._-]{1,120}$/

/**
 * Falls back to the name itself when an id is unknown. A non-numeric name makes n NaN, which
 * matches no record.
 */
function labelFor(b: Backend, kind: string, name: string): string {
  const s = b.store
  const n = Number(name)
  switch (kind) {
    case 'nft':
      return s.nfts.get(n)?.name ?? name
    case 'box':
      return s.box(name)?.name ?? name
    case 'banner':
      return s.banners.find((x) => x.adId === n)?.name ?? name
    case 'synthesis':
      return s.synthesis(n)?.title ?? name
    case 'avatar':
      return (s.users.get(name)?.nickname ?? name).slice(0, 2)
    case 'pay':
      return s.payChannels.find((c) => c.tag === name)?.name ?? name
    case 'artist':
      // Works backwards: finds an artist whose logo path equals the requested one, as the path
      // alone does not give the display name.
      return (
        [...s.nfts.values()].find((x) => artistLogo(x.artistName) === `/artist/${name}.svg`)
          ?.artistName ?? '艺术'
      )
    default:
      return '维鹿'
  }
}

/** Images and models under /res/, all generated or held in memory; each request is logged. */
export function resourceRoutes(app: FastifyInstance, backend: Backend): void {
  app.get<{ Params: { kind: string; file: string } }>('/res/:kind/:file', async (req, reply) => {
    // Comes before the name check, so refused requests are logged as well.
    logRequest(backend, req)
    const { kind, file } = req.params
    if (!NAME.test(kind) || !NAME.test(file)) return reply.code(404).send('not found')
    reply
      .header('Cache-Control', 'public, max-age=3600')
      .header('X-Content-Type-Options', 'nosniff')
    if (kind === 'upload') {
      const upload = backend.store.uploads.get(file)
      if (!upload) return reply.code(404).send('not found')
      return reply.type(upload.mime).send(upload.bytes)
    }
    if (kind === 'model' && file === 'cube.gltf')
      return reply.type('model/gltf+json').send(cubeGltf())
    // Both ".svg" and ".png" have four characters: "1.svg" leaves "1".
    const name = file.slice(0, -4)
    if (file.endsWith('.svg'))
      return reply.type('image/svg+xml').send(artwork(kind, name, labelFor(backend, kind, name)))
    if (!file.endsWith('.png')) return reply.code(404).send('not found')
    // The same picture in raster form, as production's image CDN serves the covers.
    const label = labelFor(backend, kind, name)
    // The first argument includes the label, so a renamed item gives a different string for the
    // same path.
    const png = await rasterArtwork(`${kind}/${name}\n${label}`, () => artwork(kind, name, label))
    return reply.type('image/png').send(png)
  })
}
