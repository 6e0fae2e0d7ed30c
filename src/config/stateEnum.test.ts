/*
 * Loads the colour manager and the sale-state module fresh, fixes the light scheme, and compares
 * each state's text and background colour with a table. A switch to dark at the end shows that the
 * maps built on first use are kept.
 */
import { describe, expect, it, vi } from 'vitest'

describe('buy-button colours per sale state', () => {
  it('reads the table once and keeps the colours', async () => {
    // The colour maps live in module variables, so both modules are imported after this reset to
    // start unfilled.
    vi.resetModules()
    const { ColorManger } = await import('../color/colorManager')
    const { SellState, btnBGColor, btnTxtColor, sellStates, sellStateText } = await import(
      './stateEnum'
    )
    ColorManger.instance.setLocalModel('light')
    expect(sellStates).toEqual(['preSellDay', 'preSellSec', 'sell', 'sellOut', 'actEnd'])
    expect(sellStateText(SellState.sell)).toBe('SellState.sell')
    const table: Array<[string, number, number]> = [
      [SellState.sellOut, 0x99ffffff, 0xff282c2d],
      [SellState.preSellDay, 0xcc2b2c2e, 0xfff0e0bc],
      [SellState.preSellSec, 0xff2b2c2e, 0xfff0e0bc],
      [SellState.sell, 0xff2b2c2e, 0xff72feaa],
      [SellState.actEnd, 0x99ffffff, 0xff282c2d],
    ]
    for (const [state, txt, bg] of table) {
      expect(btnTxtColor().get(state as never)).toBe(txt)
      expect(btnBGColor().get(state as never)).toBe(bg)
    }
    // The background map was already filled under light, so the `sell` colour stays.
    ColorManger.instance.setLocalModel('dark')
    expect(btnBGColor().get(SellState.sell)).toBe(0xff72feaa)
  })
})
