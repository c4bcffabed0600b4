import type { ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { assetUrl } from '@/utils/assets';

export const FAVOR_ICON = 'assets/images/icon_liuxin_big.png';

/** The picture of the "added to my favours" popup. */
export function favorIcon(): ReactNode {
  const size = dp(41.5);
  const url = assetUrl(FAVOR_ICON);
  return url ? <img src={url} alt="" width={size} height={size} style={{ display: 'block', objectFit: 'contain' }} draggable={false} /> : <div />;
}
