// A release build carries none of the test build's hooks or pages.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, test } from '@playwright/test'
import { testBuildDir } from './infra/ports'

const hookNames = ['__nav', '__testHooks', 'refusePermission']

function bundleFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
}

/** The hook names found in the bundle under `dir`, each once. */
function hooksIn(dir: string): string[] {
  const found = new Set<string>()
  for (const file of bundleFiles(dir)) {
    const text = readFileSync(file, 'latin1')
    for (const name of hookNames) if (text.includes(name)) found.add(name)
  }
  return [...found].sort()
}

test('a release bundle holds no test hook; the test bundle holds them all', () => {
  const releaseDir = mkdtempSync(join(tmpdir(), 'release-bundle-'))
  try {
    const env = { ...process.env }
    delete env.VITE_TEST_HOOKS
    execFileSync(
      'node_modules/.bin/vite',
      ['build', '--outDir', releaseDir, '--logLevel', 'error'],
      {
        env,
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    )
    const pages = bundleFiles(releaseDir).filter((file) => file.endsWith('.html'))
    expect(pages.map((file) => file.slice(releaseDir.length))).toEqual(['/index.html'])
    expect(hooksIn(releaseDir)).toEqual([])
    expect(hooksIn(testBuildDir)).toEqual([...hookNames].sort())
  } finally {
    rmSync(releaseDir, { recursive: true, force: true })
  }
})
