// Loads the region asset once per run and keeps the parsed provinces for every later picker.

import { customLog } from '../utils/printLog'
import { AddressProvince } from './address_model'

export const addressAssetKey = 'packages/address_picker/assets/address.json'

async function readAsset(): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${addressAssetKey}`)
  if (!response.ok) throw new Error(`region asset: HTTP ${response.status}`)
  return response.text()
}

/** Provinces with at least one city, cities with at least one district: the wheels need them. */
function usable(provinces: AddressProvince[]): AddressProvince[] {
  return provinces
    .map((p) => ({ ...p, cities: (p.cities ?? []).filter((c) => (c.district ?? []).length > 0) }))
    .filter((p) => p.cities.length > 0)
}

export class AddressManager {
  private static _provinces: AddressProvince[] | undefined
  /** Reads the asset's text; tests put their own reader here. */
  static readText: () => Promise<string> = readAsset

  /**
   * The provinces, read and parsed on the first call. Not an array: an empty list, and the next
   * call reads again. An unreadable asset or a wrong-typed value rejects.
   */
  static async loadAddressData(_context?: unknown): Promise<AddressProvince[]> {
    const kept = AddressManager._provinces
    if (kept && kept.length > 0) return kept
    const json: unknown = JSON.parse(await AddressManager.readText())
    if (!Array.isArray(json)) {
      customLog('loadAddressData==>the region asset is not a list')
      return []
    }
    const provinces = usable(json.map((item) => AddressProvince.fromJson(item)))
    AddressManager._provinces = provinces
    return provinces
  }

  /** Forgets the parsed list (tests). */
  static reset(): void {
    AddressManager._provinces = undefined
  }
}
