/** The platform's protected (encrypted) key-value store, for tokens and identity records. */
export interface SecureStore {
  /** The text under `key`, or null when absent. Rejects when the record cannot be read. */
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}
