// @vitest-environment jsdom
import { beforeEach, expect, it, vi } from 'vitest'
import type { UpdateDownload, UpdateHandlers } from '../utils/storeManager'

/**
 * Vitest lifts vi.mock above the imports, so the state its factories use is created just as early
 * by vi.hoisted. Sharing one array lets a test compare the order of calls across different fakes.
 */
const log = vi.hoisted(() => [] as string[])
const fakes = vi.hoisted(() => ({ outcome: 'stored' as UpdateDownload }))

vi.mock('../application', () => ({
  Application: {
    storeManager: {
      updateApp: async (url: string, handlers: UpdateHandlers) => {
        log.push(`download ${url}`)
        // Completion is reported before the outcome is returned, which puts 'complete' ahead of
        // the toast line.
        if (fakes.outcome === 'stored') handlers.downCompleteHandle?.()
        return fakes.outcome
      },
    },
  },
}))
vi.mock('./permissionPrompt', () => ({
  explainPermissionRefusal: (context: unknown, index: number) =>
    log.push(`explain ${index} ${JSON.stringify(context)}`),
}))
vi.mock('./toast/customToast', () => ({
  CustomToast: { toast: async (_context: unknown, msg: string) => log.push(`toast ${msg}`) },
}))
vi.mock('../utils/platformChannelEvent', () => ({
  PlatformChannelEvent: { onInstallApk: (name: string) => log.push(`install ${name}`) },
}))

const { runUpdateDownload } = await import('./updateDialog')

const dialog = { dialog: 'update' }
const url = 'https://dl.test/velumira.apk'
const complete = () => log.push('complete')

beforeEach(() => {
  // Emptied in place because the fakes keep pushing to this same array.
  log.length = 0
  fakes.outcome = 'stored'
})

// Each row lists the whole log, so an extra call, such as an install after 'failed', breaks it as
// surely as a missing one.
it.each<[UpdateDownload, boolean, string[]]>([
  ['stored', true, [`download ${url}`, 'complete', 'toast 下载已完成', 'install newNFTApk.apk']],
  ['refused', false, [`download ${url}`, 'explain 1 {"dialog":"update"}']],
  ['failed', false, [`download ${url}`, 'toast 下载失败']],
])('a download that ends %s answers %s and tells the user', async (outcome, installing, lines) => {
  fakes.outcome = outcome
  expect(await runUpdateDownload(dialog, url, { downCompleteHandle: complete })).toBe(installing)
  expect(log).toEqual(lines)
})
