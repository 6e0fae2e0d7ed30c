// Chain data of a collectible: contract address, standard, network and issue date. The detail
// page shows it as a titled panel, the buy page as bare rows with more of the address kept.

import { useEffect, useState } from 'react'
import { MyRequest } from '../../../api/myRequest'
import { Application } from '../../../application'
import type { NFTInfoData } from '../../../common/myShow/myShowData'
import { LineInfoItem } from '../../../widget/itemButton'
import { maskHash } from '../productInfoRules'

export interface ChainInfoProps {
  address: string
  standard: string
  network: string
  issueDate: string
}

export function ChainInfo({ address, standard, network, issueDate }: ChainInfoProps) {
  return (
    <div className="chain-info" data-testid="chain-info">
      <LineInfoItem label="合约地址:" value={address} bottomSpace={10} />
      <LineInfoItem label="认证标准:" value={standard} bottomSpace={10} />
      <LineInfoItem label="认证网络:" value={network} bottomSpace={10} />
      <LineInfoItem label="发行日期:" value={issueDate} />
    </div>
  )
}

/** Fetches the collectible's chain record once; null until it arrives or after a failure. */
function useNftDetail(nftId: number | null | undefined): NFTInfoData | null {
  const [info, setInfo] = useState<NFTInfoData | null>(null)
  useEffect(() => {
    let alive = true
    void MyRequest.getProductNFTDetail({ nftId: nftId ?? 0 }).then((result) => {
      if (alive && result) setInfo(result)
    })
    return () => {
      alive = false
    }
  }, [nftId])
  return info
}

function rowsOf(info: NFTInfoData, keep: number): ChainInfoProps {
  return {
    address: maskHash(info.nftHash, keep),
    standard: info.castProtocol === 1 ? 'ERC-721' : 'ERC-1155',
    network: info.chainSymbol ?? '',
    issueDate: Application.timeManager.timeFormat(info.createTime, { formatType: 'YYYY-MM-DD' }),
  }
}

export function ChainAuthInfo({ nftId }: { nftId: number | null | undefined }) {
  const info = useNftDetail(nftId)
  if (!info) return null
  return (
    <div className="chain-auth" data-testid="chain-auth">
      <div className="chain-auth-title">发行明细</div>
      <ChainInfo {...rowsOf(info, 6)} />
    </div>
  )
}

export function ChainAuthInfoSn({ nftId }: { nftId: number | null | undefined }) {
  const info = useNftDetail(nftId)
  if (!info) return null
  return <ChainInfo {...rowsOf(info, 8)} />
}
