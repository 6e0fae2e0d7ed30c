// A pinned header that scrolls from its maximum height down to its minimum and stays there.
import type { ReactNode } from 'react'

export interface SliverHeaderDelegateProps {
  maxExtent: number
  minExtent: number
  children: ReactNode
}

export function SliverHeaderDelegate({
  maxExtent,
  minExtent,
  children,
}: SliverHeaderDelegateProps) {
  const max = Math.max(maxExtent, minExtent)
  return (
    <div
      data-testid="pinned-header"
      style={{ position: 'sticky', top: minExtent - max, height: max, zIndex: 2, flex: 'none' }}
    >
      <div style={{ width: '100%', height: '100%' }}>{children}</div>
    </div>
  )
}
