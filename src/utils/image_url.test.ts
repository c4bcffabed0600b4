/*
 * Checks the image addresses, the placeholder PNG and the version text. Expected addresses are
 * built from the same AppConfig values the builder reads, so the tests hold for whatever hosts are
 * configured. The PNG is taken apart chunk by chunk with a separate checksum function, so a
 * mistake in the table-driven one of the builder can't hide itself. The version test changes the
 * shared config and restores it.
 */
import { inflateSync } from 'node:zlib';
import { AppConfig } from '@/config/app_config';
import { ImageUrlBuilder, QualityModel, ResizeModel, transparentImage } from './image_url';
import { AppVersion } from './app_version';

const bucket = AppConfig.ossBaseUrl;
const site = AppConfig.siteBaseUrl;

describe('ImageUrlBuilder.thumbnail', () => {
  const q = '?x-oss-process=image/resize,m_lfit,w_100/quality,q_80';
  it.each([
    ['a/b.jpg', `${bucket}a/b.jpg${q}`],
    [`${site}head/1.png`, `${bucket}head/1.png${q}`],
    // port-8080 forms are rewritten by `process` only
    [`${AppConfig.siteBaseUrl8080}x.png`, `${AppConfig.siteBaseUrl8080}x.png${q}`],
    ['https://elsewhere.example/p.png', `https://elsewhere.example/p.png${q}`],
    ['', ''],
  ])('%s', (path, expected) => {
    expect(ImageUrlBuilder.thumbnail(path)).toBe(expected);
  });

  it('gives an absent path back', () => {
    expect(ImageUrlBuilder.thumbnail(null)).toBeNull();
    expect(ImageUrlBuilder.thumbnail(undefined)).toBeUndefined();
  });
});

describe('ImageUrlBuilder.process', () => {
  // `process` writes a comma after each resize part and cuts one only at the end of the address.
  // So 'mfit 500' ends in w_500, while with a quality part behind it the comma stays, as in
  // 'w_20,/quality'.
  it.each([
    ['no options', 'p.png', {}, `${bucket}p.png`],
    ['mfit 500', 'p.png', { resize: ResizeModel.mfit, width: 500 }, `${bucket}p.png?x-oss-process=image/resize,m_mfit,w_500`],
    ['mfit 50 × 50', 'p.png', { resize: ResizeModel.mfit, width: 50, height: 50 }, `${bucket}p.png?x-oss-process=image/resize,m_mfit,w_50,h_50`],
    ['lfit height 100', 'p.png', { resize: ResizeModel.lfit, height: 100 }, `${bucket}p.png?x-oss-process=image/resize,m_lfit,h_100`],
    ['width 0 writes no w_', 'p.png', { resize: ResizeModel.fill, width: 0 }, `${bucket}p.png?x-oss-process=image/resize,m_fill`],
    ['relative 60', 'p.png', { qualityModel: QualityModel.relative, quality: 60 }, `${bucket}p.png?x-oss-process=image/quality,q_60`],
    ['absolute default 80', 'p.png', { qualityModel: QualityModel.absolute }, `${bucket}p.png?x-oss-process=image/quality,Q_80`],
    [
      'resize and quality',
      'p.png',
      { resize: ResizeModel.pad, width: 20, qualityModel: QualityModel.relative, quality: 70 },
      `${bucket}p.png?x-oss-process=image/resize,m_pad,w_20,/quality,q_70`,
    ],
    ['site prefix', `${site}p.png`, {}, `${bucket}p.png`],
    ['site on 8080', `${AppConfig.siteBaseUrl8080}p.png`, {}, `${bucket}p.png`],
    ['server on 8080', `${AppConfig.serverBaseUrl8080}p.png`, {}, `${bucket}p.png`],
    ['foreign address', 'http://other.example/p.png', {}, 'http://other.example/p.png'],
    ['empty path', '', { resize: ResizeModel.mfit, width: 5 }, ''],
  ])('%s', (_name, path, options, expected) => {
    expect(ImageUrlBuilder.process(path, options)).toBe(expected);
  });
});

describe('transparentImage', () => {
  it('is a valid 1 × 1 RGBA PNG with one transparent pixel', () => {
    // Buffer.from copies the bytes, so the shared placeholder is not touched here.
    const png = Buffer.from(transparentImage());
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // walk the chunks and check each CRC with zlib's own crc32
    let at = 8;
    const chunks: Record<string, Buffer> = {};
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12 +
    // len: IHDR with 13 bytes of data takes the walk from 8 to 33.
    while (at < png.length) {
      const len = png.readUInt32BE(at);
      const type = png.subarray(at + 4, at + 8).toString('latin1');
      const data = png.subarray(at + 8, at + 8 + len);
      const crc = png.readUInt32BE(at + 8 + len);
      // The CRC covers type and data, not the length.
      expect(crc).toBe(crc32(png.subarray(at + 4, at + 8 + len)));
      chunks[type] = data;
      at += 12 + len;
    }
    expect(Object.keys(chunks)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect([...chunks.IHDR]).toEqual([0, 0, 0, 1, 0, 0, 0, 1, 8, 6, 0, 0, 0]);
    // Inflating also checks the stream's Adler-32 sum and throws on a mismatch. What remains is
    // the filter byte and four zero channels.
    expect([...inflateSync(chunks.IDAT)]).toEqual([0, 0, 0, 0, 0]);
    expect(transparentImage()).toBe(transparentImage());
  });
});

/**
 * Works bit by bit, without a table. The last >>> 0 makes the result unsigned; otherwise a CRC
 * with its top bit set would be negative and never equal what readUInt32BE reads.
 */
function crc32(buf: Uint8Array): number {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

describe('AppVersion.get', () => {
  it('drops every point of the version', async () => {
    const saved = AppConfig.appVersion;
    try {
      // '2.0.10' has two points, so replacing just the first would give '20.10'.
      for (const [version, text] of [['1.2.3', '123'], ['2.0.10', '2010'], ['3', '3']]) {
        AppConfig.appVersion = version;
        expect(await AppVersion.get()).toBe(text);
      }
    } finally {
      // AppConfig is shared, so the version goes back even when an expectation throws.
      AppConfig.appVersion = saved;
    }
  });
});
