// "/inviteReport": the users the signed-in user has invited, with the total and verified count.
import { useCallback, useEffect, useRef, useState } from 'react'
import { MyRequest } from '../../../api/myRequest'
import { Application } from '../../../application'
import type { InviteData } from '../../../common/user/userData'
import { BackUpWidget } from '../../../widget/backUpWidget'
import { EmptyDataWidget } from '../../../widget/emptyDataWidget'
import { LineInfoItem } from '../../../widget/itemButton'
import { PullRefreshWidget, useRefreshController } from '../../../widget/pullRefreshWidget'
import './inviteReport.css'

export const invitePageSize = 20

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function InviteItem({ data }: { data: InviteData }) {
  const time = Application.timeManager.timeFormat(data.createTime, {
    formatType: 'YYYY-MM-DD hh:mm:ss',
  })
  return (
    <div className="invite-item" data-testid="invite-item">
      <LineInfoItem label="注册账号" value={data.phone} bottomSpace={12} />
      <LineInfoItem label="昵称" value={data.nickname} bottomSpace={12} />
      <LineInfoItem label="注册时间" value={time} bottomSpace={12} />
      <LineInfoItem label="实名状态" value={data.kycStatus === 2 ? '已实名' : '未实名'} />
    </div>
  )
}

export function InviteReportPage() {
  const user = Application.userManager
  const [list, setList] = useState<InviteData[]>([])
  const [message, setMessage] = useState('正在加载中...')
  const controller = useRefreshController({ initialRefresh: true })
  const page = useRef(1)
  const shown = useRef(list)
  shown.current = list
  const alive = useRef(true)
  const context = useRef({}).current

  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])

  const onRefresh = useCallback(async () => {
    await wait(200)
    page.current = 1
    const ok = await MyRequest.getInviteReportList(context, true, { page: 1, size: invitePageSize })
    if (!alive.current) return
    if (!ok) {
      controller.refreshFailed()
      return
    }
    controller.refreshCompleted({ resetFooterState: true })
    const records = Application.userManager.inviteReportList
    setList(records)
    if (records.length === 0) setMessage('您还没有邀请记录~')
  }, [context, controller])

  const onLoad = useCallback(async () => {
    await wait(200)
    const manager = Application.userManager
    if (shown.current.length >= (manager.inviteReportListTotal ?? 0)) {
      controller.loadNoData()
      return
    }
    page.current += 1
    const ok = await MyRequest.getInviteReportList(context, false, {
      page: page.current,
      size: invitePageSize,
    })
    if (!alive.current) return
    if (!ok) {
      controller.loadFailed()
      return
    }
    controller.loadComplete()
    setList(manager.inviteReportList)
  }, [context, controller])

  return (
    <div className="invite-page" data-testid="invite-report-page">
      <div className="invite-header">
        <BackUpWidget />
        <span className="invite-title">邀请记录</span>
        <span className="invite-header-end" />
      </div>
      <div className="invite-summary" data-testid="invite-summary">
        共邀请<em>{user.inviteReportListTotal ?? 0}</em>人，已实名
        <em>{user.inviteAuthTotal ?? 0}</em>人
      </div>
      <div className="invite-fill">
        <PullRefreshWidget
          controller={controller}
          enablePullDown
          enablePullUp
          onRefresh={() => void onRefresh()}
          onLoad={() => void onLoad()}
        >
          {list.length > 0 ? (
            <div className="invite-list">
              {list.map((item, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: records carry no identity of their own
                <InviteItem key={index} data={item} />
              ))}
            </div>
          ) : (
            <div style={{ paddingTop: 60 }}>
              <EmptyDataWidget lines={[message]} image="images/image_empty_invite.png" />
            </div>
          )}
        </PullRefreshWidget>
      </div>
    </div>
  )
}
