import { Capacitor } from '@capacitor/core';
import type { CameraOptions, CompressOptions, ImageSource, MediaPlugin } from './definitions';
import { NativeMedia } from './native';
import { WebMedia } from './web';

// The compressor loads with the first picture, not with the app.
const compressionLibrary = async () => (await import('browser-image-compression')).default;

export * from './definitions';
export { WebMedia } from './web';

let impl: MediaPlugin | undefined;

function plugin(): MediaPlugin {
  return (impl ??= Capacitor.isNativePlatform() ? new NativeMedia() : new WebMedia());
}

async function imageSize(file: Blob): Promise<{ width: number; height: number } | undefined> {
  try {
    if (typeof createImageBitmap === 'function') {
      const bitmap = await createImageBitmap(file);
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    }
  } catch {
    // fall through to an image element
  }
  const url = URL.createObjectURL(file);
  try {
    const img = await (await compressionLibrary()).loadImage(url);
    return { width: img.naturalWidth, height: img.naturalHeight };
  } catch {
    return undefined;
  } finally {
    URL.revokeObjectURL(url);
  }
}

export const MediaService = {
  pickImage(source: ImageSource, options?: CameraOptions): Promise<File | undefined> {
    return plugin().pickImage(source, options);
  },

  pickImages(limit: number): Promise<File[]> {
    return plugin().pickImages(limit);
  },

  saveImage(data: Blob, fileName: string): Promise<boolean> {
    return plugin().saveImage(data, fileName);
  },

  /**
   * Re-encodes a picture as JPEG at `quality`, scaled down (never up) so that it stays at
   * least `minWidth` × `minHeight` (1920 × 1080) while keeping its proportions.
   */
  async compressJpeg(file: File, { quality, minWidth = 1920, minHeight = 1080 }: CompressOptions): Promise<File> {
    const size = await imageSize(file);
    let maxWidthOrHeight: number | undefined;
    if (size && size.width > 0 && size.height > 0) {
      const scale = Math.max(minWidth / size.width, minHeight / size.height);
      if (scale < 1) maxWidthOrHeight = Math.ceil(Math.max(size.width, size.height) * scale);
    }
    const imageCompression = await compressionLibrary();
    const out = await imageCompression(file, {
      fileType: 'image/jpeg',
      initialQuality: Math.min(1, Math.max(0.01, quality / 100)),
      maxWidthOrHeight,
      // The worker would fetch the library from a CDN.
      useWebWorker: false,
    });
    return new File([out], `${Date.now()}.jpg`, { type: 'image/jpeg' });
  },

  /** Replaces the platform implementation (tests). */
  setImplementation(next: MediaPlugin | undefined): void {
    impl = next;
  },
};

export { createPickedImage, releasePickedImage, pickedImageBytes, pickedImageFromBytes } from './picked_image';
export { usePickedImageRelease } from './use_picked_image_release';
