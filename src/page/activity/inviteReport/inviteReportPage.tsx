// "/inviteReport": the users the signed-in user has invited, with the total and verified count.
import { MyRequest } from '../../../api/myRequest'
import { Application } from '../../../application'
import type { InviteData } from '../../../common/user/userData'
import { BackUpWidget } from '../../../widget/backUpWidget'
import { EmptyDataWidget } from '../../../widget/emptyDataWidget'
import { LineInfoItem } from '../../../widget/itemButton'
import { PullRefreshWidget } from '../../../widget/pullRefreshWidget'
import { usePagedList } from '../../basePage/usePagedList'
import './inviteReport.css'

/**
 * Records asked for per page; it must stay the same across pages, or the slices would overlap or
 * leave gaps.
 */
export const invitePageSize = 20

/**
 * Four lines for one invited user. Only a kycStatus of 2 reads as verified; any other value, or
 * none, reads as not verified.
 */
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
  // The two counts in the summary are read from the manager during render and are not React state,
  // so they change on screen only when something else renders the page, such as a finished load in
  // usePagedList. Before the first answer a missing count shows as 0.
  const user = Application.userManager
  const list = usePagedList<InviteData>({
    // The first argument after the asker tells whether the stored records are to be replaced or
    // extended.
    fetch: (asker, clean, page) =>
      MyRequest.getInviteReportList(asker, clean, { page, size: invitePageSize }),
    // Rows come from the manager after a request, not from its return value.
    cached: () => Application.userManager.inviteReportList,
    // The reported total decides whether another page is asked for, and it is also the first
    // number of the summary.
    total: () => Application.userManager.inviteReportListTotal,
    emptyMessage: '您还没有邀请记录~',
  })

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
          controller={list.controller}
          enablePullDown
          enablePullUp
          onRefresh={list.onRefresh}
          onLoad={list.onLoad}
        >
          {list.items.length > 0 ? (
            <div className="invite-list">
              {list.items.map((item, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: records carry no identity of their own
                <InviteItem key={index} data={item} />
              ))}
            </div>
          ) : (
            <div style={{ paddingTop: 60 }}>
              <EmptyDataWidget lines={[list.message]} image="images/image_empty_invite.png" />
            </div>
          )}
        </PullRefreshWidget>
      </div>
    </div>
  )
}
