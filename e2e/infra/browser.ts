// The browser every tool here drives: Debian's chromium from PATH (or CHROMIUM_PATH), never a
// downloaded one, at a phone's screen.
import { execFileSync } from 'node:child_process'

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {}
  }
  throw new Error('chromium not found on PATH; set CHROMIUM_PATH')
}

/** A phone's screen: 390×844 at 2×, touch, Chinese. */
export const phoneScreen = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const
