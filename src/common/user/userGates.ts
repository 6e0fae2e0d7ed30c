// Access gates: each answers at once; on false it has already opened the login page or announced
// the missing step (`GateStepMissing`), which the app offers in a dialog
// (`page/globalWidget/gateDialogs.ts`). Callers chain them (login, real name, wallet) and stop at
// false.

import { Application } from '../../application'
import { GateStepMissing } from '../../utils/eventBusManager'

/** Signed in, or "/login" is opened. */
export function loginGate(signedIn: boolean): boolean {
  if (!signedIn) Application.routerManager.navigateTo('/login').catch(() => {})
  return signedIn
}

/** A confirmed real name, or the real-name step is announced. */
export function authGate(context: unknown, hasRealName: boolean): boolean {
  if (!hasRealName) Application.eventBusManager.fire(new GateStepMissing(context, 'auth'))
  return hasRealName
}

/** A wallet address on any chain, or the wallet step is announced. */
export function walletGate(context: unknown, hasWallet: boolean): boolean {
  if (!hasWallet) Application.eventBusManager.fire(new GateStepMissing(context, 'wallet'))
  return hasWallet
}
