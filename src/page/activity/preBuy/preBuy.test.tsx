/*
 * Checks the priority purchase block from both sides: the minute and icon calculations are called
 * directly, while the qualification line and the details button are read from the rendered
 * component. The cases centre on the edges, such as partial minutes, entries that require nothing
 * and an empty list.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { PreBuy, preBuyIcons, preTimeMinutes } from './preBuy'

describe('PreBuy', () => {
  // The remainder is dropped, not rounded: 90 / 60 = 1.5 gives 1, and 59 s gives 0.
  it.each([
    [1800, 30],
    [59, 0],
    [90, 1],
  ])('%i s read as %i minutes', (seconds, minutes) => {
    expect(preTimeMinutes(seconds)).toBe(minutes)
  })

  // One satisfied entry is enough. A requirement of 0 is met by holding 0, whereas an empty list
  // has no entry that could qualify.
  it.each([
    [
      'one entry held enough',
      [
        { ownCount: 0, count: 2 },
        { ownCount: 3, count: 1 },
      ],
      '您已满足优先30分钟购买资格',
    ],
    ['too few of the only entry', [{ ownCount: 1, count: 3 }], '您未满足优先30分钟购买资格'],
    ['an entry needing none', [{ ownCount: 0, count: 0 }], '您已满足优先30分钟购买资格'],
    ['no entries', [], '您未满足优先30分钟购买资格'],
  ])('%s', (_name, nftList, line) => {
    render(<PreBuy preTime={1800} nftList={nftList} />)
    expect(screen.getByTestId('pre-buy-line').textContent).toBe(line)
  })

  it('dims the icons beyond what the user holds, entry by entry', () => {
    // Entry a yields three icons with only the first clear, b yields none because its count is 0,
    // and c yields one even though five are held.
    const icons = preBuyIcons([
      { imagePath: 'a', ownCount: 1, count: 3 },
      { imagePath: 'b', ownCount: 0, count: 0 },
      { imagePath: 'c', ownCount: 5, count: 1 },
    ])
    expect(icons).toEqual([
      { imagePath: 'a', dimmed: false },
      { imagePath: 'a', dimmed: true },
      { imagePath: 'a', dimmed: true },
      { imagePath: 'c', dimmed: false },
    ])
  })

  it('"查看详情>" runs the handler when one is given', async () => {
    const onJump = vi.fn()
    const { rerender } = render(<PreBuy preTime={60} nftList={[]} clickHandle={onJump} />)
    await userEvent.click(screen.getByTestId('pre-buy-more'))
    expect(onJump).toHaveBeenCalledOnce()
    // Without a handler the tap does nothing, so the call count stays at one.
    rerender(<PreBuy preTime={60} nftList={[]} />)
    await userEvent.click(screen.getByTestId('pre-buy-more'))
    expect(onJump).toHaveBeenCalledOnce()
  })
})
