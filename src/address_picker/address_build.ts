// Builds the region asset from flat code-to-name maps (6-digit codes: 2 digits of province,
// 2 of city, 2 of district). Used by the asset script; no coordinates are known.

import type { AddressCity, AddressProvince } from './address_model'

export interface FlatAreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

const byCode = (map: Record<string, string>) =>
  Object.entries(map).sort(([a], [b]) => a.localeCompare(b))

/** Provinces with their cities and districts in code order; running ids from 1 per level. */
export function buildAddressAsset(areas: FlatAreaList): AddressProvince[] {
  const ids = { province: 0, city: 0, district: 0 }
  const districts = byCode(areas.county_list)
  const cities = byCode(areas.city_list)
  const provinces: AddressProvince[] = []
  for (const [provinceid, province] of byCode(areas.province_list)) {
    const cityList: AddressCity[] = []
    for (const [cityid, city] of cities) {
      if (cityid.slice(0, 2) !== provinceid.slice(0, 2)) continue
      const district = districts
        .filter(([areaid]) => areaid.slice(0, 4) === cityid.slice(0, 4))
        .map(([areaid, area]) => ({ id: ++ids.district, area, areaid, cityid }))
      if (district.length > 0) cityList.push({ id: ++ids.city, city, cityid, provinceid, district })
    }
    if (cityList.length > 0) {
      provinces.push({ id: ++ids.province, provinceid, province, cities: cityList })
    }
  }
  return provinces
}
