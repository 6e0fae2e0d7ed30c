// The picture and lines of text shown where a list has nothing to show.
import { argbToCss } from '../color/argb'
import { colorFontWhite } from '../color/colorConfig'
import { du } from './designPx'
import { ImageWidget } from './imageWidget'
import { useEmptyViewShown } from './listEmpty'

export const emptyDataImage = 'images/image_emptyData.png'

export interface EmptyDataWidgetProps {
  lines: readonly string[]
  image?: string | null
}

export function EmptyDataWidget({ lines, image }: EmptyDataWidgetProps) {
  useEmptyViewShown()
  const color = argbToCss(colorFontWhite(0.6))
  return (
    <div
      data-testid="empty-data"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <ImageWidget
        path={image ?? emptyDataImage}
        width={du(180)}
        height={du(180)}
        boxFit="contain"
      />
      {lines.map((line, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: lines may repeat; their order is their identity
          key={i}
          style={{ fontSize: 14, fontWeight: 400, color, textAlign: 'center' }}
        >
          {line}
        </span>
      ))}
    </div>
  )
}
