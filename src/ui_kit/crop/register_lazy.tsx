import { lazy, Suspense } from 'react';
import { registerCropPage } from '../sheets/crop_page_registry';

// The cropper loads with the first crop, not with the app.
const LazyCropImagePage = lazy(() => import('./crop_image_page').then((m) => ({ default: m.CropImagePage })));

/** Lets the head-image sheet open the crop page; called once at start-up. */
export function registerLazyCropPage(): void {
  registerCropPage(
    (image) => (
      <Suspense fallback={null}>
        <LazyCropImagePage file={image.file} src={image.objectUrl} />
      </Suspense>
    ),
    '/common/crop_image_page',
  );
}
