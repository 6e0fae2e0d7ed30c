// The collectible card of the gift screens: cover, name, serial badge and two info lines.
import type { ReactNode } from 'react'
import { du } from '../../../widget/designPx'
import { ImageWidget } from '../../../widget/imageWidget'
import '../collect.css'

export { NFTNumber, nftNumberText } from '../widget/nftNumber'

/**
 * serial is a ready node because the screens format it differently, with or without the total.
 * children go below the cover and text row, such as the quantity buttons.
 */
export interface GiftCardProps {
  image: string | undefined
  name: string | undefined
  serial: ReactNode
  lines: string[]
  children?: ReactNode
}

/**
 * Each info line is its own React key, so the lines of one card must differ from each other. A
 * missing name is drawn as an empty text.
 */
export function GiftCard({ image, name, serial, lines, children }: GiftCardProps) {
  return (
    <div className="tf-card" data-testid="gift-card">
      <div className="tf-card-row">
        <ImageWidget path={image} width={du(220)} height={du(220)} radius={10} />
        <div className="tf-card-text">
          <span className="tf-card-name">{name ?? ''}</span>
          {serial}
          {lines.map((line) => (
            <span key={line} className="tf-dim">
              {line}
            </span>
          ))}
        </div>
      </div>
      {children}
    </div>
  )
}
