/*
 * Holds the text in a public property that both methods reach through this, so call them on the
 * object.
 */
import type { ClipboardService } from './types'

/** In-memory clipboard for tests. */
export function createMemoryClipboard(initial = ''): ClipboardService & { text: string } {
  return {
    text: initial,
    async readText() {
      return this.text
    },
    async writeText(text: string) {
      this.text = text
    },
  }
}
