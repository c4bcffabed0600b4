import type { PickedImage } from '@/platform/media';
import { ImageUrlBuilder } from '@/utils/image_url';

// ---- time-based (version 1) UUIDs for hero tags ----

const GREGORIAN_OFFSET_MS = 12219292800000; // 1582-10-15 to 1970-01-01
let lastMs = 0;
let seq = 0;
const node = Array.from({ length: 6 }, () => Math.floor(Math.random() * 256));
node[0] |= 0x01; // a random node id carries the multicast bit
let clockSeq = Math.floor(Math.random() * 0x3fff);

const h = (n: number, width: number): string => n.toString(16).padStart(width, '0');

/** A version 1 UUID: the time in 100 ns steps since 1582, a clock sequence and a node id. */
export function uuidV1(now = Date.now()): string {
  if (now < lastMs) clockSeq = (clockSeq + 1) & 0x3fff;
  if (now === lastMs) seq++;
  else seq = 0;
  lastMs = now;
  if (seq >= 10000) {
    // More than 10,000 ids in one millisecond: move on to a new clock sequence.
    clockSeq = (clockSeq + 1) & 0x3fff;
    seq = 0;
  }
  const ticks = BigInt(now + GREGORIAN_OFFSET_MS) * 10000n + BigInt(seq);
  const timeLow = Number(ticks & 0xffffffffn);
  const timeMid = Number((ticks >> 32n) & 0xffffn);
  const timeHi = Number((ticks >> 48n) & 0x0fffn) | 0x1000;
  const cs = clockSeq | 0x8000;
  return `${h(timeLow, 8)}-${h(timeMid, 4)}-${h(timeHi, 4)}-${h(cs, 4)}-${node.map((b) => h(b, 2)).join('')}`;
}

// ---- gallery items ----

/**
 * A picture of a gallery list. Its hero tag is made on first read and kept for the item's life,
 * so the cell and the full-screen page that show the same item fly as one.
 */
export abstract class GalleryItem {
  private _tag: string | undefined;

  get tag(): string {
    return (this._tag ??= uuidV1());
  }

  /** What small views draw. */
  abstract get previewSrc(): string;
  /** What the full-screen viewers draw. */
  abstract get fullSrc(): string;
}

/** A picture in the object store. */
export class NetworkGalleryItem extends GalleryItem {
  constructor(
    public url: string,
    public thumbUrl: string,
    /** Whether small views draw the thumbnail. */
    public useThumb = true,
  ) {
    super();
  }

  /** From a server path: the full picture without processing, and the 100-wide thumbnail. */
  static fromPath(path: string): NetworkGalleryItem {
    return new NetworkGalleryItem(ImageUrlBuilder.process(path), ImageUrlBuilder.thumbnail(path), true);
  }

  get previewSrc(): string {
    return this.useThumb ? this.thumbUrl : this.url;
  }

  get fullSrc(): string {
    return this.url;
  }
}

/**
 * A picture on the phone, not uploaded: a picked picture (its object URL belongs to the picker's
 * owner), a file or its bytes (an object URL made on first use, freed by `release`).
 */
export class MemoryGalleryItem extends GalleryItem {
  private objectUrl: string | undefined;

  constructor(readonly source: PickedImage | Blob | Uint8Array | string) {
    super();
  }

  get src(): string {
    const s = this.source;
    if (typeof s === 'string') return s;
    if (s instanceof Uint8Array) return (this.objectUrl ??= URL.createObjectURL(new Blob([new Uint8Array(s)], { type: 'image/jpeg' })));
    if (s instanceof Blob) return (this.objectUrl ??= URL.createObjectURL(s));
    return s.objectUrl;
  }

  get previewSrc(): string {
    return this.src;
  }

  get fullSrc(): string {
    return this.src;
  }

  /** Frees the object URL this item made (a picked picture's own URL is left to its owner). */
  release(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
  }
}

export {
  GalleryItem as GalleryImage,
  NetworkGalleryItem as NetworkGalleryImage,
  MemoryGalleryItem as FileGalleryImage,
};

/** The items of a post's image paths (empty paths dropped). */
export function galleryItemsOfPaths(paths: readonly (string | null | undefined)[] | null | undefined): NetworkGalleryItem[] {
  return (paths ?? []).filter((p): p is string => typeof p === 'string' && p !== '').map((p) => NetworkGalleryItem.fromPath(p));
}
