// The buy page's quantity rules: the plus and minus buttons and the check before ordering.

export interface QuantityLimits {
  /** Copies left when the page opened. */
  stock: number
  /** Largest quantity of one order; 0 or less: no limit beyond the stock. */
  maxPurchase: number
}

export interface QuantityStep {
  quantity: number
  /** Shown as a toast when set. */
  message?: string
  /** The quantity may be ordered. */
  valid?: boolean
}

export const maxPurchaseText = (max: number): string => `该商品最多购买${max}个`

export function onLessItemCount(quantity: number): number {
  return quantity > 1 ? quantity - 1 : quantity
}

/** Plus: silent at the stock, refused with a message above the per-order limit. */
export function onAddItemCount(
  quantity: number,
  { stock, maxPurchase }: QuantityLimits,
): QuantityStep {
  if (quantity >= stock) return { quantity }
  if (maxPurchase > 0 && quantity + 1 > maxPurchase) {
    return { quantity, message: maxPurchaseText(maxPurchase) }
  }
  return { quantity: quantity + 1 }
}

/** The check before ordering; an out-of-range quantity is corrected and refused. */
export function onCheckInputValue(
  quantity: number,
  { stock, maxPurchase }: QuantityLimits,
): QuantityStep {
  if (maxPurchase > 0 && quantity > maxPurchase) {
    return { quantity, message: maxPurchaseText(maxPurchase), valid: false }
  }
  if (quantity > 0 && quantity <= stock) return { quantity, valid: true }
  if (quantity <= 0) return { quantity: 1, message: '至少购买一个', valid: false }
  return { quantity: stock, message: '已超过库存', valid: false }
}
