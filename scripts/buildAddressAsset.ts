// Writes the region picker's asset from the @vant/area-data package (no coordinates, so "lng"
// and "lat" are left out):  npx tsx scripts/buildAddressAsset.ts
import { writeFileSync } from 'node:fs'
import { areaList } from '@vant/area-data'
import { buildAddressAsset } from '../src/address_picker/address_build'

const out = 'public/packages/address_picker/assets/address.json'
const provinces = buildAddressAsset(areaList)
writeFileSync(out, `${JSON.stringify(provinces)}\n`)
console.log(`${out}: ${provinces.length} provinces`)
