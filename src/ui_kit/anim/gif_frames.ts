import { decompressFrames, parseGIF } from 'gifuct-js';

/** A GIF decoded into whole frames (RGBA, width × height each). */
export interface DecodedGif {
  width: number;
  height: number;
  frames: Uint8ClampedArray[];
}

interface GifPatch {
  dims: { width: number; height: number; top: number; left: number };
  patch: Uint8ClampedArray;
  disposalType: number;
}

/** Lays each frame's patch over what the previous frames left, as a GIF player does. */
export function composeFrames(width: number, height: number, patches: readonly GifPatch[]): Uint8ClampedArray[] {
  const canvas = new Uint8ClampedArray(width * height * 4);
  const out: Uint8ClampedArray[] = [];
  for (const { dims, patch, disposalType } of patches) {
    const saved = disposalType === 3 ? canvas.slice() : undefined;
    for (let y = 0; y < dims.height; y++) {
      const cy = dims.top + y;
      if (cy < 0 || cy >= height) continue;
      for (let x = 0; x < dims.width; x++) {
        const cx = dims.left + x;
        if (cx < 0 || cx >= width) continue;
        const s = (y * dims.width + x) * 4;
        if (patch[s + 3] === 0) continue;
        const d = (cy * width + cx) * 4;
        canvas[d] = patch[s];
        canvas[d + 1] = patch[s + 1];
        canvas[d + 2] = patch[s + 2];
        canvas[d + 3] = patch[s + 3];
      }
    }
    out.push(canvas.slice());
    if (disposalType === 2) {
      for (let y = Math.max(0, dims.top); y < Math.min(height, dims.top + dims.height); y++) {
        canvas.fill(0, (y * width + Math.max(0, dims.left)) * 4, (y * width + Math.min(width, dims.left + dims.width)) * 4);
      }
    } else if (saved) {
      canvas.set(saved);
    }
  }
  return out;
}

export function decodeGif(bytes: ArrayBuffer): DecodedGif {
  const gif = parseGIF(bytes);
  const patches = decompressFrames(gif, true) as unknown as GifPatch[];
  const { width, height } = gif.lsd;
  return { width, height, frames: composeFrames(width, height, patches) };
}

const cache = new Map<string, Promise<DecodedGif>>();

/** Each GIF is fetched and decoded once; every view of it shares the frames. */
export function loadGif(url: string): Promise<DecodedGif> {
  let hit = cache.get(url);
  if (!hit) {
    const absolute = typeof document !== 'undefined' ? new URL(url, document.baseURI).href : url;
    hit = fetch(absolute)
      .then((r) => {
        if (!r.ok) throw new Error(`${url}: ${r.status}`);
        return r.arrayBuffer();
      })
      .then(decodeGif);
    // A failed load may be tried again by the next view.
    hit.catch(() => cache.delete(url));
    cache.set(url, hit);
  }
  return hit;
}
