/*
 * Picks the web view implementation once, at import, so every importer shares the same
 * WebViewService.
 */
import { Capacitor } from '@capacitor/core'
import { nativeWebView } from './native'
import type { WebViewService } from './types'
import { webWebView } from './web'

export type { WebViewController, WebViewEvents, WebViewService } from './types'

export const webView: WebViewService = Capacitor.isNativePlatform() ? nativeWebView : webWebView
