/*
 * Lists the chains and lets a signed-in user list and create wallets on them, at most one per
 * chain through createWallet. Both POST routes check verification first and then go through
 * createWallet, which adds the row to the shared store. Addresses are computed from the uid and
 * the chain, so no key material is involved.
 */
import { isVerified } from '../domain/auth'
import { listOf } from '../domain/views'
import { Code, fail, notFound } from '../envelope'
import { pageOf } from '../params'
import type { Store } from '../store/store'
import type { User } from '../store/types'
import type { ApiRouter } from './define'

/**
 * Chains FNV-1a hashes into 40 hex digits: each round adds 8 digits, so five rounds fill the
 * address. The same uid and chainId give the same address every time.
 */
function addressFor(uid: string, chainId: string): string {
  let h = 0x811c9dc5
  let out = ''
  for (let i = 0; out.length < 40; i++) {
    // The hash carries over between rounds, and `>>> 0` keeps it unsigned so that toString(16)
    // can't produce a minus sign.
    for (const c of `${uid}:${chainId}:${i}`) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0
    out += h.toString(16).padStart(8, '0')
  }
  return `0x${out.slice(0, 40)}`
}

/** Creates the user's wallet on a chain unless it exists; false when it already did. */
export function createWallet(s: Store, user: User, metaChainId: number): boolean {
  const chain = s.chains.find((c) => c.id === metaChainId) ?? notFound('链')
  // Checked before the id is drawn, so a repeated request neither adds a row nor uses up a wallet
  // id.
  if (s.walletsOf(user.uid).some((w) => w.metaChainId === metaChainId)) return false
  s.wallets.push({
    id: s.nextId('wallet'),
    uid: user.uid,
    metaChainId,
    address: addressFor(user.uid, chain.chainId),
    createTime: s.now(),
  })
  return true
}

/**
 * Callers ignore the result, so this guard holds them back only because fail throws.
 */
const requireVerified = (user: User) => {
  if (!isVerified(user)) fail(Code.notVerified, '请先完成实名认证')
}

export function walletRoutes(api: ApiRouter): void {
  api.authGet('vizaz/user/metaChain/list', ({ s }) =>
    listOf(
      s.chains.map((c) => ({
        id: c.id,
        chainId: c.chainId,
        symbol: c.symbol,
        chainType: c.chainType,
        createTime: c.createTime,
      })),
    ),
  )

  api.authGet('vizaz/user/metaUserWallet/list', ({ s, p, user }) => {
    const { page, size } = p.paging()
    const list = s.walletsOf(user.uid)
    // The second argument is the count before paging, so the client sees the full total on every
    // page.
    return listOf(
      pageOf(list, page, size).map((w) => ({
        id: w.id,
        metaChainId: w.metaChainId,
        symbol: s.chains.find((c) => c.id === w.metaChainId)?.symbol ?? '',
        address: w.address,
        createTime: w.createTime,
      })),
      list.length,
    )
  })

  api.authPost('vizaz/user/metaUserWallet/add', ({ s, p, user }) => {
    requireVerified(user)
    if (!createWallet(s, user, p.int('metaChainId', 1))) fail(Code.duplicate, '该链钱包地址已存在')
    return null
  })

  api.authPost('vizaz/user/metaUserWallet/create', ({ s, user }) => {
    requireVerified(user)
    // A false result is ignored here: chains that already have a wallet are skipped and the
    // missing ones are filled in, unlike the add route, which reports a duplicate.
    for (const chain of s.chains) createWallet(s, user, chain.id)
    return null
  })
}
