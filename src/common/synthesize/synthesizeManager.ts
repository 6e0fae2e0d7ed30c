// Synthesis activities and the user's synthesis records between screens; prepares details,
// results and the user's copies of a material for display.

import { appendPage, withAbsolutePaths } from '../imagePath'
import type { OwnCollectList } from '../myShow/myShowData'
import { Observable } from '../observable'
import { oddsText } from '../odds'
import type {
  SynthesizeData,
  SynthesizeDetailData,
  SynthesizeGetData,
  SynthesizeListResp,
  SynthesizeReportData,
  SynthesizeReportResp,
} from './synthesizeData'

function prepareReport(record: SynthesizeReportData): SynthesizeReportData {
  withAbsolutePaths(record, ['nftImage'])
  for (const cost of record.synthesisCostDatas ?? []) withAbsolutePaths(cost, ['nftImage'])
  return record
}

export class SynthesizeManager extends Observable {
  private static _instance: SynthesizeManager | undefined
  static get instance(): SynthesizeManager {
    if (!SynthesizeManager._instance) SynthesizeManager._instance = new SynthesizeManager()
    return SynthesizeManager._instance
  }

  synthesizeList: SynthesizeData[] = []
  synthesizeTotal: number | undefined = 0
  synthesizeReportList: SynthesizeReportData[] = []
  synthesizeReportTotal: number | undefined = 0

  private constructor() {
    super()
  }

  /** One activity page: `clean` on refresh. A page without a list changes nothing. */
  setSynthesizeList(page: SynthesizeListResp, { clean = false }: { clean?: boolean } = {}): void {
    if (!page.list) return
    const items = page.list.map((item) => withAbsolutePaths(item, ['cover']))
    this.synthesizeList = appendPage(this.synthesizeList, items, clean)
    this.synthesizeTotal = page.total
    this._changed()
  }

  /** One record page: `clean` on refresh. A page without a list changes nothing. */
  setSynthesizeReportData(
    page: SynthesizeReportResp,
    { clean = false }: { clean?: boolean } = {},
  ): void {
    if (!page.list) return
    const items = page.list.map(prepareReport)
    this.synthesizeReportList = appendPage(this.synthesizeReportList, items, clean)
    this.synthesizeReportTotal = page.total
    this._changed()
  }

  /** Images absolute and each output's odds; answers the same record. */
  decodeSynthesizeDetailData(detail: SynthesizeDetailData): SynthesizeDetailData {
    withAbsolutePaths(detail, ['cover'])
    for (const material of detail.materialDatas ?? []) withAbsolutePaths(material, ['imagePath'])
    for (const output of detail.synthesizeDatas ?? []) {
      withAbsolutePaths(output, ['imagePath'])
      output.probability = oddsText(output.count, detail.maxCount)
    }
    return detail
  }

  decodeSynthesizeGetData(data: SynthesizeGetData): SynthesizeGetData {
    return withAbsolutePaths(data, ['nftImage'])
  }

  /** Forgets the previous account's synthesis records (sign-in, sign-out and switch). */
  clearUserData(): void {
    this.synthesizeReportList = []
    this.synthesizeReportTotal = 0
    this._changed()
  }

  /** The user's copies of one material, images absolute; a page without a list stays so. */
  decodeCollectData(page: OwnCollectList): OwnCollectList {
    for (const item of page.list ?? []) withAbsolutePaths(item, ['imagePath'])
    return page
  }
}
