/*
 * Draws a round head picture: a given asset is shown as it is, while an image address goes through
 * image processing first.
 */
import type { ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { RoundHeadImage, RoundImage } from '@/ui_kit/images/clipped_images';
import { ImageUrl, QualityModel } from '@/utils/image_url';

/** A head image at relative quality 60; no image gives the default head. */
export function VoiceHeadImage({ image, size = dp(48), asset }: { image: string | null | undefined; size?: number; asset?: string }): ReactNode {
  if (asset) return <RoundImage asset={asset} size={size} />;
  // An empty string counts as no image too, just like null.
  const url = image ? ImageUrl.process(image, { quality: 60, qualityModel: QualityModel.relative }) : undefined;
  return <RoundHeadImage url={url} size={size} />;
}
