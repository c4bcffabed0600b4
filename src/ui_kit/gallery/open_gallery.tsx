import type { ReactNode } from 'react';
import type { PageNavigator } from '@/app/page/page_navigator';
import type { GalleryItem } from '../images/gallery_item';
import { ImageGallery, PhotoGalleryViewer, type PhotoGalleryViewerProps } from './gallery_viewers';
import { PhotoPager, type PhotoPagerProps } from './photo_pager';

/** Route names the viewers stand under on the stack. */
export const GalleryRoutes = {
  imageGallery: '/gallery/image_gallery_page',
  photoGalleryViewer: '/gallery/photo_gallery_viewer_page',
  photoPager: '/gallery/photo_pager_page',
} as const;

/*
 * Each viewer opens through `via`, the navigator of the page it is opened from: over that page
 * only while it is on top, so that a late tap or answer opens none over another page.
 */

/** Opens `ImageGallery` over the page, fading in; resolves when it closes. */
export function openImageGallery(
  via: PageNavigator,
  items: readonly GalleryItem[],
  index: number,
  actions: readonly string[] = ['保存图片'],
  onDelete?: (index: number, close: () => void) => void,
): Promise<void> {
  return via
    .pushPage(GalleryRoutes.imageGallery, () => <ImageGallery items={items} initialIndex={index} actions={actions} onDelete={onDelete} />, { transition: 'fade' })
    .then(() => undefined);
}

/** Opens `PhotoGalleryViewer`, fading in; resolves when it closes. */
export function openPhotoGalleryViewer(via: PageNavigator, props: Omit<PhotoGalleryViewerProps, 'onClose'>): Promise<void> {
  return via.pushPage(GalleryRoutes.photoGalleryViewer, (): ReactNode => <PhotoGalleryViewer {...props} />, { transition: 'fade' }).then(() => undefined);
}

/** Opens the full-screen photo pager, fading in; resolves when it closes. */
export function openPhotoPager(via: PageNavigator, props: Omit<PhotoPagerProps, 'onClose'>): Promise<void> {
  return via.pushPage(GalleryRoutes.photoPager, (): ReactNode => <PhotoPager {...props} />, { transition: 'fade' }).then(() => undefined);
}
