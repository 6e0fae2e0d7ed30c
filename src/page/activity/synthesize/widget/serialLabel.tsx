// The serial label "#" + serial + "/" + edition size shown under a collectible's name.
export function SerialLabel({
  sn,
  total,
}: {
  sn: number | string | undefined
  total: number | undefined
}) {
  return (
    <span className="syn-serial" data-testid="serial-label">
      <span className="syn-serial-text">{`#${sn ?? ''}/${total ?? ''}`}</span>
    </span>
  )
}
