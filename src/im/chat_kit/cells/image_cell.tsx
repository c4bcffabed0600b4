/*
 * Shows a picture message as a rounded thumbnail and opens the gallery viewer on a tap. The
 * attachment supplies both addresses and the shape, and one memoized item list feeds the thumbnail
 * and the viewer alike.
 */
import { useMemo, type ReactNode } from 'react';
import { usePageNavigator } from '@/app/page/page_host';
import { ImImageAttachment, type ImMessage } from '@/im/models/im_message';
import { openPhotoGalleryViewer } from '@/ui_kit/gallery/open_gallery';
import { NetworkGalleryItem } from '@/ui_kit/images/gallery_item';
import { NetworkImageView } from '@/ui_kit/images/network_image_view';
import { EmptyCell } from './empty_cell';
import { thumbnailSize } from './bubble_frame';

/** A picture message: its thumbnail by shape; a tap opens the picture full-screen. */
export function ImageCell({ message }: { message: ImMessage }): ReactNode {
  const att = message.messageObject instanceof ImImageAttachment ? message.messageObject : null;
  // Falls back to an empty string because the hooks below must run on every render, even for a
  // message without a picture; the early return can only come after them.
  const url = att?.url ?? '';
  const thumbUrl = att?.thumbUrl ?? '';
  // One item per address, so the cell and the viewer share its hero tag.
  const items = useMemo(() => [new NetworkGalleryItem(url, thumbUrl, true)], [url, thumbUrl]);
  const navigator = usePageNavigator();
  if (!att) return <EmptyCell />;
  // Only the shape counts: 1600 by 900 gives 140 by 105, and missing sizes give the 105 square.
  const size = thumbnailSize(att.width, att.height);
  return (
    <div
      data-cell="image"
      role="button"
      tabIndex={0}
      style={{ margin: '0 10px', width: size.width, height: size.height, borderRadius: 5, overflow: 'hidden', background: '#EEF2F2', cursor: 'pointer' }}
      onClick={() => void openPhotoGalleryViewer(navigator, { items, initialIndex: 0, menuItems: ['保存图片'] })}
    >
      <NetworkImageView index={0} items={items} width={size.width} height={size.height} />
    </div>
  );
}
