// How the free-authorisation record decides a gift's authorisation and the offer after it.
import type { FreeAuthUpdate } from '../../../common/user/freeAuth'
import type { FreeAuthCodeData, SendSucResp } from '../../../common/user/freeAuthData'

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

/**
 * The record after a gift made with the token: the backend issues a new token on every send, so
 * the answer's token replaces the stored one (the code-free time is not extended); a gift known
 * only by reading brings no token, and the spent one is dropped.
 */
export function tokenAfterSend(
  record: FreeAuthCodeData,
  answer: SendSucResp | undefined,
): Omit<FreeAuthUpdate, 'state'> {
  const token = answer?.giftToken ?? ''
  return token !== ''
    ? { token, expTime: record.expTime, foreverEnable: record.foreverEnable }
    : { token: '', expTime: 0, foreverEnable: record.foreverEnable }
}

/** The backend refused the token ("授权无效…", "授权已过期…"): the SMS code is needed. */
export const isRefusedToken = (msg: string): boolean => msg.startsWith('授权')
