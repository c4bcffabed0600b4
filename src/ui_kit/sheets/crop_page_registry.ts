import type { ReactNode } from 'react';
import type { PickedImage } from '@/platform/media';

/** The crop page, given the picked picture; it pops with the cropped JPEG bytes, or nothing. */
export type CropPageRenderer = (image: PickedImage) => ReactNode;

// Apart from the sheet, so that registering at start-up doesn't load the sheet and its camera code.
let cropPage: { render: CropPageRenderer; routeName: string } | undefined;

/** The crop page plugs in here (it lives with the image views). */
export function registerCropPage(render: CropPageRenderer | undefined, routeName = '/common/crop_image_page'): void {
  cropPage = render ? { render, routeName } : undefined;
}

export function registeredCropPage(): { render: CropPageRenderer; routeName: string } | undefined {
  return cropPage;
}
