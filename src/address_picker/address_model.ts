// Region records of the picker's asset, and what the picker reports.

import { defineRecord, type Infer, int, listOfRecords, str } from '../utils/jsonDecode'

const addressDistrictSchema = {
  id: int,
  area: str,
  areaid: str,
  cityid: str,
  lng: str,
  lat: str,
}
export type AddressDistrict = Infer<typeof addressDistrictSchema>
/**
 * The constant and the type share one name, so a single import gives both the decoder and the
 * record's shape.
 */
export const AddressDistrict = defineRecord('AddressDistrict', addressDistrictSchema)

const addressCitySchema = {
  id: int,
  city: str,
  cityid: str,
  provinceid: str,
  lng: str,
  lat: str,
  district: listOfRecords(AddressDistrict),
}
export type AddressCity = Infer<typeof addressCitySchema>
export const AddressCity = defineRecord('AddressCity', addressCitySchema)

/**
 * Schemas stand innermost first: listOfRecords(AddressCity) reads that constant while the module
 * loads, so moving this block above the city's would throw at import.
 */
const addressProvinceSchema = {
  id: int,
  provinceid: str,
  province: str,
  lng: str,
  lat: str,
  cities: listOfRecords(AddressCity),
}
export type AddressProvince = Infer<typeof addressProvinceSchema>
export const AddressProvince = defineRecord('AddressProvince', addressProvinceSchema)

/** The current choice: whole records, not codes. */
export interface Address {
  /**
   * The picker reports nothing unless all three records exist at the current indices, so a
   * receiver never has to handle a half-filled choice.
   */
  province: AddressProvince
  city: AddressCity
  district: AddressDistrict
}

export enum AddressPickerMode {
  provinceCityAndDistrict = 'provinceCityAndDistrict',
}
