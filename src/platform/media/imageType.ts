/** MIME type and file extension of encoded image bytes, from their signature. */
export function sniffImageType(bytes: Uint8Array): { mime: string; ext: string } {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    return { mime: 'image/png', ext: 'png' }
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return { mime: 'image/jpeg', ext: 'jpg' }
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) {
    return { mime: 'image/gif', ext: 'gif' }
  }
  return { mime: 'application/octet-stream', ext: 'bin' }
}

/** Bytes as a Blob of their own image type (copied, so a shared buffer is not kept). */
export function imageBlob(bytes: Uint8Array): Blob {
  return new Blob([bytes.slice()], { type: sniffImageType(bytes).mime })
}
