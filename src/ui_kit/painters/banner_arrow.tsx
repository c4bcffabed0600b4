import type { ReactNode } from 'react';

export interface BannerArrowGeometry {
  /** The banner's (and the arrow box's) width. */
  bannerWidth: number;
  /** The anchor's width and its distances from the screen's left and right edges. */
  anchorWidth: number;
  anchorLeft: number;
  anchorRight: number;
  screenWidth: number;
}

/** Where the tip sits across the banner so that it points at the anchor. */
export function bannerArrowTipX({ bannerWidth: a, anchorWidth: e, anchorLeft: left, anchorRight: right, screenWidth: w }: BannerArrowGeometry): number {
  if (a <= e) return a / 2;
  if (right < left + e / 2) return w - (left + e) > a / 2 + 8 ? a / 2 : a - e / 2;
  return left > a / 2 + 8 ? a / 2 : e / 2;
}

export interface BannerArrowProps extends BannerArrowGeometry {
  height: number;
  color: string;
  pointsUp?: boolean;
}

/** The triangle over or under a banner, 20 wide at its base, pointing at the banner's anchor. */
export function BannerArrow({ height, color, pointsUp = false, ...geometry }: BannerArrowProps): ReactNode {
  const a = geometry.bannerWidth;
  const x = bannerArrowTipX(geometry);
  const points = pointsUp ? `${x},0 ${x - 10},${height} ${x + 10},${height}` : `${x},${height} ${x - 10},0 ${x + 10},0`;
  return (
    <svg width={a} height={height} viewBox={`0 0 ${a} ${height}`} style={{ display: 'block', flex: 'none' }} aria-hidden data-tip={x}>
      <polygon points={points} fill={color} />
    </svg>
  );
}

export { BannerArrow as BannerArrowPainter };
