// Resolves an app asset key ("images/<name>.<ext>") to the bundled file that draws it.
import { animatedAssetNames, imageAssetNames } from './imageAssetList'

export const defaultImageKey = 'images/image_default.png'

const known = new Set<string>(imageAssetNames)
const animated = new Set<string>(animatedAssetNames)

/** The bare asset name of a key, or undefined when the key is not of the form "images/<name>.<ext>". */
export function assetName(key: string): string | undefined {
  const match = /^images\/([A-Za-z0-9_]+)\.(png|gif|jpg|jpeg|webp|svg)$/.exec(key)
  return match?.[1]
}

export function isKnownAsset(key: string): boolean {
  const name = assetName(key)
  return name !== undefined && known.has(name)
}

/** URL of the asset's file; an unknown key gives the default picture. */
export function assetUrl(key: string | null | undefined): string {
  const name = key ? assetName(key) : undefined
  const file = name !== undefined && known.has(name) ? name : 'image_default'
  return `${import.meta.env.BASE_URL}images/${file}.${animated.has(file) ? 'svg' : 'png'}`
}
