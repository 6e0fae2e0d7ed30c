/*
 * Checks the plus, minus and pre-order rules as plain functions, without rendering the page. The
 * table rows compare the whole returned step, so a case meant to be silent fails if a message
 * appears.
 */
import { describe, expect, it } from 'vitest'
import { onAddItemCount, onCheckInputValue, onLessItemCount } from './buyQuantity'

describe('quantity', () => {
  // The stock is tested before the per-order limit: with stock 0 and a limit of 5 the quantity
  // stays 1 without a message.
  it.each([
    ['below both limits', 1, { stock: 10, maxPurchase: 2 }, { quantity: 2 }],
    [
      'at the per-order limit',
      2,
      { stock: 10, maxPurchase: 2 },
      { quantity: 2, message: '该商品最多购买2个' },
    ],
    ['at the stock, silently', 3, { stock: 3, maxPurchase: 0 }, { quantity: 3 }],
    ['no limit below the stock', 3, { stock: 10, maxPurchase: 0 }, { quantity: 4 }],
    ['no stock at all', 1, { stock: 0, maxPurchase: 5 }, { quantity: 1 }],
  ])('plus %s', (_name, quantity, limits, step) => {
    expect(onAddItemCount(quantity, limits)).toEqual(step)
  })

  it('minus stops at 1', () => {
    expect([onLessItemCount(3), onLessItemCount(1)]).toEqual([2, 1])
  })

  // Corrections differ by case: 4 over a limit of 3 stays 4, 1 over a stock of 0 drops to 0, and 0
  // rises to 1 even with no stock.
  it.each([
    ['in range', 2, { stock: 5, maxPurchase: 3 }, { quantity: 2, valid: true }],
    [
      'above the per-order limit',
      4,
      { stock: 5, maxPurchase: 3 },
      { quantity: 4, valid: false, message: '该商品最多购买3个' },
    ],
    [
      'above the stock',
      1,
      { stock: 0, maxPurchase: 0 },
      { quantity: 0, valid: false, message: '已超过库存' },
    ],
    [
      'zero',
      0,
      { stock: 0, maxPurchase: 0 },
      { quantity: 1, valid: false, message: '至少购买一个' },
    ],
  ])('the check before ordering: %s', (_name, quantity, limits, step) => {
    expect(onCheckInputValue(quantity, limits)).toEqual(step)
  })
})
