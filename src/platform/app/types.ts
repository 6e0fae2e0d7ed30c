/** The host app around the UI: lifecycle, system back, exit, orientation and status bar. */
export interface AppPlatform {
  /** Every system back (browser back, Android back button); answers the unsubscribe. */
  onBackButton(handler: () => void): () => void
  /** true when the app comes to the foreground, false when it leaves it; answers the unsubscribe. */
  onActiveChange(handler: (active: boolean) => void): () => void
  /** Ends the app (in a browser: leaves the page). */
  exitApp(): Promise<void>
  /** Allows only portrait-up; nothing in a browser. */
  lockPortrait(): Promise<void>
  /** Status-bar icons: "light" for the app's dark pages, "dark" for light ones; nothing in a browser. */
  setSystemBarStyle(icons: 'light' | 'dark'): Promise<void>
  /** Android only: a fully transparent status bar over the app. */
  setTransparentStatusBar(): Promise<void>
  /** Pins the WebView's text zoom at 100 %, so the system font size changes no text. */
  fixTextScale(): Promise<void>
}
