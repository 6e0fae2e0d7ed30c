// Where each podium place sits over the podium picture, in design units (690 wide).

export class RankingItemOffset {
  constructor(
    readonly imagePath: string,
    readonly imageWidth: number,
    readonly top: number,
    readonly left: number,
    readonly avatarSize: number,
    readonly avatarBottom: number,
  ) {}
}

/** Width of the podium's background picture. */
export const podiumWidth = 690

let offsets: RankingItemOffset[] | undefined

/** Indexed by place − 1: first 10 right of centre, second at the left, third at the right. */
export function rankingOffsetList(): RankingItemOffset[] {
  offsets ??= [
    new RankingItemOffset(
      'images/image_icon_ranking1.png',
      255,
      0,
      (podiumWidth - 255) / 2 + 10,
      84,
      8,
    ),
    new RankingItemOffset('images/image_icon_ranking2.png', 200, 84, 0, 66, 8),
    new RankingItemOffset('images/image_icon_ranking3.png', 180, 96, podiumWidth - 180, 60, 7),
  ]
  return offsets
}
