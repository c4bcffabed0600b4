import { AppConfig } from '@/config/app_config';

/** Resize modes of the object store's image processing ("m_lfit", …). */
export const ResizeModel = {
  none: 'none',
  lfit: 'lfit',
  mfit: 'mfit',
  fill: 'fill',
  pad: 'pad',
  fixed: 'fixed',
} as const;
export type ResizeModel = (typeof ResizeModel)[keyof typeof ResizeModel];

/** Quality parameters: "q_" relative, "Q_" absolute. */
export const QualityModel = {
  none: 'none',
  relative: 'relative',
  absolute: 'absolute',
} as const;
export type QualityModel = (typeof QualityModel)[keyof typeof QualityModel];

export interface ProcessOptions {
  /** Default 80. */
  quality?: number;
  resize?: ResizeModel;
  qualityModel?: QualityModel;
  width?: number | null;
  height?: number | null;
}

const PROCESS = '?x-oss-process=image';

function swapPrefix(path: string, prefixes: string[]): string {
  const bucket = AppConfig.ossBaseUrl;
  for (const prefix of prefixes) {
    if (path.startsWith(prefix)) return bucket + path.slice(prefix.length);
  }
  if (!path.startsWith('http')) return bucket + path;
  return path;
}

function thumbnail(path: string): string;
function thumbnail(path: string | null | undefined): string | null | undefined;
function thumbnail(path: string | null | undefined): string | null | undefined {
  if (path == null || path === '') return path;
  // Only the plain site prefix moves here; the port-8080 forms are rewritten by `process` alone.
  return `${swapPrefix(path, [AppConfig.siteBaseUrl])}${PROCESS}/resize,m_lfit,w_100/quality,q_80`;
}

function process(path: string, options?: ProcessOptions): string;
function process(path: string | null | undefined, options?: ProcessOptions): string | null | undefined;
function process(path: string | null | undefined, options: ProcessOptions = {}): string | null | undefined {
  if (path == null || path === '') return path;
  const { quality = 80, resize = ResizeModel.none, qualityModel = QualityModel.none, width, height } = options;
  let url = swapPrefix(path, [AppConfig.siteBaseUrl, AppConfig.siteBaseUrl8080, AppConfig.serverBaseUrl8080]);
  let started = false;
  if (resize !== ResizeModel.none) {
    url += `${PROCESS}/resize,m_${resize},`;
    started = true;
    if (width != null && width > 0) url += `w_${width},`;
    if (height != null && height > 0) url += `h_${height},`;
  }
  if (qualityModel !== QualityModel.none) {
    if (!started) url += PROCESS;
    url += `/quality,${qualityModel === QualityModel.relative ? 'q_' : 'Q_'}${quality}`;
  }
  if (url.endsWith(',')) url = url.slice(0, -1);
  return url;
}

/**
 * Object-store addresses of the server's image paths, with the store's resize and quality
 * processing (also known as `ImageUrl`).
 */
export const ImageUrlBuilder = { thumbnail, process };
export { ImageUrlBuilder as ImageUrl };

// ---- the transparent placeholder ----

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function u32(n: number): number[] {
  return [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
}

function chunk(type: string, data: number[]): number[] {
  const typed = [...type].map((ch) => ch.charCodeAt(0));
  const crc = crc32(Uint8Array.from([...typed, ...data]));
  return [...u32(data.length), ...typed, ...data, ...u32(crc)];
}

let placeholder: Uint8Array | undefined;

/**
 * A complete 1 × 1 RGBA PNG whose pixel is fully transparent (also known as
 * `transparentPixelImage` and `transparentPlaceholder`); network images fade in over it.
 * Made once and shared: do not write into it.
 */
export function transparentImage(): Uint8Array {
  if (placeholder) return placeholder;
  const ihdr = [...u32(1), ...u32(1), 8, 6, 0, 0, 0];
  // One scan line: filter byte 0 and four zero bytes, in a stored (uncompressed) zlib block.
  const raw = [0, 0, 0, 0, 0];
  let a = 1;
  let b = 0;
  for (const x of raw) {
    a = (a + x) % 65521;
    b = (b + a) % 65521;
  }
  const zlib = [0x78, 0x01, 0x01, raw.length, 0x00, ~raw.length & 0xff, 0xff, ...raw, ...u32(((b << 16) | a) >>> 0)];
  placeholder = Uint8Array.from([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ...chunk('IHDR', ihdr),
    ...chunk('IDAT', zlib),
    ...chunk('IEND', []),
  ]);
  return placeholder;
}
export { transparentImage as transparentPixelImage, transparentImage as transparentPlaceholder };

let placeholderUrl: string | undefined;

/** The placeholder as a data URL, for `src` attributes. */
export function transparentImageUrl(): string {
  if (placeholderUrl) return placeholderUrl;
  let bin = '';
  for (const b of transparentImage()) bin += String.fromCharCode(b);
  placeholderUrl = `data:image/png;base64,${btoa(bin)}`;
  return placeholderUrl;
}
