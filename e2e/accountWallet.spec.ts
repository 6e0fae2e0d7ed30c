/*
 * Checks the wallet page for an account that has no wallets: one address is created from the page
 * and then copied by a tap. The wallets are dropped on the backend after the sign-in, and the page
 * is opened after that so that it loads the empty state.
 */
import { expect, test } from '@playwright/test'
import {
  backendControl,
  loggedRequests,
  navigate,
  openApp,
  resetBackend,
  shoot,
  signIn,
} from './productHelpers'

const walletListPath = '/api/v1/vizaz/user/metaUserWallet/list'

test.beforeEach(async ({ request }) => {
  await resetBackend(request)
})

test('a user without wallets creates one address and copies it', async ({ page, request }) => {
  await openApp(page)
  await signIn(page, '13800000001')
  // The sign-in creates the wallets and then reads them: drop them only after that.
  await expect
    .poll(async () => (await loggedRequests(request, walletListPath)).length, { timeout: 10_000 })
    .toBeGreaterThan(0)
  await backendControl(request, 'user', { uid: '10001', wallets: false })
  await navigate(page, '/walletAddressPage')
  const wallet = page.getByTestId('wallet-address-page')
  // Two create buttons stand for two missing addresses. Creating one must leave the other alone,
  // hence one address and one button afterwards.
  await expect(wallet.getByTestId('wallet-create')).toHaveCount(2, { timeout: 10_000 })
  await shoot(page, 'account-wallet-none')

  await wallet.getByTestId('wallet-create').first().click()
  await expect(wallet.getByTestId('wallet-address')).toHaveCount(1, { timeout: 10_000 })
  await expect(wallet.getByTestId('wallet-create')).toHaveCount(1)
  await wallet.getByTestId('wallet-address').click()
  await expect(page.getByText('复制成功')).toBeVisible()
  await shoot(page, 'account-wallet-created')
})
