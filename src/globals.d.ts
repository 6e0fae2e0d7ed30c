/**
 * Ambient string globals: these lines give types only, no values.
 */
declare const __APP_VERSION_NAME__: string
declare const __APP_VERSION_CODE__: string
declare const __APP_CHANNEL__: string
declare const __APP_RELEASE_TIME__: string
