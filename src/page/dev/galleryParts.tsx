// Layout pieces of the component gallery.
import type { ReactNode } from 'react'

/**
 * `id` is used only for the test id, so "inputs" becomes `gallery-inputs`. The page root uses
 * plain `gallery`, which keeps it distinct from its sections.
 */
export function Section({
  title,
  id,
  children,
}: {
  title: string
  id: string
  children: ReactNode
}) {
  return (
    <section
      data-testid={`gallery-${id}`}
      style={{ padding: '12px 15px', borderBottom: '1px solid #2b2f30' }}
    >
      <h2 style={{ margin: '0 0 10px', fontSize: 13, color: '#72feaa', fontWeight: 600 }}>
        {title}
      </h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>{children}</div>
    </section>
  )
}

/**
 * Without a label no caption element is drawn, so the children start at the left edge. Children
 * that do not fit wrap onto a further row.
 */
export function Line({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, flexWrap: 'wrap' }}>
      {label && <span style={{ fontSize: 11, color: '#8a9099', width: 70 }}>{label}</span>}
      {children}
    </div>
  )
}
