/*
 * Runs the user gates against the real event bus and checks both the answer they return and what
 * the user then sees. A gate answers synchronously; for a missing real name or wallet the dialog
 * comes through the watcher started before each test, and `OverlayHost` draws it. The login gate
 * navigates directly instead. Navigation is recorded by a mock, so no route is really opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { authGate, loginGate, walletGate } from '../../common/user/userGates'
import { LangManger } from '../../lang/LangManager'
import type { Subscription } from '../../utils/eventBusManager'
import { clearDialogs } from '../../widget/customDialog'
import { clearOverlays, OverlayHost } from '../../widget/toast/overlayStore'
import { watchGateSteps } from './gateDialogs'

/**
 * Hoisted because the `vi.mock` factory below is moved above the imports and could not reach an
 * ordinary constant. The mock is async since the dialog's confirm handler calls `.catch` on the
 * result.
 */
const app = vi.hoisted(() => ({ navigateTo: vi.fn(async (_path: string) => undefined) }))
// Only the router is faked. The bus is the real singleton, so an event fired by a gate reaches the
// listener that `watchGateSteps` registers on the same instance.
vi.mock('../../application', async () => {
  const { EventBusManager } = await import('../../utils/eventBusManager')
  return {
    Application: {
      routerManager: { navigateTo: app.navigateTo },
      eventBusManager: EventBusManager.instance,
    },
  }
})

let watching: Subscription

beforeEach(() => {
  LangManger.instance.setLocalLang('zh')
  app.navigateTo.mockClear()
  // Must run before a gate is called, as an event fired without a listener would open no dialog.
  watching = watchGateSteps()
  render(<OverlayHost />)
})
// Cancelling keeps listeners from piling up, which would open several dialogs for one event in
// later tests. Clearing happens inside `act` because the overlay host may still be mounted and
// redraw.
afterEach(() => {
  watching.cancel()
  act(() => {
    clearDialogs()
    clearOverlays()
  })
})

describe('login gate', () => {
  it('opens "/login" and answers false when signed out', () => {
    expect(loginGate(false)).toBe(false)
    expect(app.navigateTo).toHaveBeenCalledWith('/login')
  })

  it('passes a signed-in user without opening anything', () => {
    expect(loginGate(true)).toBe(true)
    expect(app.navigateTo).not.toHaveBeenCalled()
  })
})

// Both steps share one set of tests. Texts, image and route repeat the dialog table literally, so
// a change there has to be made here too.
describe.each([
  {
    gate: authGate,
    title: '实名认证',
    text: '为了保证您的信息安全,需要认证您的实名信息,是否立即认证?',
    confirm: '立即认证',
    image: 'tip-image-KYC_AUTH',
    route: '/cidAuth',
  },
  {
    gate: walletGate,
    title: '创建钱包地址',
    text: '您还未拥有该链的钱包地址,不能购买',
    confirm: '去创建',
    image: 'tip-image-WARRING',
    route: '/walletAddressPage',
  },
])('$title gate', ({ gate, title, text, confirm, image, route }) => {
  it('shows its dialog and answers false when the step is missing', async () => {
    // Starts as true so that the check for false can pass only if the gate really ran and returned
    // false.
    let answer = true
    await act(async () => {
      answer = gate(undefined, false)
    })
    expect(answer).toBe(false)
    expect(screen.getByText(title)).toBeInTheDocument()
    expect(screen.getByText(text)).toBeInTheDocument()
    expect(screen.getByTestId('tip-define')).toHaveTextContent(confirm)
    expect(screen.getByTestId('tip-cancel')).toHaveTextContent('稍后再去')
    expect(screen.getByTestId(image)).toBeInTheDocument()
  })

  it('closes on "稍后再去" and stays on the page', async () => {
    await act(async () => void gate(undefined, false))
    act(() => fireEvent.click(screen.getByTestId('tip-cancel')))
    expect(screen.queryByTestId('tip-dialog')).toBeNull()
    expect(app.navigateTo).not.toHaveBeenCalled()
  })

  it('closes and opens its page on the confirm button', async () => {
    await act(async () => void gate(undefined, false))
    act(() => fireEvent.click(screen.getByTestId('tip-define')))
    expect(screen.queryByTestId('tip-dialog')).toBeNull()
    expect(app.navigateTo).toHaveBeenCalledWith(route)
  })

  it('closes on a tap outside', async () => {
    await act(async () => void gate(undefined, false))
    // Closing by the barrier depends on `dismiss: true` in the dialog options.
    act(() => fireEvent.click(screen.getByTestId('dialog-barrier')))
    expect(screen.queryByTestId('tip-dialog')).toBeNull()
  })

  it('passes without a dialog when the step is done', async () => {
    await act(async () => {
      expect(gate(undefined, true)).toBe(true)
    })
    expect(screen.queryByTestId('tip-dialog')).toBeNull()
  })
})
