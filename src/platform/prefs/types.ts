/** The platform's plain key-value preference store (texts by key). */
export interface PrefsStore {
  /** The text under `key`, or null when absent. */
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}
