// One wallet-page row per chain, in the chain list's order, with the first wallet on that chain.
import type { MateChainAddress, MateChainData, WalletAddressData } from '../../common/user/userData'

export function joinChainAddresses(
  chains: readonly MateChainData[],
  wallets: readonly WalletAddressData[],
): MateChainAddress[] {
  return chains.map((chain) => {
    const chainId = chain.id ?? 0
    const wallet = wallets.find((w) => w.metaChainId === chain.id)
    return {
      walletId: wallet?.id ?? 0,
      chainId,
      chainSymbol: chain.symbol ?? '',
      address: wallet?.address ?? '',
    }
  })
}
