// Every drawn app asset, in the order they are drawn.
import { art } from './assetsArt'
import { icons } from './assetsIcons'
import { profile } from './assetsProfile'
import type { Asset } from './style'

export const allAssets = (): Asset[] => [...icons(), ...profile(), ...art()]
