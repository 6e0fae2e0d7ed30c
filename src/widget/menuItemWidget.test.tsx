/*
 * Renders the menu rows and checks what they show and what they report, finding the elements by
 * test id and role. The table ties the arrow to the presence of a handler, and the last case
 * clicks two mine-page rows that share one handler.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { EditMyInfoItem, MenuItem, MenuItemWidget } from './menuItemWidget'

describe('menu rows', () => {
  // Each case carries a function that builds the row, plus one flag that must match both the arrow
  // and the button role.
  it.each([
    ['MenuItem without a handler', () => <MenuItem title="版本" value="V1.0.0" />, false],
    ['MenuItem with a handler', () => <MenuItem title="设置" onTap={() => {}} />, true],
    [
      'EditMyInfoItem without a handler',
      () => <EditMyInfoItem title="手机号" value="138****8000" />,
      false,
    ],
    ['EditMyInfoItem with a handler', () => <EditMyInfoItem title="昵称" onTap={() => {}} />, true],
  ])('%s: arrow shown %s', (_name, row, arrow) => {
    render(row())
    expect(screen.queryByTestId('menu-arrow') !== null).toBe(arrow)
    expect(screen.queryByRole('button') !== null).toBe(arrow)
  })

  it('a mine-page row reports its own index and draws its separator only when asked', () => {
    const onTap = vi.fn()
    render(
      <>
        <MenuItemWidget
          icon="images/image_icon_about.png"
          title="关于我们"
          index={2}
          onTap={onTap}
          separator
        />
        <MenuItemWidget icon="images/image_icon_setting.png" title="设置" index={4} onTap={onTap} />
      </>,
    )
    const [about, setting] = screen.getAllByTestId('menu-item-widget')
    // The second row is clicked first, so [[4], [2]] shows that each row passes its own index, not
    // its position.
    fireEvent.click(setting)
    fireEvent.click(about)
    expect(onTap.mock.calls).toEqual([[4], [2]])
    expect(about.style.borderBottom).toContain('0.5px')
    expect(setting.style.borderBottom).not.toContain('0.5px')
  })
})
