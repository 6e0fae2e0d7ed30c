/*
 * Reads and writes through the plugin, turning its typed answer into plain text.
 */
import { Clipboard } from '@capacitor/clipboard'
import type { ClipboardService } from './types'

/** Host clipboard through the Capacitor plugin. */
export const nativeClipboard = {
  async readText() {
    const { type, value } = await Clipboard.read()
    // The prefix test also accepts a type with parameters, such as text/plain;charset=utf-8; an
    // image gives "".
    return type.startsWith('text/plain') ? (value ?? '') : ''
  },
  async writeText(text: string) {
    await Clipboard.write({ string: text })
  },
} satisfies ClipboardService
