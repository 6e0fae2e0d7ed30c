// Pay channel selector: loads the backend's channels once when shown, one row per channel.

import { useEffect, useState } from 'react'
import { MyRequest } from '../../../api/myRequest'
import { Application } from '../../../application'
import { argbToCss } from '../../../color/argb'
import { colorFontWhite } from '../../../color/colorConfig'
import { useManager } from '../../../common/observable'
import { txtPayChannel } from '../../../lang/textConfig'
import { PayChannelSelectItemEx } from '../../../widget/payChannelSelectItem'

export interface PayChannelWidgetExProps {
  selectedId?: number | null
  onSelect: (id: number) => void
  /** The page's handle for the call's overlay and toast; a page is assumed when none is given. */
  context?: unknown
}

export function PayChannelWidgetEx({
  selectedId,
  onSelect,
  context = {},
}: PayChannelWidgetExProps) {
  const [selected, setSelected] = useState(selectedId ?? -1)
  const [loaded, setLoaded] = useState(false)
  const channels = useManager(Application.payManager, (m) => m.channelList)

  // Fetched once, after the first frame; a later context does not fetch again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once by design
  useEffect(() => {
    let alive = true
    void MyRequest.getPayConfig(context).then((ok) => {
      if (alive) setLoaded(ok === true)
    })
    return () => {
      alive = false
    }
  }, [])

  if (!loaded) return <div data-testid="pay-channels" />
  return (
    <div data-testid="pay-channels" style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={{ fontSize: 14, color: argbToCss(colorFontWhite(0.6)), textAlign: 'start' }}>
        {txtPayChannel()}
      </span>
      {channels.map((channel, i) => (
        <PayChannelSelectItemEx
          key={channel.id ?? `i${i}`}
          selected={channel.id === selected}
          name={channel.name}
          icon={channel.icon}
          onTap={() => {
            const id = channel.id ?? -1
            onSelect(id)
            if (id !== selected) setSelected(id)
          }}
        />
      ))}
    </div>
  )
}
