// The signed-in user's collection as the screens see it, and the pending-gift poll.

import { PollingRequest } from '../../api/pollingRequest'
import { Application } from '../../application'
import { TopTipMsg } from '../../utils/eventBusManager'
import { appendPage, withAbsolutePaths } from '../imagePath'
import { Observable } from '../observable'
import type {
  MyBlindBoxData,
  MyBlindBoxListResp,
  NFTInfoData,
  NFTListResp,
  NFTReportData,
  NFTReportDataResp,
  OwnCollectItemData,
  OwnCollectList,
} from './myShowData'
import { ReceiveRedCountState } from './receiveRedCountState'

export const receivePollMs = 2000
export const receiveChangedMsg = '您的待接收藏品发生了变动,请去藏品室查看'
export const receiveChangedIcon = 'images/image_icon_logo.png'

/**
 * The unlock time of a holding: createTime + frozenTime for a copy transferred at most once that
 * has a lock, else 0 (never locked). Missing values count as 0.
 */
export function unlockTime(item: {
  createTime?: number
  frozenTime?: number
  transferCount?: number
}): number {
  const frozen = item.frozenTime ?? 0
  if ((item.transferCount ?? 0) <= 1 && frozen >= 1) return (item.createTime ?? 0) + frozen
  return 0
}

function prepareOwnItem(item: OwnCollectItemData): OwnCollectItemData {
  withAbsolutePaths(item, ['imagePath'])
  item.frozenTime = unlockTime(item)
  return item
}

export class MyShowManager extends Observable {
  private static _instance: MyShowManager | undefined
  static get instance(): MyShowManager {
    if (!MyShowManager._instance) MyShowManager._instance = new MyShowManager()
    return MyShowManager._instance
  }

  myOwnCollectTotal: number | undefined = 0
  myOwnCollectList: OwnCollectItemData[] = []
  nftInfoData: NFTInfoData | undefined
  nftReportList: NFTReportData[] = []
  /** "total" of the last gift-record page; the gift lists page by it. */
  nftReportTotal: number | undefined = 0
  blindBoxTotal: number | undefined = 0
  blindBoxList: MyBlindBoxData[] = []
  private _receiveTimer: ReturnType<typeof setInterval> | undefined

  private constructor() {
    super()
  }

  /** One page of owned collectibles: `clean` on refresh. A page without a list changes nothing. */
  setOwnCollectListData(page: OwnCollectList, { clean = false }: { clean?: boolean } = {}): void {
    if (!page.list) return
    this.myOwnCollectList = appendPage(this.myOwnCollectList, page.list.map(prepareOwnItem), clean)
    this.myOwnCollectTotal = page.total
    this._changed()
  }

  setNFTInfoData(info: NFTInfoData): void {
    withAbsolutePaths(info, ['imagePath', 'model3'])
    info.frozenTime = unlockTime(info)
    this.nftInfoData = info
    this._changed()
  }

  /** One page of gift records; the avatars stay relative. */
  setNFTReportList(page: NFTReportDataResp, { clean = false }: { clean?: boolean } = {}): void {
    if (!page.list) return
    const items = page.list.map((record) => withAbsolutePaths(record, ['imagePath']))
    this.nftReportList = appendPage(this.nftReportList, items, clean)
    this.nftReportTotal = page.total
    this._changed()
  }

  /** One page of unopened blind boxes. */
  setBlindBoxList(page: MyBlindBoxListResp, { clean = false }: { clean?: boolean } = {}): void {
    if (!page.list) return
    const items = page.list.map((box) => withAbsolutePaths(box, ['cover']))
    this.blindBoxList = appendPage(this.blindBoxList, items, clean)
    this.blindBoxTotal = page.total
    this._changed()
  }

  /** The user's pictures for the avatar dialog, images absolute; stores nothing. */
  decodeNFTListData(list: NFTListResp): NFTListResp {
    for (const item of list.list ?? []) withAbsolutePaths(item, ['imagePath'])
    return list
  }

  /** Forgets the previous account's collection (sign-out and account switch). */
  clearUserData(): void {
    this.myOwnCollectTotal = 0
    this.myOwnCollectList = []
    this.nftInfoData = undefined
    this.nftReportList = []
    this.nftReportTotal = 0
    this.blindBoxTotal = 0
    this.blindBoxList = []
    this._changed()
  }

  // ---- pending-gift poll ----

  get isPolling(): boolean {
    return this._receiveTimer !== undefined
  }

  /** (Re)starts the poll: the first request 2 s from now, then every 2 s. */
  initReceiveTimer(): void {
    this.stopReceiveTimer()
    this._receiveTimer = setInterval(() => {
      void PollingRequest.getReceiveNFTTotal()
    }, receivePollMs)
  }

  stopReceiveTimer(): void {
    if (this._receiveTimer === undefined) return
    clearInterval(this._receiveTimer)
    this._receiveTimer = undefined
  }

  /** Publishes the count; a change raises the top notice while a signed-in user is current. */
  setReceiveNftCount(count: number): void {
    const state = ReceiveRedCountState.receiveCount
    if (count === state.value) return
    state.value = count
    if (Application.userManager.loginEnabled) {
      Application.eventBusManager.fire(new TopTipMsg(receiveChangedMsg, receiveChangedIcon))
    }
  }

  onResetReceiveCount(): void {
    this.stopReceiveTimer()
    this.setReceiveNftCount(0)
  }
}
