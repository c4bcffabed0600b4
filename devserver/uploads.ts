import { defineState } from './state';

export type UploadKind = 'image' | 'audio';

export interface MediaType {
  type: string;
  ext: string;
  kind: UploadKind;
}

/** Files uploaded by clients, served back under the object-store base as "uploads/…". */
const uploads = defineState('uploads', () => new Map<string, { type: string; bytes: Uint8Array }>());
let counter = 0;

/** A file whose bytes are none of the media the server keeps. */
export class UploadRefused extends Error {
  constructor(readonly expected: UploadKind | undefined) {
    super(expected === 'audio' ? '不支持的音频格式' : expected === 'image' ? '不支持的图片格式' : '不支持的文件格式');
  }
}

const ascii = (bytes: Uint8Array, at: number, text: string): boolean => {
  if (bytes.length < at + text.length) return false;
  for (let i = 0; i < text.length; i++) if (bytes[at + i] !== text.charCodeAt(i)) return false;
  return true;
};

/**
 * The media type of a file from its first bytes. The type a client states is never trusted: a
 * page posted as a photo would otherwise come back as a page. WebM, Ogg and WAV are what the
 * browser's own recorder makes for voices.
 */
export function sniffMedia(bytes: Uint8Array): MediaType | undefined {
  const b = bytes;
  if (b.length < 3) return undefined;
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg', kind: 'image' };
  if (ascii(b, 0, '\x89PNG\r\n\x1a\n')) return { type: 'image/png', ext: 'png', kind: 'image' };
  if (ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a')) return { type: 'image/gif', ext: 'gif', kind: 'image' };
  if (ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP')) return { type: 'image/webp', ext: 'webp', kind: 'image' };
  if (ascii(b, 0, 'RIFF') && ascii(b, 8, 'WAVE')) return { type: 'audio/wav', ext: 'wav', kind: 'audio' };
  if (ascii(b, 4, 'ftyp')) {
    // An audio-only brand is a voice; any other MP4 is kept as audio/mp4 too (recorders differ).
    return { type: 'audio/mp4', ext: 'm4a', kind: 'audio' };
  }
  if (ascii(b, 0, 'ID3')) return { type: 'audio/mpeg', ext: 'mp3', kind: 'audio' };
  if (b[0] === 0xff && (b[1] & 0xe0) === 0xe0) {
    const layer = (b[1] >> 1) & 0x03;
    // ADTS carries layer 0 (AAC); an MPEG audio frame names layer I–III.
    if (layer === 0 && (b[1] & 0xf0) === 0xf0) return { type: 'audio/aac', ext: 'aac', kind: 'audio' };
    if (layer !== 0) return { type: 'audio/mpeg', ext: 'mp3', kind: 'audio' };
    return undefined;
  }
  if (b[0] === 0x1a && b[1] === 0x45 && b[2] === 0xdf && b[3] === 0xa3) return { type: 'audio/webm', ext: 'webm', kind: 'audio' };
  if (ascii(b, 0, 'OggS')) return { type: 'audio/ogg', ext: 'ogg', kind: 'audio' };
  return undefined;
}

/**
 * Keeps the file under the type its bytes show and answers its object-store path (relative, as
 * the server stores paths). A file of another kind than `expected`, or of no known media, is
 * refused with `UploadRefused`.
 */
export async function saveUpload(file: Blob, expected?: UploadKind): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const media = sniffMedia(bytes);
  if (!media || (expected && media.kind !== expected)) throw new UploadRefused(expected);
  const p = `uploads/${Date.now()}_${++counter}.${media.ext}`;
  uploads().set(p, { type: media.type, bytes });
  return p;
}

export function getUpload(p: string): { type: string; bytes: Uint8Array } | undefined {
  return uploads().get(p);
}
