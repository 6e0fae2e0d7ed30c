// The open modals (dialogs, sheets, the tag drawer): while one is open the page stack is inert,
// and of several only the newest is in reach. The attribute is set on the elements at once, so
// a focus given back right after a modal closes lands on a reachable element.

interface HeldModal {
  element: HTMLElement
  order: number
}

let held: HeldModal[] = []
let pagesRoot: HTMLElement | null = null
let lastOrder = 0

function apply(): void {
  const top = held.reduce<HeldModal | undefined>(
    (best, m) => (best && best.order > m.order ? best : m),
    undefined,
  )
  pagesRoot?.toggleAttribute('inert', top !== undefined)
  for (const m of held) m.element.toggleAttribute('inert', m !== top)
}

/** The element that holds every page; null when it goes. */
export function setPagesRoot(element: HTMLElement | null): void {
  if (pagesRoot && pagesRoot !== element) pagesRoot.removeAttribute('inert')
  pagesRoot = element
  apply()
}

/** A number for a modal that opens now: a later one is stacked above. */
export function nextModalOrder(): number {
  lastOrder += 1
  return lastOrder
}

/** Keeps `element` in reach as a modal of stacking `order` until the answered release. */
export function holdModal(element: HTMLElement, order: number): () => void {
  const entry: HeldModal = { element, order }
  held = [...held, entry]
  apply()
  return () => {
    if (!held.includes(entry)) return
    held = held.filter((m) => m !== entry)
    element.removeAttribute('inert')
    apply()
  }
}
