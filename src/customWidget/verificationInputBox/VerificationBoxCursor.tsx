// A blinking bar a cell can show; the code box never asks for it.
export interface VerificationBoxCursorProps {
  color: string
  width?: number
  indent?: number
}

export function VerificationBoxCursor({
  color,
  width = 2,
  indent = 10,
}: VerificationBoxCursorProps) {
  return (
    <span
      className="code-cursor"
      style={{
        position: 'absolute',
        top: indent,
        bottom: indent,
        left: '50%',
        width,
        marginLeft: -width / 2,
        background: color,
      }}
    />
  )
}
