// The storefront's sign-in flag: UserManager writes it at sign-in and sign-out, the floating
// sign-in bar redraws from it.
import { ValueNotifier } from '../../common/valueNotifier'

export { useNotifier } from '../../common/valueNotifier'

export const ProductPageState = {
  /** True while a signed-in account with a token is current. */
  loginEnabled: new ValueNotifier(false),
}
