// Rules of the collection screens that do not depend on the page: lock, paging, record words.
import { colorTagGreen, colorWhiteColor, colorYellow75Color } from '../../color/colorConfig'

export const collectPageSize = 20

/** Locked while the unlock time is set and the server clock has not reached it. */
export function isTransferLocked(unlockTime: number | undefined, serverTime: number): boolean {
  const u = unlockTime ?? 0
  return u > 0 && serverTime < u
}

/** A tab number inside 0..count-1, otherwise the first tab. */
export function tabWithin(value: number | undefined, count: number): number {
  return value !== undefined && Number.isInteger(value) && value >= 0 && value < count ? value : 0
}

/** Chain standard of a collectible: 1 is ERC-721, anything else ERC-1155. */
export const castProtocolText = (castProtocol: number | undefined): string =>
  castProtocol === 1 ? 'ERC-721' : 'ERC-1155'

/** Gift record states. */
export const ReceiveStatus = { all: 0, pending: 1, accepted: 2, returned: 3, revoked: 5 } as const

/** Query direction of the gift-record list. */
export const QueryType = { received: 1, sent: 2 } as const

export interface StateWord {
  text: string
  color: number
}

/** The word a transfer record shows for its state, seen by its sender (mine) or its receiver. */
export function recordStateWord(receiveStatus: number | undefined, mine: boolean): StateWord {
  switch (receiveStatus) {
    case ReceiveStatus.pending:
      return { text: mine ? '转赠中' : '待接收', color: colorYellow75Color() }
    case ReceiveStatus.accepted:
      return { text: mine ? '转赠成功' : '接收成功', color: colorTagGreen() }
    case ReceiveStatus.revoked:
      return { text: '已撤销', color: colorWhiteColor() }
    default:
      return { text: '已退回', color: colorWhiteColor() }
  }
}
