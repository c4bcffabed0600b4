// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import { createApp } from './app';
import { resetAll } from './state';
import { sniffMedia } from './uploads';

/**
 * Lays text and raw byte arrays end to end as one file head. Text goes in one byte per character
 * through charCodeAt, so it has to stay within code 255. bytes([0x89], 'PNG') gives 0x89, 0x50,
 * 0x4e, 0x47.
 */
const bytes = (...parts: Array<string | number[]>): Uint8Array =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

describe('sniffMedia', () => {
  // The rows that start with 0xff differ only in a few bits of the second byte. For 0xf1 the layer
  // bits, (0xf1 >> 1) & 3, are 0 and the high nibble is 0xf, so it is AAC; for 0xfb they are 1, so
  // it is an MPEG audio frame.
  it.each([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['PNG', bytes([0x89], 'PNG\r\n\x1a\n', [0, 0]), 'image/png'],
    ['GIF 89a', bytes('GIF89a', [1, 0]), 'image/gif'],
    ['GIF 87a', bytes('GIF87a'), 'image/gif'],
    ['WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['AAC in ADTS', bytes([0xff, 0xf1, 0x50, 0x80]), 'audio/aac'],
    ['AAC in ADTS, MPEG-2', bytes([0xff, 0xf9, 0x50, 0x80]), 'audio/aac'],
    ['M4A', bytes([0, 0, 0, 0x20], 'ftypM4A '), 'audio/mp4'],
    ['MP4', bytes([0, 0, 0, 0x18], 'ftypisom'), 'audio/mp4'],
    ['MP3 with a tag', bytes('ID3', [4, 0]), 'audio/mpeg'],
    ['MP3 frame', bytes([0xff, 0xfb, 0x90, 0x64]), 'audio/mpeg'],
    ['WebM (the browser recorder)', bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f]), 'audio/webm'],
    ['Ogg', bytes('OggS', [0]), 'audio/ogg'],
    ['WAV', bytes('RIFF', [0, 0, 0, 0], 'WAVEfmt '), 'audio/wav'],
  ])('%s is %s', (_name, file, type) => {
    expect(sniffMedia(file)?.type).toBe(type);
  });

  // Several rows are near misses. 0xff 0xe1 passes the sync test but has layer 0 and high nibble
  // 0xe, so neither audio branch takes it; the two bytes open like a JPEG and fall to the minimum
  // length of three.
  it.each([
    ['an HTML page', bytes('<!DOCTYPE html><script>alert(1)</script>')],
    ['an SVG picture (it can run script)', bytes('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['a PDF', bytes('%PDF-1.7')],
    ['a RIFF that is neither WebP nor WAV', bytes('RIFF', [0, 0, 0, 0], 'AVI LIST')],
    ['a sync word with a reserved layer and no ADTS', bytes([0xff, 0xe1, 0, 0])],
    ['two bytes', bytes([0xff, 0xd8])],
    ['nothing', bytes()],
  ])('%s is no media', (_name, file) => {
    expect(sniffMedia(file)).toBeUndefined();
  });
});

describe('uploads through the backend', () => {
  let app: Hono;
  beforeAll(async () => {
    app = await createApp();
  });
  // The app is built once and shared, so the state has to be rebuilt between cases; this also
  // empties the table of uploads.
  beforeEach(() => resetAll());

  // The stated type and the name 1.jpg are both just claims of the client. In the answer, msg
  // holds the stored path on success and the refusal text otherwise.
  const setHeadImage = async (file: Uint8Array, statedType: string) => {
    const form = new FormData();
    form.append('userId', '10001');
    form.append('images', new Blob([new Uint8Array(file)], { type: statedType }), '1.jpg');
    const res = await app.request('/qvm/v1/base/setUserImage', { method: 'POST', body: form });
    return (await res.json()) as { hasError: boolean; msg: string };
  };
  const userImage = async () => {
    const res = await app.request('/qvm/v1/base/getUserInfo', { method: 'POST', body: JSON.stringify({ id: 10001 }), headers: { 'content-type': 'application/json' } });
    return ((await res.json()) as { msg: { userImage: string } }).msg.userImage;
  };

  it('keeps a file under the type its bytes show, not the one the client stated, and serves it with nosniff', async () => {
    const png = bytes([0x89], 'PNG\r\n\x1a\n', [1, 2, 3]);
    const answer = await setHeadImage(png, 'image/jpeg');
    expect(answer.hasError).toBe(false);
    // Matched by pattern because the name is made from the current time and a running counter; the
    // extension comes from the sniffed PNG, not from 1.jpg.
    expect(answer.msg).toMatch(/^uploads\/.+\.png$/);
    const served = await app.request(`/oss/${answer.msg}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });

  // The two rows fail for different reasons: the page matches no known media, while the voice is
  // recognised as AAC but is of the wrong kind. The message is the same because it is chosen by
  // the expected kind.
  it.each([
    ['an HTML page posted as a photo', bytes('<html><body onload="alert(1)">'), 'image/jpeg', '不支持的图片格式'],
    ['a voice posted as a head image', bytes([0xff, 0xf1, 0x50, 0x80]), 'image/jpeg', '不支持的图片格式'],
  ])('refuses %s in the envelope and keeps the old head image', async (_name, file, statedType, message) => {
    const before = await userImage();
    expect(await setHeadImage(file, statedType)).toEqual({ hasError: true, code: '400', msg: message });
    expect(await userImage()).toBe(before);
  });

  it('serves the seeded object-store files with nosniff too', async () => {
    const served = await app.request('/oss/moment/1.jpg');
    expect(served.status).toBe(200);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
