// The row that holds one input on the login and identity pages, with a thin line below.
import type { ReactNode } from 'react'
import { argbToCss } from '../../color/argb'
import { colorFontWhite } from '../../color/colorConfig'
import { du } from '../../widget/designPx'

export function InputParent({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: du(86),
        borderBottom: `1px solid ${argbToCss(colorFontWhite(0.1))}`,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  )
}
