// The element that makes a modal a dialog: named by its title, holding the focus while open and
// keeping the pages and the modals below it out of reach.
import {
  type CSSProperties,
  createContext,
  type MouseEvent,
  type ReactNode,
  useContext,
  useId,
  useRef,
} from 'react'
import { useModal } from './modalFocus'

/** The id the enclosing dialog is labelled by. */
const DialogTitleId = createContext<string | undefined>(undefined)

/** A dialog's title; it names the dialog. */
export function DialogTitle(props: {
  className?: string
  /** A span where the title sits in a line; a block otherwise. */
  inline?: boolean
  children: ReactNode
}) {
  const id = useContext(DialogTitleId)
  const Tag = props.inline ? 'span' : 'div'
  return (
    <Tag id={id} className={props.className}>
      {props.children}
    </Tag>
  )
}

export interface DialogFrameProps {
  /** False while it is closing or covered: no focus, nothing held out of reach. */
  open: boolean
  /** The name when the body shows no `DialogTitle`. */
  label?: string
  className?: string
  testId?: string
  style?: CSSProperties
  onClick?: (e: MouseEvent<HTMLDivElement>) => void
  children: ReactNode
}

export function DialogFrame(props: DialogFrameProps) {
  const ref = useRef<HTMLDivElement>(null)
  const titleId = useId()
  const { open, label } = props
  useModal(ref, open)
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a pointer target only; back and the buttons close by key
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      aria-labelledby={label ? undefined : titleId}
      tabIndex={-1}
      data-testid={props.testId}
      className={props.className}
      style={props.style}
      onClick={props.onClick}
    >
      <DialogTitleId.Provider value={titleId}>{props.children}</DialogTitleId.Provider>
    </div>
  )
}
