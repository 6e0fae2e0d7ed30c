// The sign-in flag: UserManager writes it at sign-in and sign-out, the storefront's floating
// sign-in bar redraws from it.
import { ValueNotifier } from '../valueNotifier'

export const ProductPageState = {
  /** True while a signed-in account with a token is current. */
  loginEnabled: new ValueNotifier(false),
}
