// Every backend operation of the app, one call each; none ever throws to its caller.
import * as account from './accountCalls'
import * as activity from './activityCalls'
import { checkRetError } from './callFrame'
import * as collection from './collectionCalls'
import * as order from './orderCalls'
import * as storefront from './storefrontCalls'
import * as wallet from './walletCalls'

export const MyRequest = {
  checkRetError,
  ...account,
  ...storefront,
  ...collection,
  ...wallet,
  ...activity,
  ...order,
}
