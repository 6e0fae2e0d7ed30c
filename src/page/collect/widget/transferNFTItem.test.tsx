/*
 * Renders the transfer record card once per combination of viewer and receive status, and checks
 * the state word, the other party's row and the acceptance time. Each case replaces the signed-in
 * account through a getter spy before rendering, because the card reads the account while it
 * renders. The spies are restored after each case, so no account leaks into the next one.
 */
import { render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Application } from '../../../application'
import type { NFTReportData } from '../../../common/myShow/myShowData'
import type { LocalUserInfo } from '../../../common/user/userData'
import { TimeManager } from '../../../utils/timeManager'
import { TransferNFTItem } from './transferNFTItem'

/**
 * `receiveStatus` is left out because each case adds its own. The two times differ by 3600, so a
 * card showing the creation time as the acceptance time would fail.
 */
const gift: NFTReportData = {
  giftRecordSn: 'GR1',
  sendUid: '10001',
  sendNickname: '林小满',
  receiveNickname: '陈一鸣',
  nftQuantity: 1,
  createTime: 1_800_000_000,
  updateTime: 1_800_003_600,
}

/**
 * Only `userId` is filled in, hence the cast; `undefined` stands for nobody being signed in.
 */
const signedInAs = (userId: string | undefined) =>
  vi
    .spyOn(Application.userManager, 'currentAccount', 'get')
    .mockReturnValue(userId === undefined ? undefined : ({ userId } as LocalUserInfo))

/**
 * Relies on the row placing the value element directly after the label element.
 */
const shownValue = (label: string) => screen.getByText(label).nextSibling?.textContent

afterEach(() => vi.restoreAllMocks())

describe('transfer record card', () => {
  it.each([
    ['the sender, pending', '10001', 1, '转赠中', '接收者', '陈一鸣', '--'],
    ['the receiver, pending', '10002', 1, '待接收', '转赠者', '林小满', '--'],
    ['the receiver, accepted', '10002', 2, '接收成功', '转赠者', '林小满', 'accepted'],
    ['the sender, returned', '10001', 3, '已退回', '接收者', '陈一鸣', '--'],
    ['nobody signed in', undefined, 2, '接收成功', '转赠者', '林小满', 'accepted'],
  ])('%s', (_name, me, status, word, partyLabel, party, received) => {
    signedInAs(me)
    render(<TransferNFTItem record={{ ...gift, receiveStatus: status }} />)
    expect(screen.getByTestId('report-state').textContent).toBe(word)
    expect(shownValue(partyLabel)).toBe(party)
    // Formatting the expected value with the time manager makes the check about which field is
    // shown, not about how a time is written.
    const acceptedAt = TimeManager.instance.timeFormat(gift.updateTime, {
      formatType: 'YYYY-MM-DD hh:mm:ss',
    })
    expect(shownValue('接收时间')).toBe(received === 'accepted' ? acceptedAt : '--')
  })
})
