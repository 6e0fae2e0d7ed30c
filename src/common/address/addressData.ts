// Postal addresses of the address book, kept on the device for each account.

import { defineRecord, type Infer, int, listOfRecords, str } from '../../utils/jsonDecode'

const addressBaseInfoDataSchema = {
  /** Above 0 once stored; a new address has none. */
  id: int,
  area: str,
  city: str,
  province: str,
  detail: str,
  receivePhone: str,
  receiveUsername: str,
}
export type AddressBaseInfoData = Infer<typeof addressBaseInfoDataSchema>
export const AddressBaseInfoData = defineRecord('AddressBaseInfoData', addressBaseInfoDataSchema)

/** One account's address book: the account's userId and its addresses in saved order. */
const localAddressBookSchema = {
  uid: str,
  list: listOfRecords(AddressBaseInfoData),
}
export type LocalAddressBook = Infer<typeof localAddressBookSchema>
export const LocalAddressBook = defineRecord('LocalAddressBook', localAddressBookSchema)

/** What the form collects, untrimmed. */
export interface AddressInput {
  receiveUsername: string
  receivePhone: string
  province: string
  city: string
  area: string
  detail: string
}

/** The form's record: texts trimmed where typed, "id" only when above 0. */
export function assembleAddress(input: AddressInput, id: number): AddressBaseInfoData {
  const record: AddressBaseInfoData = {
    area: input.area,
    city: input.city,
    province: input.province,
    detail: input.detail.trim(),
    receivePhone: input.receivePhone.trim(),
    receiveUsername: input.receiveUsername.trim(),
  }
  if (id > 0) record.id = id
  return record
}

/** The list with `address` in place of the entry with its id, or appended under the next free id. */
export function putAddress(
  list: readonly AddressBaseInfoData[],
  address: AddressBaseInfoData,
): AddressBaseInfoData[] {
  const id = address.id ?? 0
  const at = id > 0 ? list.findIndex((a) => a.id === id) : -1
  if (at >= 0) return [...list.slice(0, at), address, ...list.slice(at + 1)]
  const next = list.reduce((top, a) => Math.max(top, a.id ?? 0), 0) + 1
  return [...list, { ...address, id: next }]
}
