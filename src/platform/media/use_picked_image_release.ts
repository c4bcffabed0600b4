import { useEffect, useRef } from 'react';
import type { PickedImage } from './definitions';
import { releasePickedImage } from './picked_image';

/**
 * Releases the pictures that leave `images` and, when the view goes, those still in it. The
 * view that shows a page's picked pictures calls it with the list it shows.
 */
export function usePickedImageRelease(images: ReadonlyArray<PickedImage | null | undefined>): void {
  const shown = useRef<Set<PickedImage>>(new Set());
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const next = new Set(images.filter((i): i is PickedImage => !!i));
    for (const old of shown.current) if (!next.has(old)) releasePickedImage(old);
    shown.current = next;
  }, [images]);
  useEffect(() => {
    // A remount at once (React's strict mode) keeps the pictures.
    clearTimeout(pending.current);
    return () => {
      pending.current = setTimeout(() => {
        for (const image of shown.current) releasePickedImage(image);
        shown.current = new Set();
      }, 0);
    };
  }, []);
}
