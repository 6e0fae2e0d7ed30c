// "/walletAddressPage": the user's address on each chain the backend supports, or a way to create one.
import { useEffect, useRef, useState } from 'react'
import { MyRequest } from '../../api/myRequest'
import { Application } from '../../application'
import type { MateChainAddress, MateChainData } from '../../common/user/userData'
import { BackUpWidget } from '../../widget/backUpWidget'
import { du } from '../../widget/designPx'
import { EmptyDataWidget } from '../../widget/emptyDataWidget'
import { ImageWidget } from '../../widget/imageWidget'
import { Loading } from '../../widget/toast/customLoading'
import { CustomToast } from '../../widget/toast/customToast'
import { WalletAddressItem } from './walletAddressItem'
import { joinChainAddresses } from './walletAddressJoin'
import './walletAddress.css'
import { runWrite } from '../../api/settleWrite'
import { WritePath } from '../../api/writePaths'
import { useMounted } from '../../utils/useMounted'

export function WalletAddressPage() {
  // One object for the page's whole life, so toasts, the loading layer and writes get the same
  // context on every render.
  const context = useRef({}).current
  const alive = useMounted()
  // Kept in a ref because it is only input for join and draws nothing itself; a join after a
  // creation reuses it without fetching the chains again.
  const chains = useRef<MateChainData[]>([])
  const [emptyText, setEmptyText] = useState('正在加载中...')
  const [rows, setRows] = useState<MateChainAddress[]>([])

  // Reads the wallet list at the moment of the call, so it has to run after the request that may
  // have changed that list.
  const join = () =>
    setRows(joinChainAddresses(chains.current, Application.userManager.walletAddressList))

  // biome-ignore lint/correctness/useExhaustiveDependencies: the load runs once per page
  useEffect(() => {
    const load = async () => {
      const list = await MyRequest.getMetaChainList()
      // The page may have been closed while the request ran.
      if (!alive.current) return
      if (!list || list.length === 0) {
        setEmptyText('还没有区块链地址~')
        return
      }
      chains.current = list
      // When the address read reports false, no rows are set and the initial loading text stays.
      if ((await MyRequest.getUserWalletAddress()) && alive.current) join()
    }
    void load()
  }, [])

  const onCreateWalletAddress = async (metaChainId: number) => {
    // The negated comparison refuses NaN as well as 0 and negative ids.
    if (!(metaChainId > 0)) {
      void CustomToast.toast(context, '请选择链类型')
      return
    }
    const loading = Loading.show(context)
    let done = false
    try {
      const outcome = await runWrite({
        page: context,
        path: WritePath.createWalletAddress,
        send: async () =>
          (await MyRequest.createWalletAddress(context, { metaChainId })) ? true : null,
        // Gives three answers: undefined when the address list could not be read, true when it now
        // holds a wallet on this chain, null when it was read and holds none.
        settle: async () => {
          if (!(await MyRequest.getUserWalletAddress())) return undefined
          const list = Application.userManager.walletAddressList
          return list.some((w) => w.metaChainId === metaChainId) ? true : null
        },
      })
      done = outcome.kind === 'done'
    } finally {
      // In finally, so the loading layer also goes away when the write throws.
      loading.hide()
    }
    // Only a finished write rebuilds the rows; after any other outcome they stay as they were.
    if (done && alive.current) join()
  }

  return (
    <div className="wallet-page" data-testid="wallet-address-page">
      <div className="wallet-bar">
        <BackUpWidget />
      </div>
      <div className="wallet-head">
        <ImageWidget path="images/image_tag_walletAddress.png" width={du(76)} boxFit="fitWidth" />
        <span className="wallet-title">区块链地址</span>
        <span className="wallet-note">区块链上持有藏品的唯一地址</span>
      </div>
      <div className="wallet-list">
        {rows.length === 0 ? (
          <div className="wallet-empty">
            <EmptyDataWidget lines={[emptyText]} />
          </div>
        ) : (
          rows.map((row) => (
            <WalletAddressItem
              key={row.chainId}
              data={row}
              context={context}
              onCreate={(id) => void onCreateWalletAddress(id)}
            />
          ))
        )}
      </div>
    </div>
  )
}
