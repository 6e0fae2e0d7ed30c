// How the free-authorisation record decides a gift's authorisation and the offer after it.
import type { FreeAuthCodeData } from '../../../common/user/freeAuthData'

/** The token that replaces the SMS code now, or undefined when a code is needed. */
export function liveGiftToken(record: FreeAuthCodeData, now: number): string | undefined {
  return record.state === 1 && record.token !== '' && now < record.expTime
    ? record.token
    : undefined
}

/** After a send: nothing, renew the code-free time without asking, or ask. */
export type AuthOffer = 'none' | 'renew' | 'ask'

export function authOfferAfterSend(record: FreeAuthCodeData): AuthOffer {
  // A gift that went with a live token neither asks nor extends the code-free time.
  const sentWithToken = record.token !== '' && record.expTime !== 0
  if (record.foreverEnable) return record.state !== 1 || sentWithToken ? 'none' : 'renew'
  return record.state === 2 || sentWithToken ? 'none' : 'ask'
}
