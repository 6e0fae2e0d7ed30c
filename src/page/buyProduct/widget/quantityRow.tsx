// "购买数量:" with the minus button, the quantity and the plus button.
import { ImageWidget } from '../../../widget/imageWidget'

/**
 * The row keeps no quantity of its own, so the number changes only when the parent passes a new
 * one.
 */
export interface QuantityRowProps {
  quantity: number
  onLess: () => void
  onAdd: () => void
}

/**
 * Both buttons hand each tap on whatever the quantity is, so a lower or upper bound has to be kept
 * by the parent's handlers. The explicit button type keeps a tap from submitting a form around the
 * row.
 */
export function QuantityRow({ quantity, onLess, onAdd }: QuantityRowProps) {
  return (
    <div className="buy-row">
      <span className="buy-label">购买数量:</span>
      <span className="buy-stepper">
        <button
          type="button"
          className="tap buy-step"
          aria-label="减少"
          data-testid="buy-less"
          onClick={onLess}
        >
          <ImageWidget path="images/image_btn_less.png" width={20} height={20} boxFit="contain" />
        </button>
        <span className="buy-count" data-testid="buy-count">
          {quantity}
        </span>
        <button
          type="button"
          className="tap buy-step"
          aria-label="增加"
          data-testid="buy-add"
          onClick={onAdd}
        >
          <ImageWidget path="images/image_btn_add.png" width={20} height={20} boxFit="contain" />
        </button>
      </span>
    </div>
  )
}
