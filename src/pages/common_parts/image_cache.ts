import { imageSource } from '@/ui_kit/images/asset_source';

/** Pictures asked for ahead of their page, kept referenced so the browser keeps them cached. */
const warm = new Map<string, HTMLImageElement>();

/**
 * Starts loading a picture (an asset name or a URL) into the browser's cache. Resolves when it
 * has loaded or failed; a failure is not reported, the page that shows it copes on its own.
 */
export function precacheImage(nameOrUrl: string): Promise<void> {
  const src = imageSource(nameOrUrl);
  if (!src || typeof Image === 'undefined') return Promise.resolve();
  const known = warm.get(src);
  if (known?.complete) return Promise.resolve();
  return new Promise((resolve) => {
    const img = known ?? new Image();
    img.addEventListener('load', () => resolve(), { once: true });
    img.addEventListener('error', () => resolve(), { once: true });
    if (!known) {
      warm.set(src, img);
      img.src = src;
    }
  });
}
