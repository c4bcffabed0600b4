import type { ReactNode } from 'react';
import { AppNavigator } from '@/app/navigator';
import type { GalleryItem } from '../images/gallery_item';
import { ImageGallery, PhotoGalleryViewer, type PhotoGalleryViewerProps } from './gallery_viewers';
import { PhotoPager, type PhotoPagerProps } from './photo_pager';

/** Route names the viewers stand under on the stack. */
export const GalleryRoutes = {
  imageGallery: '/gallery/image_gallery_page',
  photoGalleryViewer: '/gallery/photo_gallery_viewer_page',
  photoPager: '/gallery/photo_pager_page',
} as const;

/** Opens `ImageGallery` over the page, fading in; resolves when it closes. */
export function openImageGallery(items: readonly GalleryItem[], index: number, actions: readonly string[] = ['保存图片'], onDelete?: (index: number) => void): Promise<void> {
  return AppNavigator.instance
    .pushPage(GalleryRoutes.imageGallery, () => <ImageGallery items={items} initialIndex={index} actions={actions} onDelete={onDelete} />, { transition: 'fade' })
    .then(() => undefined);
}

/** Opens `PhotoGalleryViewer`, fading in; resolves when it closes. */
export function openPhotoGalleryViewer(props: Omit<PhotoGalleryViewerProps, 'onClose'>): Promise<void> {
  return AppNavigator.instance.pushPage(GalleryRoutes.photoGalleryViewer, (): ReactNode => <PhotoGalleryViewer {...props} />, { transition: 'fade' }).then(() => undefined);
}

/** Opens the full-screen photo pager, fading in; resolves when it closes. */
export function openPhotoPager(props: Omit<PhotoPagerProps, 'onClose'>): Promise<void> {
  return AppNavigator.instance.pushPage(GalleryRoutes.photoPager, (): ReactNode => <PhotoPager {...props} />, { transition: 'fade' }).then(() => undefined);
}
