import { useState, type ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import type { CustomMessagePayload } from '@/api/models/custom_message_payload';
import { trustedImageUrl } from '../safe_content';
import { EmptyCell } from './empty_cell';

/** A picture emoji of an emoji package, without a bubble; only pictures of our own stores load. */
export function StickerCell({ payload }: { payload: CustomMessagePayload }): ReactNode {
  const url = trustedImageUrl(payload.content);
  const [failed, setFailed] = useState<string | null>(null);
  if (!url || failed === url) return <EmptyCell />;
  // A fixed box: a picture without its own size (an SVG) would otherwise shrink to nothing.
  const box = dp(100);
  return (
    <img
      data-cell="sticker"
      src={url}
      alt={payload.desc ?? ''}
      draggable={false}
      onError={() => setFailed(url)}
      style={{ display: 'block', width: box, height: box, objectFit: 'contain' }}
    />
  );
}
