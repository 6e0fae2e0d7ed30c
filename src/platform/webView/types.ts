// The in-app web view: a controller over one embedded page and its history.

export interface WebViewController {
  canGoBack(): Promise<boolean>
  canGoForward(): Promise<boolean>
  goBack(): Promise<void>
  goForward(): Promise<void>
  /** Loads the current page again. */
  reload(): Promise<void>
  clearCache(): Promise<void>
  /** The document's title, undefined when it cannot be read. */
  getTitle(): Promise<string | undefined>
}

export interface WebViewEvents {
  onCreated(controller: WebViewController): void
  /** A page starts loading; the URL is undefined when it cannot be read. */
  onPageStarted(url: string | undefined): void
  onPageFinished(): void
  /** The platform closed the view by itself (the native window's close button). */
  onClosed?(): void
}

export interface WebViewMountOptions {
  /** Null shows an empty view. */
  url: string | null
  userAgent: string
}

export interface WebViewService {
  /** Shows the view inside host; the answer removes it. */
  mount(host: HTMLElement, options: WebViewMountOptions, events: WebViewEvents): () => void
  /** Opens a URL in the platform browser. */
  openInBrowser(url: string): Promise<void>
}
