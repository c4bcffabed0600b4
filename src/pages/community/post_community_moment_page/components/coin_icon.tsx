import type { ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { imageSource } from '@/ui_kit/images/asset_source';

export const COINS_ICON = 'assets/images/pop_coins.png';

/** The icon of a release that earned coins (the server's own text goes under it). */
export function coinIcon(): ReactNode {
  return <img src={imageSource(COINS_ICON)} alt="" data-asset={COINS_ICON} style={{ width: dp(50), height: dp(50) }} />;
}
