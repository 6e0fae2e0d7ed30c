import { Code, fail } from '../envelope'
import type { ApiRouter } from './define'

/** Accepted image types, told by their leading bytes (the app sends every part as binary). */
const IMAGE_TYPES: { mime: string; ext: string; test: (b: Buffer) => boolean }[] = [
  {
    mime: 'image/png',
    ext: 'png',
    test: (b) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    mime: 'image/jpeg',
    ext: 'jpg',
    test: (b) => b.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])),
  },
  { mime: 'image/gif', ext: 'gif', test: (b) => /^GIF8[79]a$/.test(b.toString('latin1', 0, 6)) },
  {
    mime: 'image/webp',
    ext: 'webp',
    test: (b) => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP',
  },
]

export const imageTypeOf = (bytes: Buffer) => IMAGE_TYPES.find((t) => t.test(bytes))

export function uploadRoutes(api: ApiRouter): void {
  api.authPost('resources/image/uploadImage', async ({ s, req }) => {
    if (!req.isMultipart()) return fail(Code.badParam, '请选择要上传的图片')
    const stored: { name: string; mime: string; bytes: Buffer }[] = []
    for await (const part of req.parts()) {
      if (part.type !== 'file') continue
      const bytes = await part.toBuffer()
      if (part.fieldname !== 'images') continue
      if (part.file.truncated) fail(Code.badParam, '图片不能超过5MB')
      if (bytes.length === 0) fail(Code.badParam, '图片内容为空')
      const type = imageTypeOf(bytes) ?? fail(Code.badParam, '仅支持 PNG、JPG、GIF、WEBP 图片')
      // The stored name is generated, never taken from the upload.
      stored.push({ name: `${s.token(24)}.${type.ext}`, mime: type.mime, bytes })
    }
    if (stored.length === 0) fail(Code.badParam, '请选择要上传的图片')
    // Kept only once every part has passed, so a refused upload stores nothing.
    for (const { name, mime, bytes } of stored) s.uploads.set(name, { mime, bytes })
    return stored.map(({ name }) => `/upload/${name}`)
  })
}
