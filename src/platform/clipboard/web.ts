/*
 * Checks for each browser method before using it, since navigator.clipboard is undefined on
 * insecure pages; inside an async method the throw becomes a rejection.
 */
import type { ClipboardService } from './types'

/** Browser clipboard through the async Clipboard API. */
export const webClipboard = {
  async readText() {
    if (!navigator.clipboard?.readText) throw new Error('clipboard read not available')
    return (await navigator.clipboard.readText()) ?? ''
  },
  async writeText(text: string) {
    if (!navigator.clipboard?.writeText) throw new Error('clipboard write not available')
    await navigator.clipboard.writeText(text)
  },
} satisfies ClipboardService
