/*
 * Tables of free-authorisation records that pin down when a stored token may replace the SMS code
 * and what is offered after a send. Each row builds a full record with rec and names only the
 * fields that matter to it.
 */
import { describe, expect, it } from 'vitest'
import type { FreeAuthCodeData } from '../../../common/user/freeAuthData'
import { authOfferAfterSend, liveGiftToken } from './freeAuthChoice'

/**
 * The base record has state 0, no token and no remembered choice, so on its own it gives no live
 * token and leads to "ask".
 */
const rec = (over: Partial<FreeAuthCodeData>): FreeAuthCodeData => ({
  state: 0,
  expTime: 0,
  token: '',
  foreverEnable: false,
  ...over,
})

describe('liveGiftToken', () => {
  // The expiry is exclusive: with expTime 1000 the token works at 999 and no longer at 1000.
  it.each([
    ['live token', rec({ state: 1, token: 't', expTime: 1000 }), 999, 't'],
    ['expiry reached', rec({ state: 1, token: 't', expTime: 1000 }), 1000, undefined],
    ['empty token', rec({ state: 1, token: '', expTime: 1000 }), 10, undefined],
    ['state 0 with token', rec({ state: 0, token: 't', expTime: 1000 }), 10, undefined],
    ['state 2 with token', rec({ state: 2, token: 't', expTime: 1000 }), 10, undefined],
  ])('%s', (_name, record, now, expected) => {
    expect(liveGiftToken(record, now)).toBe(expected)
  })
})

describe('authOfferAfterSend', () => {
  // No clock is passed here. A token with a non-zero expTime counts as the one used for the send,
  // so expTime 50 or 9 gives "none" without a comparison against the time.
  it.each([
    ['no choice yet', rec({}), 'ask'],
    ['state 1 after reset (no token)', rec({ state: 1 }), 'ask'],
    ['always needs a code', rec({ state: 2 }), 'none'],
    ['sent with a live token', rec({ state: 1, token: 't', expTime: 50 }), 'none'],
    ['remembered 5 minutes, token dropped', rec({ state: 1, foreverEnable: true }), 'renew'],
    [
      'remembered 5 minutes, live token',
      rec({ state: 1, token: 't', expTime: 9, foreverEnable: true }),
      'none',
    ],
    ['remembered always', rec({ state: 2, foreverEnable: true }), 'none'],
    ['remembered but state 0', rec({ state: 0, foreverEnable: true }), 'none'],
  ])('%s', (_name, record, expected) => {
    expect(authOfferAfterSend(record)).toBe(expected)
  })
})
