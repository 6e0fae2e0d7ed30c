/*
 * Checks that picture keys written in the app's sources lead to real files, and that odd keys fall
 * back to the default picture. The first test walks the source tree, collects the quoted keys and
 * looks each one up in the public directory. The others feed fixed keys to the resolver and
 * compare the result.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { assetName, assetUrl, isKnownAsset } from './imageAssets'

const srcDir = join(__dirname, '..')
const publicDir = join(__dirname, '..', '..', 'public')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    // Tests name missing assets on purpose.
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : []
  })
}

/** Every "images/<name>.<ext>" literal in the app's sources (tests aside), with where it appears. */
function assetKeysInSources(): Map<string, string> {
  // A key used in several files keeps the last one read, which is enough since the path just helps
  // to find the key in a failure message.
  const keys = new Map<string, string>()
  for (const file of sourceFiles(srcDir)) {
    // The name must be plain and end at a quote, so a key put together with `${...}` is not
    // collected.
    for (const match of readFileSync(file, 'utf8').matchAll(
      /['"`]images\/([A-Za-z0-9_]+\.[a-z]+)['"`]/g,
    )) {
      keys.set(`images/${match[1]}`, relative(srcDir, file))
    }
  }
  return keys
}

describe('app assets', () => {
  it('every asset key in the sources has a drawn file', () => {
    const keys = assetKeysInSources()
    // Without this, a scan that found nothing would leave `missing` empty and the test would pass
    // without checking a single key.
    expect(keys.size).toBeGreaterThan(0)
    const missing = [...keys]
      .filter(([key]) => {
        // `assetUrl` answers an unknown key with the default picture, whose file may well exist.
        // Looking for the file is therefore not enough, and `isKnownAsset` is asked as well.
        const file = assetUrl(key).replace(/^\//, '')
        return !isKnownAsset(key) || !existsSync(join(publicDir, file))
      })
      .map(([key, file]) => `${key} (${file})`)
    expect(missing).toEqual([])
  })

  // The extension in the key does not decide the file's: `app_splash.gif` becomes `.svg` because
  // its name is in the animated list. `images/../secret.png` falls back because dots and slashes
  // do not fit the name pattern.
  it.each([
    ['images/image_tip_suc.png', '/images/image_tip_suc.png'],
    ['images/app_splash.gif', '/images/app_splash.svg'],
    ['images/no_such_asset.png', '/images/image_default.png'],
    ['images/../secret.png', '/images/image_default.png'],
    ['https://x/images/a.png', '/images/image_default.png'],
    ['', '/images/image_default.png'],
    [null, '/images/image_default.png'],
  ])('resolves %j to %s', (key, url) => {
    expect(assetUrl(key)).toBe(url)
  })

  it('reads only plain asset names', () => {
    expect(assetName('images/a_b1.png')).toBe('a_b1')
    expect(assetName('images/sub/a.png')).toBeUndefined()
    expect(assetName('images/a.exe')).toBeUndefined()
  })
})
