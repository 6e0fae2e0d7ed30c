// A header pinned at the top of its scrolling list at one fixed height.
import type { ReactNode } from 'react'

export interface SliverAppBarDelegateProps {
  extent: number
  children: ReactNode
  /** Where it pins, below other pinned headers. */
  top?: number
}

export function SliverAppBarDelegate({ extent, children, top = 0 }: SliverAppBarDelegateProps) {
  return (
    <div
      data-testid="pinned-header"
      style={{ position: 'sticky', top, height: extent, zIndex: 2, flex: 'none' }}
    >
      {children}
    </div>
  )
}
