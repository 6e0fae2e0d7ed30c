// The storefront's view of the sign-in flag the user manager keeps.
export { ProductPageState } from '../../common/user/loginState'
export { useNotifier } from '../../common/valueNotifier'
