// Blind box activities between screens; prepares a detail and an opening result for display.

import { appendPage, withAbsolutePaths } from '../imagePath'
import { Observable } from '../observable'
import { oddsText } from '../odds'
import type {
  BlindBoxData,
  BlindBoxDetailResp,
  BlindBoxGetData,
  BlindBoxListResp,
} from './blindBoxData'

export class BlindBoxManager extends Observable {
  private static _instance: BlindBoxManager | undefined
  static get instance(): BlindBoxManager {
    if (!BlindBoxManager._instance) BlindBoxManager._instance = new BlindBoxManager()
    return BlindBoxManager._instance
  }

  boxList: BlindBoxData[] = []
  boxTotal: number | undefined = 0

  private constructor() {
    super()
  }

  /** One page: `clean` on refresh. A page without a list changes nothing. */
  setBlindBoxList(page: BlindBoxListResp, { clean = false }: { clean?: boolean } = {}): void {
    if (!page.list) return
    const items = page.list.map((box) => withAbsolutePaths(box, ['cover']))
    this.boxList = appendPage(this.boxList, items, clean)
    this.boxTotal = page.total
    this._changed()
  }

  /** Images absolute and each prize's odds; answers the same record. */
  decodeBlindBoxDetailData(detail: BlindBoxDetailResp): BlindBoxDetailResp {
    withAbsolutePaths(detail, ['cover'])
    for (const item of detail.boxData ?? []) {
      withAbsolutePaths(item, ['imagePath'])
      item.probability = oddsText(item.count, detail.maxCount)
    }
    return detail
  }

  decodeBlindBoxGetData(data: BlindBoxGetData): BlindBoxGetData {
    return withAbsolutePaths(data, ['nftImage'])
  }
}
