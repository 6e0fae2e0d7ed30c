// The history of an embedded frame, kept from its load events: a load that the controller did not
// start by going back or forward is a new entry that drops the entries ahead.

export type FrameMove = 'back' | 'forward' | 'reload'

export class FrameHistory {
  private _entries: (string | undefined)[] = []
  private _index = -1
  private _pending: FrameMove | undefined

  get current(): string | undefined {
    return this._entries[this._index]
  }
  get canGoBack(): boolean {
    return this._index > 0
  }
  get canGoForward(): boolean {
    return this._index < this._entries.length - 1
  }

  /** The URL a move goes to, remembered so that the next load does not count as a new entry. */
  begin(move: FrameMove): string | undefined {
    const target =
      move === 'back' ? this._index - 1 : move === 'forward' ? this._index + 1 : this._index
    // An entry whose address could not be read cannot be loaded again.
    const url = this._entries[target]
    if (url === undefined) return undefined
    this._pending = move
    return url
  }

  /** A load finished showing url (undefined when unreadable). */
  loaded(url: string | undefined): void {
    const move = this._pending
    this._pending = undefined
    if (move === 'back') this._index -= 1
    else if (move === 'forward') this._index += 1
    else if (move !== 'reload') {
      this._entries = [...this._entries.slice(0, this._index + 1), url]
      this._index += 1
      return
    }
    if (url !== undefined) this._entries[this._index] = url
  }
}
