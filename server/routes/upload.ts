import { Code, fail } from '../envelope'
import type { ApiRouter } from './define'

/** Accepted image types; the stored name is generated, never taken from the upload. */
const IMAGE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

export function uploadRoutes(api: ApiRouter): void {
  api.authPost('resources/image/uploadImage', async ({ s, req }) => {
    if (!req.isMultipart()) return fail(Code.badParam, '请选择要上传的图片')
    const paths: string[] = []
    for await (const part of req.parts()) {
      if (part.type !== 'file') continue
      const bytes = await part.toBuffer()
      if (part.fieldname !== 'images') continue
      const ext = IMAGE_TYPES[part.mimetype.toLowerCase()]
      if (!ext) fail(Code.badParam, '仅支持 PNG、JPG、GIF、WEBP 图片')
      if (part.file.truncated) fail(Code.badParam, '图片不能超过5MB')
      if (bytes.length === 0) fail(Code.badParam, '图片内容为空')
      const name = `${s.token(24)}.${ext}`
      s.uploads.set(name, { mime: part.mimetype.toLowerCase(), bytes })
      paths.push(`/upload/${name}`)
    }
    if (paths.length === 0) fail(Code.badParam, '请选择要上传的图片')
    return paths
  })
}
