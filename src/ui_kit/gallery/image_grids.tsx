import { useMemo, type ReactNode } from 'react';
import { ScreenAdapter } from '@/app/screen_adapter';
import { usePageNavigator } from '@/app/page/page_host';
import { SafeBox } from '@/app/page/safe_box';
import { ImageUrlBuilder, ResizeModel } from '@/utils/image_url';
import { IMAGE_NOT_AVAILABLE } from '../images/asset_source';
import { galleryItemsOfPaths, NetworkGalleryItem } from '../images/gallery_item';
import { NetworkImageView } from '../images/network_image_view';
import { tapArea } from '../gestures/tap_area';
import { openImageGallery } from './open_gallery';

const SAVE = ['保存图片'] as const;

/** The gallery items of a post's paths, kept while the paths stay the same (their hero tags too). */
function useItems(paths: readonly (string | null | undefined)[] | null | undefined): NetworkGalleryItem[] {
  const key = (paths ?? []).filter((p) => typeof p === 'string').join('\n');
  return useMemo(() => galleryItemsOfPaths(key === '' ? [] : key.split('\n')), [key]);
}

/** A picture of a post as the control that opens it in the gallery. */
export const pictureLabel = (index: number, count: number): string => `图片 ${index + 1}，共 ${count} 张`;

function Grid({ items, shown, open }: { items: NetworkGalleryItem[]; shown: number; open: (i: number) => void }): ReactNode {
  const gap = ScreenAdapter.dp(5);
  return (
    <div className="qys-image-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap }}>
      {items.map((item, i) => (
        <div key={item.tag} data-cell={i} style={{ position: 'relative', aspectRatio: '1 / 1', overflow: 'hidden' }} {...(i < shown ? tapArea(() => open(i), { label: pictureLabel(i, items.length) }) : {})}>
          {i < shown && (
            <SafeBox label="grid picture">
              <NetworkImageView index={i} items={items} width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} errorImage={IMAGE_NOT_AVAILABLE} />
            </SafeBox>
          )}
        </div>
      ))}
    </div>
  );
}

/** The single picture's box; it is fetched at twice that size (phone screens), never as the original file. */
const SINGLE = { width: 400, height: 300 } as const;

/** The single picture inline: scaled by the store to cover its box at 2×; the gallery still opens the full picture. */
export function singlePictureUrl(url: string): string {
  return ImageUrlBuilder.process(url, { resize: ResizeModel.mfit, width: SINGLE.width * 2, height: SINGLE.height * 2 });
}

/**
 * A post's pictures inline (the moments feed and detail): one picture large (sized by the store
 * for its box), two or more as thumbnails in a 3-column grid; a tap opens the gallery there with
 * "保存图片". A picture that fails shows the "not available" picture rather than a blank box.
 */
export function ImageSaveViewer({ paths }: { paths: readonly (string | null | undefined)[] | null | undefined }): ReactNode {
  const items = useItems(paths);
  const single = useMemo(() => (items.length === 1 ? [new NetworkGalleryItem(items[0].url, singlePictureUrl(items[0].url), true)] : undefined), [items]);
  const navigator = usePageNavigator();
  if (items.length === 0) return null;
  if (single) {
    return (
      <div className="qys-image-single" style={{ width: SINGLE.width, maxWidth: '100%' }} {...tapArea(() => void openImageGallery(navigator, single, 0, SAVE), { label: pictureLabel(0, 1) })}>
        <NetworkImageView index={0} items={single} width={SINGLE.width} height={SINGLE.height} errorImage={IMAGE_NOT_AVAILABLE} />
      </div>
    );
  }
  return <Grid items={items} shown={items.length} open={(i) => void openImageGallery(navigator, items, i, SAVE)} />;
}

/**
 * The task cells' grid: always 3 columns of thumbnails, the first four drawn and the rest left
 * blank, while the gallery pages through all of them.
 */
export function ImagePreviewGrid({ paths }: { paths: readonly (string | null | undefined)[] | null | undefined }): ReactNode {
  const items = useItems(paths);
  const navigator = usePageNavigator();
  if (items.length === 0) return null;
  return <Grid items={items} shown={4} open={(i) => void openImageGallery(navigator, items, i, SAVE)} />;
}

export { ImagePreviewGrid as CompactImageGrid, ImagePreviewGrid as ImageGridView };
