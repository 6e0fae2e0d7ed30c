// Parts shared by the account pages: the page frame with its top bar, and focus release.
import type { PointerEvent, ReactNode } from 'react'
import { BackUpWidget } from '../../widget/backUpWidget'
import './account.css'

/** Tapping outside an input takes the focus away (closes the keyboard). */
export function releaseFocus(e?: PointerEvent): void {
  const target = e?.target
  if (target instanceof HTMLInputElement) return
  const active = document.activeElement
  if (active instanceof HTMLElement) active.blur()
}

export function AccountFrame(props: { title?: string; testId: string; children: ReactNode }) {
  return (
    <div className="account-page" data-testid={props.testId} onPointerDown={releaseFocus}>
      <div className="account-bar">
        <BackUpWidget />
        <div className="account-title">{props.title ?? ''}</div>
        <div className="account-bar-end" />
      </div>
      <div className="account-body">{props.children}</div>
    </div>
  )
}
