import { createElement } from 'react'
import { lazyPage } from '../../route/lazyPage'
import { defineHandler, firstParam, RouterData, userBound } from '../../route/routeHandler'

// Pages load their script on first use.
const AddressPage = lazyPage(() => import('./addressPage').then((m) => m.AddressPage))
const EditAddressPage = lazyPage(() => import('./editAddressPage').then((m) => m.EditAddressPage))

/** "addressId" as a whole number; absent or not a whole number opens a new address (0). */
export function addressIdParam(text: string | undefined): number {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return 0
  const id = Number(text)
  return Number.isSafeInteger(id) ? id : 0
}

/** "/address": the address book, no parameters. */
export const addressPageHandler = defineHandler(() => createElement(AddressPage))

/** "/editAddress": the address form on "addressId". */
export const editAddressPageHandler = defineHandler((params) =>
  createElement(EditAddressPage, { id: addressIdParam(firstParam(params, 'addressId')) }),
)

export function getAddressRouter(): RouterData[] {
  return [
    new RouterData('/address', addressPageHandler, userBound),
    new RouterData('/editAddress', editAddressPageHandler, userBound),
  ]
}
