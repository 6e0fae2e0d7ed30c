/*
 * Mounts a real React root on a container that refuses wheel listeners, then checks which event
 * types reached the DOM and that a click still arrives.
 */
import { act } from 'react'
import { createRoot } from 'react-dom/client'
import { describe, expect, it, vi } from 'vitest'
import { refuseWheelListeners } from './rootListeners'

describe('refuseWheelListeners', () => {
  it('leaves the React root every listener but the wheel', () => {
    const container = document.createElement('div')
    document.body.append(container)
    // The spy goes in first because `refuseWheelListeners` binds the method it finds; installed
    // afterwards, it would also record the refused wheel calls.
    const added = vi.spyOn(container, 'addEventListener')
    refuseWheelListeners(container)
    const onClick = vi.fn()
    const root = createRoot(container)
    act(() => root.render(<button type="button" onClick={onClick} />))
    const types = new Set(added.mock.calls.map(([type]) => type))
    expect(types.has('click')).toBe(true)
    expect(types.has('touchmove')).toBe(true)
    expect(types.has('wheel')).toBe(false)
    container.querySelector('button')!.click()
    expect(onClick).toHaveBeenCalledTimes(1)
    act(() => root.unmount())
    container.remove()
  })
})
