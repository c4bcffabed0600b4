/*
 * Shows a video message as its cover, with a centred play mark and the length in the bottom right
 * corner. Both are laid over the cover by absolute position, and a tap anywhere on them bubbles up
 * to the outer box, which calls the handler passed in by the parent.
 */
import type { ReactNode } from 'react';
import { ImVideoAttachment, type ImMessage } from '@/im/models/im_message';
import { ClippedNetworkImage } from '@/ui_kit/images/clipped_images';
import { AssetPicture, ChatAssets } from '../chat_assets';
import { EmptyCell } from './empty_cell';
import { thumbnailSize } from './bubble_frame';

/** A video message: its cover with a play mark and the length. */
export function VideoCell({ message, onTap }: { message: ImMessage; onTap?: () => void }): ReactNode {
  const att = message.messageObject instanceof ImVideoAttachment ? message.messageObject : null;
  if (!att) return <EmptyCell />;
  // The box is sized from the video's shape before the cover loads, so the row keeps its height:
  // 1080 by 1920 gives 105 by 140.
  const size = thumbnailSize(att.width, att.height);
  return (
    <div data-cell="video" role="button" tabIndex={0} onClick={onTap} style={{ position: 'relative', margin: '0 10px', width: size.width, height: size.height, borderRadius: 5, background: '#E8E8E8', cursor: 'pointer' }}>
      <ClippedNetworkImage url={att.coverUrl} width={size.width} height={size.height} radius={5} errorImage={ChatAssets.videoPlaceholder} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AssetPicture name={ChatAssets.videoPlay} width={35} height={35} />
      </div>
      <span data-testid="video-duration" style={{ position: 'absolute', right: 0, bottom: 0, padding: 3, color: '#FFFFFF', fontSize: 10, lineHeight: 1 }}>
        {att.durationText}
      </span>
    </div>
  );
}
