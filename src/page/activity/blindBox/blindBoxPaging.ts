// Pages of the blind box list: twenty at a time, the manager holding what has been loaded.
import { MyRequest } from '../../../api/myRequest'
import { Application } from '../../../application'
import { RefreshRespData } from '../../basePage/pullRefreshBasePage'

export const boxPageSize = 20

export class BlindBoxPager {
  page = 1

  constructor(
    private readonly _context: object,
    private readonly _onShown: () => void,
  ) {}

  private _answer(): RefreshRespData {
    return new RefreshRespData({ callback: this._onShown })
  }

  async refresh(): Promise<RefreshRespData> {
    const resp = this._answer()
    this.page = 1
    const ok = await MyRequest.getBlindBoxList(
      this._context,
      { page: 1, size: boxPageSize },
      { clean: true },
    )
    if (ok) {
      resp.success = true
      resp.count = Application.blindBoxManager.boxList.length
    }
    return resp
  }

  /** Asks for the next page only while fewer boxes are shown than the backend reported. */
  async load(shown: number): Promise<RefreshRespData> {
    const resp = this._answer()
    const manager = Application.blindBoxManager
    if (shown >= (manager.boxTotal ?? 0)) {
      resp.noMore = true
      return resp
    }
    this.page += 1
    const ok = await MyRequest.getBlindBoxList(this._context, {
      page: this.page,
      size: boxPageSize,
    })
    if (ok) {
      resp.success = true
      resp.count = manager.boxList.length
    }
    return resp
  }
}
