// The web view loads on first use, so the first screen's script stays small.
import { lazy, Suspense } from 'react'
import type { NoticeWebViewPageProps } from './noticeWebViewPage'

const NoticeWebViewImpl = lazy(() =>
  import('./noticeWebViewPage').then((m) => ({ default: m.NoticeWebViewPage })),
)

export function LazyNoticeWebViewPage(props: NoticeWebViewPageProps) {
  return (
    <Suspense fallback={null}>
      <NoticeWebViewImpl {...props} />
    </Suspense>
  )
}
