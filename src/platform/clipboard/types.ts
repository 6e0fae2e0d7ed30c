/** The platform clipboard, plain text only. */
export interface ClipboardService {
  /** The clipboard's plain text; "" when it holds no text. Rejects when the platform refuses. */
  readText(): Promise<string>
  /** Puts plain text on the clipboard. */
  writeText(text: string): Promise<void>
}
