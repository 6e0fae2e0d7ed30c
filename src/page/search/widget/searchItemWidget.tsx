// A history chip: the keyword in a rounded chip; a tap hands the keyword back.
export function SearchItemWidget(props: { text: string; onTap: (text: string) => void }) {
  return (
    <button
      type="button"
      className="tap search-chip"
      data-testid="search-chip"
      onClick={() => props.onTap(props.text)}
    >
      {props.text}
    </button>
  )
}
