// The glow behind a prize card: one even clockwise turn every 5 s for as long as it is shown.
import { du } from '../../../../widget/designPx'
import { assetUrl } from '../../../../widget/imageAssets'
import './blindBoxResult.css'

export const rewardTurnMs = 5000

export function RouterRewardBackImage() {
  return (
    <img
      className="reward-glow"
      data-testid="reward-glow"
      src={assetUrl('images/image_bg_synthesizeResult.png')}
      alt=""
      style={{ width: du(750), height: du(750), animationDuration: `${rewardTurnMs}ms` }}
    />
  )
}
