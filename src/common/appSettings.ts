// Built-in values that a build may replace through VITE_* settings; the defaults stand otherwise.

import { HttpConfig } from '../client/httpConfig'

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback
}

function list(value: string): string[] {
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
}

const env = import.meta.env
const websiteUrl = setting(env.VITE_WEBSITE_URL, '/web')

export const appSettings = {
  /** Backend base address for requests and images; empty means the page's own origin. */
  baseUrl: HttpConfig.defaultRequestHost,
  /** The operator's website, in front of the about, terms and privacy pages. */
  websiteUrl,
  /** About page; the configuration never replaces it. */
  aboutUrl: setting(env.VITE_ABOUT_URL, `${websiteUrl}/#/aboutUs`),
  /** Terms and privacy pages until the configuration names its own. */
  protocolUrl: setting(env.VITE_PROTOCOL_URL, `${websiteUrl}/#/clause`),
  privacyUrl: setting(env.VITE_PRIVACY_URL, `${websiteUrl}/#/policy`),
  /** Invitation code sent with every login that has no code of its own. */
  defaultInviteCode: setting(env.VITE_DEFAULT_INVITE_CODE, 'tQmWkaZr'),
  /** Phone numbers whose accounts may switch on snap-up mode. */
  snapUpPhones: list(setting(env.VITE_SNAP_UP_PHONES, '13800138000,13900139000')),
  /**
   * How a payment's return to the app is recognised: "ios" (a pause, then a resume) or
   * "android" (the second resume after the hand-off). Empty: the host platform's rule, and the
   * pause-then-resume rule in a browser, where the cashier page hides the app.
   */
  payResumeRule: setting(env.VITE_PAY_RESUME_RULE, ''),
}
