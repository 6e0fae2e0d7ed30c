/** A postal (shipping) address. Nothing in the app reads its fields yet. */
export type AddressBaseInfoData = {
  id?: number
}
