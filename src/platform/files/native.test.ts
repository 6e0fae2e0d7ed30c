/*
 * Tests the device file service on a map that plays the disk, covering creation, appending and
 * existence checks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const disk = new Map<string, string>()
const calls: unknown[] = []

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: {
    async stat({ path }: { path: string }) {
      if (!disk.has(path)) throw new Error('File does not exist')
      return { type: 'file' }
    },
    async writeFile(o: { path: string; data: string; directory: string; recursive: boolean }) {
      // Records the full options, so a test can check directory and encoding and count the writes.
      calls.push(o)
      disk.set(o.path, o.data)
    },
    async appendFile(o: { path: string; data: string }) {
      // Fails for a missing file, so append succeeds here only after ensureFile.
      if (!disk.has(o.path)) throw new Error('File does not exist')
      disk.set(o.path, disk.get(o.path) + o.data)
    },
  },
}))

/**
 * Imported dynamically so that the module loads after disk and calls have been initialised.
 */
const { createNativeFiles } = await import('./native')
const files = createNativeFiles(true)

beforeEach(() => {
  disk.clear()
  calls.length = 0
})

describe('native files', () => {
  it('creates a missing file with its directories in private storage, and keeps an existing one', async () => {
    await files.ensureFile('nftLog/a.txt')
    expect(calls).toEqual([
      { directory: 'DATA', path: 'nftLog/a.txt', data: '', encoding: 'utf8', recursive: true },
    ])
    await files.append('nftLog/a.txt', 'x\n')
    await files.ensureFile('nftLog/a.txt')
    // Still one write: a second would have replaced the appended line with an empty file.
    expect(calls).toHaveLength(1)
    expect(disk.get('nftLog/a.txt')).toBe('x\n')
  })

  it('reports whether a file exists', async () => {
    expect(await files.exists('nftLog/b.txt')).toBe(false)
    await files.ensureFile('nftLog/b.txt')
    expect(await files.exists('nftLog/b.txt')).toBe(true)
  })
})
