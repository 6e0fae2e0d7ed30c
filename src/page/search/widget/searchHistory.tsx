// The history view: "历史搜索", the delete icon and the keyword chips.
import { DeleteOutline } from 'antd-mobile-icons'
import { useState } from 'react'
import { Application } from '../../../application'
import { SearchItemWidget } from './searchItemWidget'

export interface SearchHistoryProps {
  onSearch: (text: string) => void
  /** Answers true when the history was cleared. */
  onDelHistory: () => Promise<boolean>
}

export function SearchHistory({ onSearch, onDelHistory }: SearchHistoryProps) {
  // The initializer runs once, at mount, and copies the manager's list, so a later search does not
  // show here until the view mounts again. Each keyword is also its chip's React key, which works
  // only while no keyword repeats.
  const [keywords, setKeywords] = useState<readonly string[]>(() => [
    ...Application.searchManager.searchProduct,
  ])
  const onDel = async () => {
    // The chips and the delete button go only when the answer is true. The copy must be emptied
    // here, because nothing reads the manager's list again while the view is mounted.
    if (await onDelHistory()) setKeywords([])
  }
  return (
    <div className="search-history" data-testid="search-history">
      <div className="search-history-head">
        <span>历史搜索</span>
        {keywords.length > 0 && (
          <button
            type="button"
            className="search-history-del"
            aria-label="清除历史"
            onClick={onDel}
          >
            <DeleteOutline fontSize={18} color="rgba(255, 255, 255, 0.6)" />
          </button>
        )}
      </div>
      <div className="search-history-chips">
        {keywords.map((keyword) => (
          <SearchItemWidget key={keyword} text={keyword} onTap={onSearch} />
        ))}
      </div>
    </div>
  )
}
