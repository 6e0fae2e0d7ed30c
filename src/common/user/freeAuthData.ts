// Free-authorisation records: the current state in memory and the remembered choices stored
// under "sendFreeAuthData".

import {
  bool,
  defineRecord,
  type Infer,
  int,
  listOfRecords,
  local,
  str,
} from '../../utils/jsonDecode'

/** The current free-authorisation state of the signed-in account (memory only). */
export interface FreeAuthCodeData {
  userId?: string
  /** 0 not decided, 1 no code while the token is valid, 2 a code is always needed. */
  state: number
  /** Server seconds until which the token replaces a code; 0 when none. */
  expTime: number
  /** Gift token of the last transfer, or empty. */
  token: string
  /** The choice is remembered: the question is not asked again. */
  foreverEnable: boolean
}

const localFreeAuthStateSchema = { userId: str, foreverEnabled: bool, selectType: int }
/** One account's remembered choice. */
export type LocalFreeAuthState = Infer<typeof localFreeAuthStateSchema>
export const LocalFreeAuthState = defineRecord('LocalFreeAuthState', localFreeAuthStateSchema)

const localFreeAuthCodeSchema = { list: listOfRecords(LocalFreeAuthState) }
export type LocalFreeAuthCode = Infer<typeof localFreeAuthCodeSchema>
export const LocalFreeAuthCode = defineRecord('LocalFreeAuthCode', localFreeAuthCodeSchema)

const sendSucRespSchema = {
  id: int,
  giftToken: str,
  /** Expiry of the gift token in server seconds, set by the send call. */
  expTime: local<number>(),
}
/** The send call's "data". */
export type SendSucResp = Infer<typeof sendSucRespSchema>
export const SendSucResp = defineRecord('SendSucResp', sendSucRespSchema)
