// Draws the app's small pictures (icons, placeholders and the frame GIFs) with nothing but
// Node's built-ins: shapes are rasterised with 4 × 4 supersampling, written as RGBA PNGs or
// as GIF89a loops. Run `node src/assets/draw_assets.mjs` after changing a drawing; the output
// files are committed.
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Output paths hang on the script's own folder, so the working directory of the run doesn't
 * matter.
 */
const ROOT = dirname(fileURLToPath(import.meta.url));
/**
 * Samples per pixel side: 4 gives 16 samples, so edge coverage moves in steps of 1/16. The drawing
 * time grows with its square.
 */
const SS = 4;

// ---------- colours ----------

function hex(c, a = 1) {
  // Expects "#" and six digits: "#3CE5CB" becomes [60, 229, 203, 1]. Channels run from 0 to 255
  // but alpha from 0 to 1. The three-digit short form doesn't work: "#FFF" would be read as the
  // number 0xFFF, giving [0, 15, 255].
  const n = parseInt(c.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
}

/** `a` at weight t over `b`, opaque. */
function mix(a, b, t) {
  // Takes colour texts, not arrays, since both go through `hex`. White over black at t = 0.25
  // gives 63.75 a channel; fractions are kept until `rgba` rounds them.
  const [ar, ag, ab] = hex(a);
  const [br, bg, bb] = hex(b);
  return [ar * t + br * (1 - t), ag * t + bg * (1 - t), ab * t + bb * (1 - t), 1];
}

// ---------- shapes: (x, y) → inside ----------

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * Compares squared distances, which spares a square root for each sample. Both edges belong to the
 * ring.
 */
const ring = (cx, cy, r0, r1) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d >= r0 * r0 && d <= r1 * r1;
};
/**
 * All four edges count as inside, so two rectangles that share an edge leave no gap between them.
 */
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * After the box test the point is clamped to the box shrunk by r, and must lie within r of the
 * clamped point. Along the straight sides that distance is at most r, so just the corners lose
 * anything. With r at half the height the shape is a capsule; a larger r would make the clamping
 * limits cross.
 */
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/** A stroke of width w along the segment, with round ends. */
const line = (x0, y0, x1, y1, w) => (x, y) => {
  // Projects the point on the segment and keeps the position t between 0 and 1, so beyond an end
  // the distance is taken to that end, which makes the round cap. For (0, 0) to (10, 0) and the
  // point (12, 1), t is cut from 1.2 to 1 and the squared distance is 4 + 1 = 5.
  const dx = x1 - x0;
  const dy = y1 - y0;
  // The `|| 1` covers a segment of no length: t becomes 0 and the shape is a disc of diameter w,
  // instead of a division by zero.
  const len2 = dx * dx + dy * dy || 1;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
  return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (w / 2) ** 2;
};
/**
 * `slice(1)` shifts the list by one, so `points[i]` is the point before `p`. The joints come out
 * round because neighbouring segments share a round end. `union` is declared further down, which
 * works because it is looked up when `polyline` is called.
 */
const polyline = (points, w) => union(...points.slice(1).map((p, i) => line(points[i][0], points[i][1], p[0], p[1], w)));
/**
 * Even-odd rule: a ray to the right flips `inside` at each edge it crosses. The outline closes by
 * itself, since j starts at the last point. Where an outline crosses itself, the doubly enclosed
 * part is outside.
 */
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first test demands that the edge's ends lie on different sides of y, so a horizontal
    // edge is skipped and the division by yj - yi can't be by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/** A band between two radii, from angle a0 to a1 (radians, clockwise from east, y down). */
const arcBand = (cx, cy, r0, r1, a0, a1) => (x, y) => {
  // The ends are cut along the radius, not rounded; with r0 = 0 the band becomes a pie slice.
  const d = Math.hypot(x - cx, y - cy);
  if (d < r0 || d > r1) return false;
  let a = Math.atan2(y - cy, x - cx);
  // `atan2` answers between -π and π, so the angle is first shifted into the turn that starts at
  // a0. For a band from 3π/4 to 5π/4, a point just above due west measures about -π; one turn
  // added makes it slightly more than π, which is inside.
  while (a < a0) a += Math.PI * 2;
  while (a > a0 + Math.PI * 2) a -= Math.PI * 2;
  return a <= a1;
};
/**
 * Overlapping parts count once. That matters for translucent colours and soft edges, where two
 * separate fills would add up in the overlap.
 */
const union = (...shapes) => (x, y) => shapes.some((s) => s(x, y));
/**
 * Cuts b out of a before anything is painted, so the hole shows what was there already, or stays
 * transparent. It also serves for outlines: a shape minus a smaller copy of itself.
 */
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);

// ---------- raster ----------

class Raster {
  constructor(w, h, background) {
    this.w = w;
    this.h = h;
    // Four numbers a pixel, row by row: red, green and blue from 0 to 255, not multiplied by
    // alpha, then alpha from 0 to 1. A new raster is fully transparent. Floats keep the many
    // blending steps free of rounding until `rgba`.
    this.px = new Float64Array(w * h * 4);
    if (background) this.fill(() => true, background);
  }

  /**
   * Paints `shape` over the picture so far, so the order of fills is the order of the layers.
   * Coordinates are in pixels with y pointing down, and parts outside the raster are cut off. It
   * tests the whole raster for every call, so the cost grows with the area and the number of
   * fills.
   */
  fill(shape, [r, g, b, a]) {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        let hit = 0;
        for (let sy = 0; sy < SS; sy++) {
          // Samples sit in the middle of the sub-cells, at 1/8, 3/8, 5/8 and 7/8 of the pixel. An
          // edge on a whole coordinate therefore falls between samples and comes out sharp.
          for (let sx = 0; sx < SS; sx++) if (shape(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hit++;
        }
        if (!hit) continue;
        // Coverage scales the colour's alpha: half covered at alpha 0.8 gives 0.8 × 8 / 16 = 0.4.
        const alpha = (a * hit) / (SS * SS);
        const i = (y * this.w + x) * 4;
        const da = this.px[i + 3];
        // Source-over blending for colours that aren't multiplied by alpha: the old pixel
        // contributes da × (1 - alpha), and the sum is divided by the new alpha. Red at 0.5 on an
        // empty pixel stays pure red with alpha 0.5, not a darkened red.
        const oa = alpha + da * (1 - alpha);
        // A fully transparent colour on an empty pixel would lead to 0 / 0 below and leave NaN in
        // the picture.
        if (oa <= 0) continue;
        this.px[i] = (r * alpha + this.px[i] * da * (1 - alpha)) / oa;
        this.px[i + 1] = (g * alpha + this.px[i + 1] * da * (1 - alpha)) / oa;
        this.px[i + 2] = (b * alpha + this.px[i + 2] * da * (1 - alpha)) / oa;
        this.px[i + 3] = oa;
      }
    }
    // Returning the raster is what lets the drawings chain their fills.
    return this;
  }

  /**
   * The one place where the floats become bytes; the PNG, GIF and JPEG writers all read the
   * picture through it. Alpha is stretched from 0..1 to 0..255, so 0.5 becomes 128.
   */
  rgba() {
    const out = Buffer.alloc(this.w * this.h * 4);
    for (let i = 0; i < this.px.length; i += 4) {
      out[i] = Math.round(this.px[i]);
      out[i + 1] = Math.round(this.px[i + 1]);
      out[i + 2] = Math.round(this.px[i + 2]);
      out[i + 3] = Math.round(this.px[i + 3] * 255);
    }
    return out;
  }
}

// ---------- PNG ----------

const CRC = new Uint32Array(256).map((_, n) => {
  // Table of the CRC-32 that PNG requires, one entry for each byte value, worked out bit by bit
  // with the reflected polynomial. `>>> 0` keeps the entry unsigned, as JavaScript's bit
  // operations give signed numbers.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  // Starts from all ones and inverts at the end, as the standard prescribes. The last `>>> 0`
  // matters: `writeUInt32BE` rejects a negative number.
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A chunk is length, type, data and checksum. The length counts the data alone, while the checksum
 * covers type and data, which is why those two are joined first.
 */
function pngChunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(raster) {
  // Writes an 8-bit RGBA picture as the signature and the smallest set of chunks: header, one
  // block of compressed rows, end.
  const { w, h } = raster;
  const rgba = raster.rgba();
  // PNG puts a filter byte before each row, so a row takes w × 4 + 1 bytes: 97 for a picture 24
  // wide. Filter 0 means the row is stored as it is.
  const rows = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    rows[y * (w * 4 + 1)] = 0;
    rgba.copy(rows, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Bit depth 8, and on the next line colour type 6, red, green, blue and alpha. The three bytes
  // left at zero select the standard compression and filtering and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- GIF ----------

/** Colour index 0 is transparent; pixels under half alpha become it. */
function gifPalette(frames) {
  // Counts the colours over all the frames together, since the file has a single global table that
  // they share.
  const counts = new Map();
  for (const f of frames) {
    const d = f.rgba();
    for (let i = 0; i < d.length; i += 4) {
      // Skips what becomes transparent, so faint edge pixels can't take places in the table.
      if (d[i + 3] < 128) continue;
      // Keeps the upper 5 bits of each channel and packs them into 15 bits. Near shades fall
      // together: 60, 229, 203 becomes 7, 28, 25.
      const key = ((d[i] >> 3) << 10) | ((d[i + 1] >> 3) << 5) | (d[i + 2] >> 3);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  // The 255 commonest shades stay, as index 0 is reserved. Rarer ones are mapped to a neighbour
  // later by `nearest`.
  const keys = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 255).map(([k]) => k);
  // Each group of eight values is represented by its middle, so 7, 28, 25 turns back into 60, 228,
  // 204. Pure white comes out as 252 a channel for the same reason.
  const colours = [[0, 0, 0], ...keys.map((k) => [((k >> 10) & 31) * 8 + 4, ((k >> 5) & 31) * 8 + 4, (k & 31) * 8 + 4])];
  // The header announces 256 entries, so a shorter table has to be filled up or the bytes after it
  // would be read as colours.
  while (colours.length < 256) colours.push([0, 0, 0]);
  return colours;
}

/**
 * Finds the entry with the least squared distance in RGB. The search starts at 1, so an opaque
 * pixel can't land on the transparent entry. Results are kept by exact colour in `cache`, which
 * belongs to one table: sharing it between tables would return wrong indices.
 */
function nearest(colours, r, g, b, cache) {
  const key = (r << 16) | (g << 8) | b;
  const hit = cache.get(key);
  if (hit !== undefined) return hit;
  let best = 1;
  let bestD = Infinity;
  for (let i = 1; i < colours.length; i++) {
    const [cr, cg, cb] = colours[i];
    const d = (cr - r) ** 2 + (cg - g) ** 2 + (cb - b) ** 2;
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  }
  cache.set(key, best);
  return best;
}

/**
 * Compresses colour indices with the variable-width LZW of GIF. `prefix` is the code of the
 * longest known run so far; when the next index no longer extends a known run, the code goes out
 * and the longer run enters the dictionary. Expects at least one index, each below 2 to the power
 * `minCodeSize`.
 */
function lzw(indices, minCodeSize) {
  // With 8-bit indices the codes 0 to 255 are the colours themselves, 256 means clear, 257 means
  // end, and new runs start at 258.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = [];
  let cur = 0;
  let bits = 0;
  let size = minCodeSize + 1;
  // Codes are packed from the lowest bit up. At most 7 bits wait in `cur` and a code has at most
  // 12, so the shift stays well inside 32 bits.
  const emit = (code) => {
    cur |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(cur & 255);
      cur >>= 8;
      bits -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  // A clear code opens the stream, so that the decoder starts from an empty dictionary.
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Joins code and index into one number for the map. An index is below 4096, so two different
    // pairs can't give the same key.
    const key = prefix * 4096 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    // Codes have at most 12 bits, so 4095 is the last that can be given out.
    if (next < 4096) {
      dict.set(key, next++);
      // The decoder learns a run one code later than the encoder, hence `>` and not `>=`. With 9
      // bits, the width grows once code 512 has been assigned and `next` is 513. Growing a step
      // earlier or later would put the two sides out of step and garble the rest.
      if (next > 1 << size && size < 12) size++;
    } else {
      // With the dictionary full, both sides start again. The clear code must still go out at the
      // old width, before `size` is reset.
      emit(clear);
      dict = new Map();
      next = end + 1;
      size = minCodeSize + 1;
    }
    prefix = k;
  }
  // The run in hand hasn't been written yet when the indices end.
  emit(prefix);
  emit(end);
  // The remaining bits fill a last byte, with zeros above them.
  if (bits > 0) out.push(cur & 255);
  return Buffer.from(out);
}

function gif(frames, delayCs) {
  // The frames must all have the size of the first: width, height and pixel count are taken from
  // it for the whole file. The delay is in hundredths of a second, so 2 means 20 ms a frame, and
  // the 30 loading frames turn once in 0.6 s.
  const { w, h } = frames[0];
  const colours = gifPalette(frames);
  const parts = [Buffer.from('GIF89a', 'ascii')];
  const lsd = Buffer.alloc(7);
  lsd.writeUInt16LE(w, 0);
  lsd.writeUInt16LE(h, 2);
  lsd[4] = 0xf7; // global table, 8 bits, 256 entries
  parts.push(lsd, Buffer.from(colours.flat()));
  // Loop for ever.
  parts.push(Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00]));
  // One cache for all the frames, as they share the table; flat drawings repeat few colours, so it
  // answers for nearly the whole picture.
  const cache = new Map();
  for (const f of frames) {
    const d = f.rgba();
    const idx = new Uint8Array(w * h);
    // GIF has no partial transparency: under half alpha a pixel vanishes, otherwise it becomes
    // fully opaque. Soft edges on a transparent raster therefore turn hard.
    for (let p = 0; p < w * h; p++) idx[p] = d[p * 4 + 3] < 128 ? 0 : nearest(colours, d[p * 4], d[p * 4 + 1], d[p * 4 + 2], cache);
    // Graphic control: restore to background, transparent index 0.
    parts.push(Buffer.from([0x21, 0xf9, 0x04, 0x09, delayCs & 255, delayCs >> 8, 0x00, 0x00]));
    // The image descriptor. Left and top stay zero and no local table is announced, so the frame
    // covers the canvas and uses the global colours.
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(w, 5);
    desc.writeUInt16LE(h, 7);
    parts.push(desc, Buffer.from([8]));
    const data = lzw(idx, 8);
    // Compressed data travels in blocks with a length byte in front, hence the step of 255. A
    // block of length 0 ends the frame, so 600 bytes go out as 255, 255, 90 and then the 0.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.subarray(i, i + 255);
      parts.push(Buffer.from([block.length]), block);
    }
    parts.push(Buffer.from([0]));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

/**
 * Creates the folders on the way and overwrites what is there. Names are relative to `ROOT`. The
 * writes are synchronous, so a drawing that throws stops the script and leaves the earlier files
 * written.
 */
function save(name, bytes) {
  const file = join(ROOT, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${name}  ${bytes.length} bytes`);
}

// ---------- drawings ----------

const TEAL = '#3CE5CB';
const GREY = '#9E9E9E';

function headDefault() {
  // Head and shoulders on an opaque tile. The shoulders are an ellipse cut off at y = 116, which
  // leaves 4 rows of background under them.
  const s = 120;
  return new Raster(s, s, hex('#D1DBDE'))
    .fill(circle(60, 47, 21), hex('#FFFFFF'))
    .fill(minus(ellipse(60, 112, 40, 36), rect(0, 116, s, s)), hex('#FFFFFF'));
}

function imgNotAvailable() {
  // The white inner rectangle turns the grey one into a frame; sun and hills are painted last, on
  // top of it.
  return new Raster(160, 120, hex('#EEEEEE'))
    .fill(roundRect(50, 32, 110, 88, 6), hex('#D6D6D6'))
    .fill(roundRect(55, 37, 105, 83, 3), hex('#F5F5F5'))
    .fill(circle(92, 50, 6), hex('#C4C4C4'))
    .fill(polygon([[57, 80], [74, 56], [86, 70], [93, 63], [103, 80]]), hex('#C4C4C4'));
}

function trash(colour) {
  // The can's body is an outer rounded box minus an inner one that starts at the same y, so the
  // box is open at the top beneath the lid line.
  const c = hex(colour);
  return new Raster(44, 44)
    .fill(line(12, 12, 32, 12, 3), c)
    .fill(roundRect(18, 7, 26, 12, 2), c)
    .fill(minus(roundRect(14, 15, 30, 36, 3), roundRect(17, 15, 27, 33, 1)), c)
    .fill(line(20, 19, 20, 29, 2), c)
    .fill(line(24, 19, 24, 29, 2), c);
}

/**
 * The two directions are mirror images in the 16-wide raster: x becomes 16 - x, so 12 turns into
 * 4.
 */
const chevron = (colour, left) =>
  new Raster(16, 28).fill(polyline(left ? [[12, 3], [4, 14], [12, 25]] : [[4, 3], [12, 14], [4, 25]], 3), hex(colour));

function searchGlyph() {
  // The handle starts at 15.5, 15.5, about 7.8 from the lens centre and so inside the ring's outer
  // radius of 8. The two parts meet without a gap.
  return new Raster(24, 24).fill(ring(10, 10, 5.5, 8), hex('#000000')).fill(line(15.5, 15.5, 21, 21, 3), hex('#000000'));
}

function starGlyph() {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Ten corners, 36 degrees apart, starting straight up because y points down. Even ones lie on
    // the outer radius and odd ones on the inner, which gives five points.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? 11 : 4.6;
    pts.push([12 + r * Math.cos(a), 12.5 + r * Math.sin(a)]);
  }
  return new Raster(24, 24).fill(polygon(pts), hex('#000000'));
}

function voiceTipShort() {
  // An exclamation mark inside a ring: a thick stroke with round ends and a dot below it.
  return new Raster(68, 68)
    .fill(ring(34, 34, 27, 31), hex(GREY))
    .fill(line(34, 19, 34, 38, 5), hex(GREY))
    .fill(circle(34, 47, 3), hex(GREY));
}

function voiceTipCancel() {
  const c = hex('#FF6C6C');
  // A turning-back arrow. The half ring lies between radii 15 and 19 around y = 38, so its ends
  // cover y from 19 to 23 and from 53 to 57; the two bars take over exactly those heights. The
  // arrowhead is centred on the upper bar, at y = 21.
  return new Raster(68, 68)
    .fill(arcBand(36, 38, 15, 19, -Math.PI / 2, Math.PI / 2), c)
    .fill(rect(20, 19, 36, 23), c)
    .fill(rect(20, 53, 36, 57), c)
    .fill(polygon([[10, 21], [22, 11], [22, 31]]), c);
}

function eye() {
  const c = hex(GREY);
  // The lid outline is one ellipse minus a smaller one. The inner is 2.4 narrower but 2 flatter at
  // each side, so the line is a little thicker at the corners.
  return new Raster(24, 24)
    .fill(minus(ellipse(12, 12, 11, 7), ellipse(12, 12, 8.6, 5)), c)
    .fill(circle(12, 12, 3.2), c);
}

function completedStamp() {
  const c = hex('#BDBDBD');
  return new Raster(120, 120)
    .fill(ring(60, 60, 52, 57), c)
    .fill(ring(60, 60, 42, 45), c)
    .fill(polyline([[40, 61], [54, 75], [81, 46]], 8), c);
}

function shareIcon(bg, glyph) {
  // `glyph` draws straight on the disc and its return value is dropped, so it must paint on the
  // raster it is given.
  const r = new Raster(96, 96).fill(circle(48, 48, 47), hex(bg));
  glyph(r);
  return r;
}

/**
 * A shared colour array. Fills just read it, so it can be reused, but changing an element would
 * recolour the drawings made later. As a `const` it must be initialised before the first `save`
 * that draws with it.
 */
const WHITE = hex('#FFFFFF');

/**
 * The person behind is told apart by a white at 0.75, which lets the disc's colour through. Both
 * busts are ellipses cut at y = 70, so they stand on one line.
 */
const friendsIcon = () =>
  shareIcon(TEAL, (r) =>
    r
      .fill(circle(40, 38, 10), WHITE)
      .fill(minus(ellipse(40, 70, 19, 15), rect(0, 70, 96, 96)), WHITE)
      .fill(circle(60, 41, 8), hex('#FFFFFF', 0.75))
      .fill(minus(ellipse(62, 70, 15, 12), rect(0, 70, 96, 96)), hex('#FFFFFF', 0.75)),
  );

const wechatIcon = () =>
  shareIcon('#2DC100', (r) =>
    r
      .fill(union(ellipse(41, 42, 19, 15), polygon([[28, 52], [26, 62], [36, 55]])), WHITE)
      .fill(union(ellipse(58, 58, 16, 13), polygon([[66, 66], [70, 74], [60, 69]])), hex('#E8F8E0'))
      .fill(circle(34, 39, 2.5), hex('#2DC100'))
      .fill(circle(47, 39, 2.5), hex('#2DC100'))
      .fill(circle(53, 56, 2), hex('#2DC100'))
      .fill(circle(63, 56, 2), hex('#2DC100')),
  );

function momentsIcon() {
  const r = new Raster(96, 96).fill(circle(48, 48, 47), hex('#FFFFFF')).fill(ring(48, 48, 45, 47), hex('#E0E0E0'));
  const colours = ['#FF5A5A', '#FFB300', '#4CD964', '#2FA8FF', '#8E6CFF', '#FF6CB5'];
  colours.forEach((c, i) => {
    const a0 = (i * Math.PI * 2) / 6;
    // Six petals of 60 degrees, each 0.12 radians short, so a narrow white gap remains between
    // neighbours. The middle disc comes last, inside their inner radius of 13.
    r.fill(arcBand(48, 48, 13, 32, a0, a0 + (Math.PI * 2) / 6 - 0.12), hex(c));
  });
  return r.fill(circle(48, 48, 9), WHITE);
}

const qqIcon = () =>
  shareIcon('#1FA3F5', (r) =>
    r
      .fill(ellipse(48, 50, 17, 22), WHITE)
      .fill(ellipse(48, 60, 11, 12), hex('#1FA3F5', 0.25))
      .fill(circle(42, 40, 2.6), hex('#1FA3F5'))
      .fill(circle(54, 40, 2.6), hex('#1FA3F5'))
      .fill(ellipse(48, 73, 15, 4), hex('#FFC82C')),
  );

function qzoneIcon() {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Star corners as in `starGlyph`, with radii 28 and 12, centred at y = 50 instead of 48
    // because a five-pointed star reaches higher above its centre than below it.
    const rr = i % 2 === 0 ? 28 : 12;
    pts.push([48 + rr * Math.cos(a), 50 + rr * Math.sin(a)]);
  }
  return shareIcon('#FFC31F', (r) => r.fill(polygon(pts), WHITE));
}

// ---------- frame GIFs ----------

/** 30 frames of one turn: twelve dots, the lit one moving round. */
function loadingFrames() {
  const frames = [];
  for (let f = 0; f < 30; f++) {
    const r = new Raster(80, 80);
    // Position of the lit dot, counted in dots: frame 5 stands at 2. It stops short of 12 in the
    // last frame, so the loop doesn't show the first position twice.
    const head = (f / 30) * 12;
    for (let i = 0; i < 12; i++) {
      const a = -Math.PI / 2 + (i * Math.PI * 2) / 12;
      // How far dot i trails behind the head, going round. The + 12 keeps the remainder positive
      // for dots still ahead.
      const lag = (head - i + 12) % 12;
      // Fades over six dots down to a floor of 0.18. In frame 5 dot 2 has strength 1 and radius 5,
      // dot 1 has 1 - 1/6 = 0.83, and dot 3, which trails by 11, sits on the floor with radius
      // 3.36.
      const strength = Math.max(0.18, 1 - lag / 6);
      r.fill(circle(40 + 26 * Math.cos(a), 40 + 26 * Math.sin(a), 3 + 2 * strength), mix(TEAL, '#D9E2E2', strength));
    }
    frames.push(r);
  }
  return frames;
}

/**
 * 40 frames of a speaker's waves growing: the dot, then one, then two arcs; the last frame
 * (39, the resting one) shows all three. `facing` -1 draws the waves leaving to the left.
 */
function voicePlayFrames(colour, background, facing) {
  const frames = [];
  for (let f = 0; f < 40; f++) {
    const r = new Raster(40, 40, hex(background));
    // Thirteen frames for each stage: 0 to 12 show the dot, 13 to 25 one arc more, 26 to 38 both.
    // Frame 39 would compute to 4, so it is set to 3.
    const shown = f === 39 ? 3 : 1 + Math.floor(f / 13);
    const cx = facing > 0 ? 10 : 30;
    // A quarter turn centred on east, or on west for waves to the left. The source point moves to
    // the other side as well, from x = 10 to x = 30.
    const a0 = facing > 0 ? -Math.PI / 4 : (3 * Math.PI) / 4;
    r.fill(arcBand(cx, 20, 0, 4.5, a0, a0 + Math.PI / 2), hex(colour));
    if (shown >= 2) r.fill(arcBand(cx, 20, 10, 13.5, a0, a0 + Math.PI / 2), hex(colour));
    if (shown >= 3) r.fill(arcBand(cx, 20, 19, 22.5, a0, a0 + Math.PI / 2), hex(colour));
    frames.push(r);
  }
  return frames;
}

/** 101 frames of a microphone with level bars; the record overlay loops frames 30 to 100. */
function voiceInputFrames() {
  const frames = [];
  for (let f = 0; f < 101; f++) {
    const r = new Raster(68, 68, hex('#FFFFFF'));
    r.fill(roundRect(18, 8, 34, 38, 8), hex(TEAL));
    r.fill(arcBand(26, 30, 12, 14.5, 0, Math.PI), hex(TEAL));
    r.fill(line(26, 45, 26, 54, 3), hex(TEAL));
    r.fill(line(18, 55, 34, 55, 3), hex(TEAL));
    // Two full waves in 71 frames, the number of frames from 30 to 100. Frame 101 would have the
    // phase of frame 30, so that stretch repeats without a jump. Changing the 71 or the looped
    // range alone would break this.
    const level = (Math.sin((f / 71) * Math.PI * 4) + 1) / 2;
    // Between 1 and 5 bars: level 0 still lights the lowest one, level 0.5 lights three.
    const bars = 1 + Math.round(level * 4);
    for (let b = 0; b < 5; b++) {
      const y = 46 - b * 8;
      // Bars are stacked upwards from y = 46, each 3 wider than the one below: 6, 9, 12, 15, 18.
      // Unlit ones are painted pale, so the scale stays visible.
      r.fill(roundRect(42, y, 42 + 6 + b * 3, y + 4, 2), hex(b < bars ? TEAL : '#E3E8E8'));
    }
    frames.push(r);
  }
  return frames;
}

// ---------- profile pages (another user's profile, its settings and more information) ----------

function starPoints(cx, cy, r0, r1) {
  // Corners of a five-pointed star for `polygon`, the first pointing straight up, alternating
  // between the tip radius r0 and the notch radius r1. An r1 close to r0 makes the star plump.
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? r0 : r1;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** The favour star: an outline when not favoured, filled teal when favoured. */
function profileStar(filled) {
  const outer = polygon(starPoints(32, 34, 28, 12));
  if (filled) return new Raster(64, 64).fill(outer, hex(TEAL));
  // The outline is the star minus a smaller star on the same centre, so its middle stays
  // transparent.
  return new Raster(64, 64).fill(minus(outer, polygon(starPoints(32, 34, 21, 8.5))), hex('#C6CFD1'));
}

function sexIcon(male) {
  const r = new Raster(28, 28).fill(circle(14, 14, 14), hex(male ? '#5AA9FF' : '#FF7DA8'));
  const w = hex('#FFFFFF');
  // The circle sits low on the left for the arrow to the upper right, and higher in the other
  // figure to leave room for the cross below. Ring and stroke overlap a little, so no gap appears.
  if (male) {
    return r.fill(ring(12, 16, 4, 6), w).fill(line(16, 12, 21, 7, 2), w).fill(polygon([[16, 6], [22, 6], [22, 12]]), w);
  }
  return r.fill(ring(14, 11, 4, 6), w).fill(line(14, 17, 14, 23, 2), w).fill(line(11, 20.5, 17, 20.5, 2), w);
}

/**
 * Two discs and a triangle. s is roughly half the width: for heart(14, 13.5, 6.5) the discs are
 * centred at x 10.75 and 17.25 with radius 3.575, and the tip lies at y = 20.65. The triangle's
 * upper corners at 1.03 s stay just inside the discs' outermost points at 1.05 s.
 */
const heart = (cx, cy, s) => union(circle(cx - s * 0.5, cy - s * 0.2, s * 0.55), circle(cx + s * 0.5, cy - s * 0.2, s * 0.55), polygon([[cx - s * 1.03, cy], [cx + s * 1.03, cy], [cx, cy + s * 1.1]]));

function loveIcon() {
  return new Raster(28, 28).fill(circle(14, 14, 14), hex('#FF5C7A')).fill(heart(14, 13.5, 6.5), hex('#FFFFFF'));
}

/** The "added to my favours" popup picture: a filled star in a teal ring. */
function favourBig() {
  return new Raster(84, 84).fill(ring(42, 42, 36, 40), hex(TEAL)).fill(polygon(starPoints(42, 44, 26, 11)), hex(TEAL));
}

function entryTile(colour, glyph) {
  // Unlike `shareIcon`, this hands back what `glyph` returns, so the glyph must end in a chain of
  // fills that yields the raster. White is passed in as the second argument.
  return glyph(new Raster(48, 48).fill(roundRect(0, 0, 48, 48, 12), hex(colour)), hex('#FFFFFF'));
}

const appointmentTile = () =>
  entryTile(TEAL, (r, w) =>
    r
      .fill(minus(roundRect(11, 13, 37, 37, 4), roundRect(14, 20, 34, 34, 2)), w)
      .fill(line(18, 9, 18, 16, 3), w)
      .fill(line(30, 9, 30, 16, 3), w)
      .fill(circle(20, 27, 2.2), w)
      .fill(circle(28, 27, 2.2), w),
  );
const assistanceTile = () => entryTile('#FF9A4D', (r, w) => r.fill(heart(24, 23, 9), w).fill(line(17, 34, 31, 34, 3), w));
const rewardTile = () => entryTile('#FFC233', (r, w) => r.fill(ring(24, 24, 10, 13.5), w).fill(line(24, 17, 24, 31, 3), w).fill(line(19, 22, 29, 22, 2.5), w));
const sellTile = () =>
  entryTile('#8C7CFF', (r, w) => r.fill(minus(polygon([[12, 24], [24, 12], [36, 12], [36, 24], [24, 36]]), circle(30, 18, 2.6)), w));

/** The twelve constellation badges: a coloured disc with its own small figure of stars. */
const CONSTELLATION_FIGURES = {
  con_sy: ['#FF8A65', [[7, 18], [12, 13], [17, 15], [21, 9]]],
  con_jn: ['#A1887F', [[6, 12], [11, 16], [16, 13], [22, 17], [18, 21]]],
  con_sz: ['#FFB74D', [[8, 7], [8, 21], [20, 7], [20, 21]]],
  con_jx: ['#4FC3F7', [[7, 9], [13, 14], [12, 21], [20, 18]]],
  con_szz: ['#FFD54F', [[20, 7], [16, 10], [17, 15], [11, 19], [7, 17]]],
  con_cn: ['#81C784', [[8, 6], [12, 12], [10, 20], [18, 16], [21, 22]]],
  con_tc: ['#9575CD', [[6, 14], [14, 8], [22, 14], [14, 20]]],
  con_tx: ['#E57373', [[6, 8], [11, 12], [14, 18], [20, 20], [22, 16]]],
  con_ss: ['#7986CB', [[6, 21], [12, 15], [17, 11], [22, 6]]],
  con_mj: ['#90A4AE', [[7, 8], [11, 15], [16, 12], [20, 20]]],
  con_by: ['#4DB6AC', [[6, 10], [12, 8], [18, 12], [21, 19], [14, 20]]],
  con_sp: ['#64B5F6', [[6, 12], [11, 9], [16, 13], [21, 10], [17, 20]]],
};

function constellationBadge(colour, points) {
  const r = new Raster(28, 28).fill(circle(14, 14, 14), hex(colour));
  // The joining line is one union, so at 0.7 alpha its joints are no brighter than the rest. The
  // stars come after it and cover the joints with full white.
  r.fill(polyline(points, 1.2), hex('#FFFFFF', 0.7));
  for (const [x, y] of points) r.fill(circle(x, y, 2), hex('#FFFFFF'));
  return r;
}

// ---------- common pages: friend choice, chat search ----------

function searchIcon() {
  return new Raster(32, 32).fill(ring(14, 14, 7.5, 10), hex('#A3A9B3')).fill(line(21, 21, 28, 28, 3.2), hex('#A3A9B3'));
}

function inputDelete() {
  return new Raster(32, 32)
    .fill(minus(circle(16, 16, 14), union(line(11, 11, 21, 21, 2.4), line(21, 11, 11, 21, 2.4))), hex('#C4C8CF'));
}

function tickSelected() {
  // The tick is a gap in the disc. On a coloured row it shows the row, not white.
  return new Raster(40, 40).fill(minus(circle(20, 20, 18), polyline([[11, 20.5], [17.5, 27], [29, 14]], 3.6)), hex('#1A80D4'));
}

function tickEmpty() {
  // The ring's outer radius of 18.5 is slightly larger than the 18 of the ticked disc, in a raster
  // of the same size, so the two states can replace one another without a shift.
  return new Raster(40, 40).fill(ring(20, 20, 16.5, 18.5), hex('#C7CBD1'));
}

// ---------- one-week appointments ----------

function noContentTips() {
  return new Raster(320, 240)
    .fill(ellipse(160, 206, 100, 12), hex('#E3E8E8'))
    .fill(roundRect(92, 60, 228, 196, 14), hex('#D1DBDE'))
    .fill(roundRect(102, 70, 218, 186, 8), hex('#F5F7F7'))
    .fill(roundRect(118, 92, 202, 100, 4), hex('#D1DBDE'))
    .fill(roundRect(118, 116, 186, 124, 4), hex('#D1DBDE'))
    .fill(roundRect(118, 140, 194, 148, 4), hex('#D1DBDE'))
    .fill(circle(232, 70, 22), hex(TEAL))
    .fill(union(line(224, 62, 240, 78, 4), line(240, 62, 224, 78, 4)), hex('#FFFFFF'));
}

function phoneGlyph() {
  const c = hex(TEAL);
  // The screen is cut out of the body; the button is then painted on the solid part below the cut,
  // between y = 27 and y = 33.
  return new Raster(36, 36)
    .fill(minus(roundRect(9, 3, 27, 33, 4), roundRect(12, 7, 24, 27, 1)), c)
    .fill(circle(18, 30, 1.6), c);
}

function eyeGrey() {
  const c = hex(GREY);
  return new Raster(28, 28).fill(minus(ellipse(14, 14, 12, 7.5), ellipse(14, 14, 10, 5.6)), c).fill(circle(14, 14, 3.6), c);
}

function alipayMark() {
  // A null background is the same as none: the raster starts transparent, and the corners outside
  // the rounded square stay so.
  return new Raster(36, 36, null)
    .fill(roundRect(0, 0, 36, 36, 8), hex('#1677FF'))
    .fill(line(9, 12, 27, 12, 2.6), hex('#FFFFFF'))
    .fill(line(18, 7, 18, 20, 2.6), hex('#FFFFFF'))
    .fill(polyline([[10, 19], [26, 19], [20, 27], [11, 29]], 2.6), hex('#FFFFFF'));
}

function chosenMark() {
  // The tick is a hole again, so this mark too shows the background through it.
  return new Raster(28, 28).fill(minus(circle(14, 14, 13), polyline([[8, 14.5], [12.5, 19], [20.5, 10]], 2.6)), hex(TEAL));
}

// Saving happens while the module loads, in between the definitions. Functions are hoisted, but
// constants such as `WHITE` aren't, so a call may use just the constants that stand above it;
// moving it further up can end in a ReferenceError.
save('images/head_defaut.png', png(headDefault()));
save('images/test/img_not_available.png', png(imgNotAvailable()));
save('images/nav_delete.png', png(trash('#FFFFFF')));
save('images/left_white.png', png(chevron('#FFFFFF', true)));
save('images/right_white.png', png(chevron('#FFFFFF', false)));
save('images/right_gray.png', png(chevron('#9E9E9E', false)));
save('images/right_search.png', png(searchGlyph()));
save('images/right_bestfriends.png', png(starGlyph()));
save('images/pop_voicetips1.png', png(voiceTipShort()));
save('images/pop_voicetips3.png', png(voiceTipCancel()));
save('images/xs_eye.png', png(eye()));
save('images/icon_completed.png', png(completedStamp()));
save('images/icon_friends.png', png(friendsIcon()));
save('images/icon_wechat.png', png(wechatIcon()));
save('images/icon_pyq.png', png(momentsIcon()));
save('images/icon_qq.png', png(qqIcon()));
save('images/icon_qzone.png', png(qzoneIcon()));
save('gif/loading.gif', gif(loadingFrames(), 2));
save('gif/voiceplay_01.gif', gif(voicePlayFrames('#757575', '#FFFFFF', 1), 2));
save('gif/voiceplay_02.gif', gif(voicePlayFrames('#FFFFFF', TEAL, -1), 2));
save('gif/voiceinput.gif', gif(voiceInputFrames(), 2));

// ---------- chat screen (group bar, partner match) ----------

function giftGlyph(open) {
  const c = hex(open ? TEAL : '#333333');
  const r = new Raster(60, 60);
  if (open) r.fill(circle(30, 30, 29), hex(TEAL, 0.15));
  // The closed box is an outline; when open, the inner cut is replaced by a shape with no inside,
  // so the box is solid. The ribbon then turns white, as it would vanish in a box of its own
  // colour.
  return r
    .fill(minus(roundRect(13, 27, 47, 48, 3), open ? () => false : roundRect(16, 30, 44, 45, 1)), c)
    .fill(roundRect(11, 19, 49, 27, 3), c)
    .fill(rect(28, 19, 32, 48), open ? hex('#FFFFFF') : c)
    .fill(ring(24, 15, 3, 6), c)
    .fill(ring(36, 15, 3, 6), c);
}

function matchingGlyph() {
  const c = hex('#000000');
  return new Raster(40, 40)
    .fill(circle(14, 13, 6), c)
    .fill(minus(ellipse(14, 33, 11, 10), rect(0, 32, 40, 40)), c)
    .fill(circle(27, 15, 5), c)
    .fill(minus(ellipse(28, 33, 9, 8.5), rect(0, 32, 40, 40)), c)
    .fill(ring(27, 15, 5, 6.5), hex('#000000', 0));
}

function groupDetailGlyph() {
  const c = hex('#000000');
  // A bust at the left and three list lines at the right. The lowest line starts at 27 instead of
  // 25 to keep clear of the shoulder.
  return new Raster(36, 36)
    .fill(circle(13, 11, 6), c)
    .fill(minus(ellipse(13, 31, 11, 10), rect(0, 30, 36, 36)), c)
    .fill(line(25, 12, 33, 12, 2.5), c)
    .fill(line(25, 19, 33, 19, 2.5), c)
    .fill(line(27, 26, 33, 26, 2.5), c);
}

function questionGlyph() {
  const c = hex(TEAL);
  return new Raster(80, 80)
    .fill(arcBand(40, 28, 11, 18, -Math.PI, Math.PI / 2.2), c)
    .fill(line(44, 44, 40, 50, 7), c)
    .fill(rect(36.5, 48, 43.5, 58), c)
    .fill(circle(40, 68, 5), c);
}

function sadFace() {
  const r = new Raster(200, 200).fill(circle(100, 100, 96), hex('#EEEEEE')).fill(ring(100, 100, 92, 96), hex(TEAL));
  return r
    .fill(ellipse(72, 84, 8, 11), hex('#555555'))
    .fill(ellipse(128, 84, 8, 11), hex('#555555'))
    .fill(arcBand(100, 158, 34, 41, -Math.PI * 0.8, -Math.PI * 0.2), hex('#555555'))
    .fill(ellipse(140, 108, 5, 9), hex('#7FD6F5'));
}

/** The appointment form's picture box: a plus in a rounded square. */
function editAddGlyph() {
  const c = hex('#9E9E9E');
  // The frame is hollow, so the plus stands on a transparent ground. Both of its strokes run 14 to
  // either side of the centre at 36, 36.
  return new Raster(72, 72)
    .fill(minus(roundRect(6, 6, 66, 66, 10), roundRect(10, 10, 62, 62, 7)), c)
    .fill(line(36, 22, 36, 50, 4), c)
    .fill(line(22, 36, 50, 36, 4), c);
}

save('images/icon_edit_add.png', png(editAddGlyph()));
save('images/icon_edit_arrow.png', png(chevron('#C4C4C4', false)));
save('images/nav_gift.png', png(giftGlyph(true)));
save('images/nav_gift2.png', png(giftGlyph(false)));
save('images/nav_groupmatching.png', png(matchingGlyph()));
save('images/nav_groupchatdetail.png', png(groupDetailGlyph()));
// "?" can't stand in a module path: the file is named in words (see src/utils/assets.ts).
save('images/icon_question.png', png(questionGlyph()));
save('images/icon_ppFail_sad.png', png(sadFace()));
save('images/icon_search.png', png(searchIcon()));
save('images/input_delete.png', png(inputDelete()));
save('images/icon_selection.png', png(tickSelected()));
save('images/icon_circle.png', png(tickEmpty()));
save('images/tips_nocontent.png', png(noContentTips()));
save('images/phone.png', png(phoneGlyph()));
save('images/icon_eye.png', png(eyeGrey()));
save('images/pay_zfb.png', png(alipayMark()));
save('images/pay_choose.png', png(chosenMark()));

save('images/icon_star1.png', png(profileStar(false)));
save('images/icon_star2.png', png(profileStar(true)));
save('images/icon_sex_boy.png', png(sexIcon(true)));
save('images/icon_sex_girl.png', png(sexIcon(false)));
save('images/icon_love.png', png(loveIcon()));
save('images/icon_liuxin_big.png', png(favourBig()));
save('images/icon_yx.png', png(appointmentTile()));
save('images/news_hb.png', png(assistanceTile()));
save('images/news_xs.png', png(rewardTile()));
save('images/news_xz.png', png(sellTile()));
save('images/arrow_list.png', png(chevron('#C4C4C4', false)));
// The keys of the table become the file names, so renaming a key renames the picture.
for (const [name, figure] of Object.entries(CONSTELLATION_FIGURES)) {
  save(`constellation/${name}.png`, png(constellationBadge(figure[0], figure[1])));
}

// ==================== home shell and index tab ====================

/** Paints every pixel from a function (for gradients), under what is drawn next. */
function shade(raster, colourAt) {
  for (let y = 0; y < raster.h; y++) {
    for (let x = 0; x < raster.w; x++) {
      // Replaces the pixel, including its alpha, instead of blending. It must therefore run before
      // the other drawing, as it would wipe out what is there.
      const [r, g, b, a] = colourAt(x, y);
      const i = (y * raster.w + x) * 4;
      raster.px[i] = r;
      raster.px[i + 1] = g;
      raster.px[i + 2] = b;
      raster.px[i + 3] = a;
    }
  }
  return raster;
}

/**
 * Returns a colour function for `shade`. `mix` gives its first colour the weight t, hence the
 * order: at y = 0 the result is `top`, and towards the last row it nears `bottom`.
 */
const vertical = (top, bottom, h) => (_x, y) => mix(bottom, top, y / h);

// ---------- JPEG (baseline, 4:4:4) ----------

const ZIGZAG = (() => {
  // Builds the order in which JPEG lists the 64 coefficients, from low to high frequency, by
  // walking the diagonals row + col = s. Even diagonals are read upwards, odd ones downwards, so
  // the list begins 0, 1, 8, 16, 9, 2. The entries are positions in a block stored row by row.
  const order = [];
  for (let s = 0; s < 15; s++) {
    const cells = [];
    for (let row = 0; row < 8; row++) {
      const col = s - row;
      if (col >= 0 && col < 8) cells.push(row * 8 + col);
    }
    order.push(...(s % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62,
  18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * Coarser steps for colour than for brightness. Outside the upper left 4 × 4 corner the value is
 * 99, so that just strong fine colour detail survives.
 */
const CHROMA_Q = Array.from({ length: 64 }, (_, i) => {
  const r = i >> 3;
  const c = i & 7;
  const top = [
    [17, 18, 24, 47],
    [18, 21, 26, 66],
    [24, 26, 56, 99],
    [47, 66, 99, 99],
  ];
  return r < 4 && c < 4 ? top[r][c] : 99;
});
/**
 * Scales a table for the quality: at 88 the steps shrink to 24 percent, so 16 becomes 4 and 99
 * becomes 24. The limits of 1 and 255 matter, as a step divides the coefficients and is stored in
 * one byte.
 */
const scaleQ = (table, quality) => table.map((q) => Math.min(255, Math.max(1, Math.floor((q * (200 - 2 * quality) + 50) / 100))));

// One table each for DC (12 sizes, 4-bit codes) and AC (every run/size pair, 8-bit codes):
// valid canonical codes, a little larger than the usual tables, and nothing to get wrong.
const DC_SYMS = Array.from({ length: 12 }, (_, i) => i);
/**
 * The two codes without a size come first: 0x00 ends a block, 0xf0 stands for sixteen zeros. With
 * the 160 run and size pairs that makes 162 symbols, few enough for 8-bit codes.
 */
const AC_SYMS = [0x00, 0xf0];
for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) AC_SYMS.push((run << 4) | size);
/**
 * A symbol's code is simply its place in the list. A decoder derives the same numbers from the
 * order in the file, so the list written there must be this one. The highest codes, 11 of 4 bits
 * and 161 of 8, also keep clear of the all-ones code that JPEG forbids.
 */
const DC_CODE = new Map(DC_SYMS.map((s, i) => [s, [i, 4]]));
const AC_CODE = new Map(AC_SYMS.map((s, i) => [s, [i, 8]]));

/**
 * Cosines for the transform: entry x × 8 + u holds cos((2x + 1)uπ / 16), for sample x and
 * frequency u.
 */
const COS = Array.from({ length: 64 }, (_, i) => Math.cos(((2 * (i >> 3) + 1) * (i & 7) * Math.PI) / 16));

/**
 * The 8 × 8 cosine transform taken straight from its definition: 64 products for each of 64
 * outputs. Slow, but the pictures are few and small. Entry 0 is the block's average times 8, so a
 * flat block of 100 gives 800 there and practically zero elsewhere.
 */
function fdct(block) {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[x * 8 + u] * COS[y * 8 + v];
      out[v * 8 + u] = 0.25 * (u === 0 ? Math.SQRT1_2 : 1) * (v === 0 ? Math.SQRT1_2 : 1) * sum;
    }
  }
  return out;
}

function jpeg(raster, quality = 88) {
  // Encodes block by block, left to right and top to bottom: pixels to brightness and two colour
  // differences, then transform, division by the step table, and Huffman codes. The three
  // components follow one another within each block position, at full resolution. The headers are
  // put around the bits at the end.
  const { w, h } = raster;
  const rgba = raster.rgba();
  const tables = [scaleQ(LUMA_Q, quality), scaleQ(CHROMA_Q, quality)];
  const bytes = [];
  // `acc` collects up to 8 bits, highest first, and `n` counts them; both live across blocks,
  // since codes don't end on byte borders.
  let acc = 0;
  let n = 0;
  const put = (value, length) => {
    for (let i = length - 1; i >= 0; i--) {
      acc = (acc << 1) | ((value >> i) & 1);
      if (++n === 8) {
        bytes.push(acc);
        // In the coded data 0xff would announce a marker, so a zero byte must follow it to mark it
        // as plain data.
        if (acc === 0xff) bytes.push(0);
        acc = 0;
        n = 0;
      }
    }
  };
  // Number of bits in the magnitude: 0 needs none, 1 needs 1, 2 and 3 need 2, 5 needs 3.
  const sizeOf = (v) => (v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1);
  // Positive values go out as they are and negative ones shifted up, so the first bit tells the
  // sign: with size 2, 3 is 11, 2 is 10, -2 is 01 and -3 is 00.
  const bitsOf = (v, size) => (v > 0 ? v : v + (1 << size) - 1);
  // The last block average of each component. Averages are stored as differences, so these must
  // carry over from block to block and be kept apart for the three components.
  const prev = [0, 0, 0];
  const comp = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  for (let by = 0; by < h; by += 8) {
    for (let bx = 0; bx < w; bx += 8) {
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          // Past the right and lower border the last column or row is repeated, which fills blocks
          // when a side isn't a multiple of 8 without adding an edge. The 680 × 400 banners divide
          // evenly into 85 × 50 blocks.
          const i = (Math.min(by + y, h - 1) * w + Math.min(bx + x, w - 1)) * 4;
          // Transparent pixels stand on white.
          const a = rgba[i + 3] / 255;
          const r = rgba[i] * a + 255 * (1 - a);
          const g = rgba[i + 1] * a + 255 * (1 - a);
          const b = rgba[i + 2] * a + 255 * (1 - a);
          // Brightness is shifted to lie around zero, as the transform expects. The two colour
          // differences are centred on zero already: for a grey pixel both come out as practically
          // 0.
          comp[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          comp[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          comp[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      for (let c = 0; c < 3; c++) {
        const q = tables[c === 0 ? 0 : 1];
        const coef = fdct(comp[c]);
        // Dividing by the step and rounding is where detail is lost. The result is in zigzag
        // order, so the zeros of the high frequencies gather at the end of the block.
        const zz = ZIGZAG.map((k) => Math.round(coef[k] / q[k]));
        const diff = zz[0] - prev[c];
        prev[c] = zz[0];
        const ds = sizeOf(diff);
        put(...DC_CODE.get(ds));
        // The code names the size and the raw bits follow. A difference of 0 has size 0, so
        // nothing follows it.
        if (ds) put(bitsOf(diff, ds), ds);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          // The symbol list stops at size 10, which reaches to 1023; a larger value would find no
          // code.
          const v = Math.max(-1023, Math.min(1023, zz[k]));
          if (v === 0) {
            run++;
            continue;
          }
          // A symbol has room for a run of 15 at most, so longer ones first give off groups of
          // sixteen. Twenty zeros before a value become one 0xf0 and a run of 4.
          while (run > 15) {
            put(...AC_CODE.get(0xf0));
            run -= 16;
          }
          const s = sizeOf(v);
          put(...AC_CODE.get((run << 4) | s));
          put(bitsOf(v, s), s);
          run = 0;
        }
        // Zeros up to the end need just the end-of-block code. When the last coefficient isn't
        // zero the block is full and the code must be left out.
        if (run > 0) put(...AC_CODE.get(0x00));
      }
    }
  }
  // Fills the last byte with ones, as the format asks; a full byte needs nothing.
  if (n > 0) put((1 << (8 - n)) - 1, 8 - n);
  // Builds a marker segment. The length counts its own two bytes but not the marker, hence the +
  // 2.
  const seg = (marker, data) => [0xff, marker, ((data.length + 2) >> 8) & 0xff, (data.length + 2) & 0xff, ...data];
  // A Huffman table starts with how many codes there are of each length from 1 to 16. Here a
  // single length holds them all: for the 12 size codes, the fourth count is 12 and the others are
  // 0.
  const counts = (length, total) => Array.from({ length: 16 }, (_, i) => (i === length - 1 ? total : 0));
  // The tables stand before the scan that uses them. Brightness has step table 0 and both colour
  // components have table 1, while the three share one pair of Huffman tables. The step tables are
  // written in zigzag order, like the coefficients.
  return Buffer.from([
    0xff, 0xd8,
    ...seg(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...seg(0xdb, [0, ...ZIGZAG.map((k) => tables[0][k]), 1, ...ZIGZAG.map((k) => tables[1][k])]),
    ...seg(0xc0, [8, h >> 8, h & 0xff, w >> 8, w & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...seg(0xc4, [0x00, ...counts(4, DC_SYMS.length), ...DC_SYMS, 0x10, ...counts(8, AC_SYMS.length), ...AC_SYMS]),
    ...seg(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    ...bytes,
    0xff, 0xd9,
  ]);
}

// ---------- the bottom bar ----------

const BAR_INK = '#333333';
const BLACK = hex('#000000');

/** The round index button: a teal disc with two stacked cards, the front one turning. */
function barIndex(colour) {
  // The disc fills the raster to its edge. The card behind is translucent, so it appears as a
  // lighter tint of the disc, and the small figure on the front card takes the disc's colour
  // again.
  return new Raster(112, 112)
    .fill(circle(56, 56, 56), hex(colour))
    .fill(roundRect(30, 34, 70, 82, 6), hex('#FFFFFF', 0.55))
    .fill(polygon([[44, 30], [84, 26], [86, 78], [46, 84]]), WHITE)
    .fill(polygon([[58, 46], [62, 40], [66, 46], [72, 48], [67, 53], [68, 60], [62, 56], [56, 60], [57, 53], [52, 48]]), hex(colour));
}

/** Meet: two heads side by side; outlined, or filled when shown. */
function barMeet(filled) {
  const r = new Raster(56, 56);
  if (filled) {
    r.fill(circle(21, 19, 8), BLACK).fill(minus(ellipse(21, 46, 15, 13), rect(0, 46, 56, 56)), BLACK);
    r.fill(circle(37, 21, 7), hex('#000000', 0.7)).fill(minus(ellipse(38, 46, 12, 11), rect(0, 46, 56, 56)), hex('#000000', 0.7));
  } else {
    // The outlined shoulders are an ellipse minus a smaller one, cut at y = 46. The cut leaves
    // them open below, and the line on that height closes them.
    r.fill(ring(21, 19, 5.5, 8.5), BLACK).fill(minus(minus(ellipse(21, 46, 15, 13), ellipse(21, 46, 12, 10)), rect(0, 46, 56, 56)), BLACK);
    r.fill(line(6, 46, 36, 46, 3), BLACK);
    // The second figure's shoulders are also cut away left of x = 33, so that its outline doesn't
    // run through the first figure.
    r.fill(ring(38, 21, 4.5, 7), BLACK).fill(minus(minus(ellipse(40, 46, 11, 10), ellipse(40, 46, 8.5, 7.5)), union(rect(0, 46, 56, 56), rect(0, 0, 33, 56))), BLACK);
    r.fill(line(36, 46, 51, 46, 3), BLACK);
  }
  return r;
}

/** Community: a ring of friends around a centre. */
function barCommunity(filled) {
  const r = new Raster(56, 56);
  if (filled) r.fill(circle(28, 28, 19), BLACK).fill(circle(28, 28, 6), hex('#000000', 0));
  else r.fill(ring(28, 28, 16, 19.5), BLACK);
  for (let i = 0; i < 3; i++) {
    // Three dots, a third of a turn apart with the first on top, centred at radius 19, so they sit
    // on the rim of the circle.
    const a = -Math.PI / 2 + (i * Math.PI * 2) / 3;
    r.fill(circle(28 + 19 * Math.cos(a), 28 + 19 * Math.sin(a), 6.5), BLACK);
  }
  if (filled) r.fill(circle(28, 28, 6), WHITE);
  else r.fill(circle(28, 28, 4), BLACK);
  return r;
}

// ---------- the index tab's top bar ----------

function navNews(dot) {
  const c = hex(BAR_INK);
  const r = new Raster(48, 48)
    .fill(minus(roundRect(7, 12, 41, 38, 4), roundRect(10, 15, 38, 35, 2)), c)
    .fill(polyline([[9, 15], [24, 27], [39, 15]], 3), c);
  // The dot is an overlay on an otherwise identical picture, so switching between the two files
  // doesn't move the envelope.
  if (dot) r.fill(circle(40, 11, 6), hex('#FF4D4D'));
  return r;
}

/** The history buttons: one glyph for each feed's own page. */
function navGlyph(kind) {
  const c = hex(BAR_INK);
  const r = new Raster(48, 48);
  // A kind without a case of its own gets the tag: 'xz' relies on that, and a misspelt kind would
  // give the tag too instead of an error.
  switch (kind) {
    case 'limit': // the right holders: a badge with a tick
      return r
        .fill(minus(polygon([[24, 5], [40, 11], [38, 30], [24, 43], [10, 30], [8, 11]]), polygon([[24, 9], [36, 13.5], [34.5, 28.5], [24, 38.5], [13.5, 28.5], [12, 13.5]])), c)
        .fill(polyline([[17, 23], [22, 28], [31, 18]], 3), c);
    case 'xs': // rewards: a clock
      return r.fill(ring(24, 24, 14, 17), c).fill(line(24, 24, 24, 14, 3), c).fill(line(24, 24, 31, 28, 3), c);
    case 'yx': // appointments: a calendar
      return r
        .fill(minus(roundRect(8, 11, 40, 40, 4), roundRect(11, 19, 37, 37, 2)), c)
        .fill(line(16, 7, 16, 14, 3), c)
        .fill(line(32, 7, 32, 14, 3), c)
        .fill(rect(15, 24, 20, 28), c)
        .fill(rect(22, 24, 27, 28), c)
        .fill(rect(15, 30, 20, 34), c);
    case 'hb': // assistance: a list
      return r
        .fill(minus(roundRect(9, 7, 39, 41, 4), roundRect(12, 10, 36, 38, 2)), c)
        .fill(line(17, 18, 31, 18, 3), c)
        .fill(line(17, 25, 31, 25, 3), c)
        .fill(line(17, 32, 25, 32, 3), c);
    default: // second-hand: a tag
      return r
        .fill(minus(polygon([[8, 24], [24, 8], [40, 8], [40, 24], [24, 40]]), polygon([[12.5, 24], [25.5, 11], [37, 11], [37, 22.5], [24, 35.5]])), c)
        .fill(circle(32, 16, 3), c);
  }
}

// ---------- the board's strip ----------

function stripIcon(kind, colour) {
  const c = hex(colour);
  const r = new Raster(60, 60);
  // Kinds 1 to 4 have their cases and 5 falls to the default, in the numbering that the save loop
  // below counts through.
  switch (kind) {
    case 1: // news: a page with lines
      return r
        .fill(minus(roundRect(14, 8, 46, 52, 5), roundRect(18, 12, 42, 48, 3)), c)
        .fill(line(23, 22, 37, 22, 3.5), c)
        .fill(line(23, 30, 37, 30, 3.5), c)
        .fill(line(23, 38, 31, 38, 3.5), c);
    case 2: // rewards: a gift
      return r
        .fill(minus(roundRect(10, 24, 50, 52, 4), roundRect(14, 28, 46, 48, 2)), c)
        .fill(rect(8, 18, 52, 25), c)
        .fill(rect(28, 18, 32, 52), c)
        .fill(ring(23, 14, 3, 6.5), c)
        .fill(ring(37, 14, 3, 6.5), c);
    case 3: // appointments: a flag on a hill
      // The hill is the part of an ellipse below y = 50; the ground line at that height, 3.5
      // thick, covers the cut edge.
      return r
        .fill(line(20, 12, 20, 48, 4), c)
        .fill(polygon([[22, 12], [44, 19], [22, 27]]), c)
        .fill(minus(ellipse(30, 58, 24, 10), rect(0, 0, 60, 50)), c)
        .fill(line(8, 50, 52, 50, 3.5), c);
    case 4: // assistance: a heart
      // The inner heart is built from smaller parts instead of a scaled copy, which lets the line
      // keep about the same width of 4 around the discs.
      return r.fill(minus(union(circle(22, 24, 11), circle(38, 24, 11), polygon([[11.5, 28], [30, 49], [48.5, 28], [30, 26]])), union(circle(22, 24, 7), circle(38, 24, 7), polygon([[16.5, 28.5], [30, 43.5], [43.5, 28.5], [30, 27]]))), c);
    default: // second-hand: a bag
      return r
        .fill(minus(roundRect(11, 20, 49, 52, 5), roundRect(15, 24, 45, 48, 3)), c)
        .fill(arcBand(30, 21, 8, 11.5, Math.PI, Math.PI * 2), c);
  }
}

// ---------- banners (the fronts of the five boards) and the empty back ----------

const BW = 680;
const BH = 400;

function hills(r, colour, base, amp, phase) {
  // Fills everything below a sine curve, down to the raster's lower edge. `base` is the mean
  // height and `amp` the swing, so base 300 with amp 14 has its crest line between 286 and 314. A
  // larger y lies lower in the picture.
  return r.fill((x, y) => y > base + amp * Math.sin(x / 90 + phase), hex(colour));
}

function bannerNews() {
  // The gradient is laid first, because `shade` overwrites; the hills and objects are then blended
  // over it.
  const r = shade(new Raster(BW, BH), vertical('#BFEFFF', '#7FD3F0', BH));
  hills(r, '#9FE3D8', 300, 14, 0.4);
  r.fill(roundRect(370, 70, 600, 300, 18), hex('#FFFFFF'))
    .fill(roundRect(370, 70, 600, 120, 18), hex(TEAL))
    .fill(rect(370, 100, 600, 120), hex(TEAL))
    .fill(circle(420, 68, 10), hex('#2C9E8C'))
    .fill(circle(550, 68, 10), hex('#2C9E8C'));
  // Three rows of five day cells, 28 wide and set 42 apart across and 48 down. The one marked day
  // is the middle one, from 476, 188 to 504, 216.
  for (let row = 0; row < 3; row++) for (let col = 0; col < 5; col++) r.fill(roundRect(392 + col * 42, 140 + row * 48, 420 + col * 42, 168 + row * 48, 5), hex(row === 1 && col === 2 ? '#FF8A80' : '#E3F4F1'));
  return r.fill(line(90, 120, 90, 300, 6), hex('#FFFFFF')).fill(polygon([[93, 122], [220, 150], [93, 190]]), hex('#FFD36E'));
}

function bannerReward() {
  const r = shade(new Raster(BW, BH), vertical('#FFE9C7', '#FFC98F', BH));
  hills(r, '#FFB877', 320, 10, 1.2);
  r.fill(roundRect(400, 170, 600, 330, 12), hex('#FF7A6B'))
    .fill(rect(385, 140, 615, 185), hex('#FF5C4D'))
    .fill(rect(485, 140, 515, 330), hex('#FFD36E'))
    .fill(ring(462, 118, 12, 26), hex('#FFD36E'))
    .fill(ring(538, 118, 12, 26), hex('#FFD36E'));
  // Sparkles with four tips at distance s and four notches at 0.3 s on the diagonals, listed
  // clockwise from the top.
  for (const [x, y, s] of [[120, 90, 16], [210, 60, 10], [280, 130, 12], [160, 200, 8]]) r.fill(polygon([[x, y - s], [x + s * 0.3, y - s * 0.3], [x + s, y], [x + s * 0.3, y + s * 0.3], [x, y + s], [x - s * 0.3, y + s * 0.3], [x - s, y], [x - s * 0.3, y - s * 0.3]]), hex('#FFFFFF'));
  return r;
}

function bannerAppointment() {
  const r = shade(new Raster(BW, BH), vertical('#C8F5EC', '#8FE6D6', BH));
  r.fill(circle(540, 110, 52), hex('#FFE08A'));
  r.fill(polygon([[0, 330], [170, 150], [330, 330]]), hex('#5FCFBE')).fill(polygon([[220, 330], [420, 120], [640, 330]]), hex('#3CBFAA'));
  // The snow cap shares its top corner, 420, 120, with the front mountain painted just before;
  // moving that mountain means moving the cap as well.
  r.fill(polygon([[420, 120], [380, 162], [400, 158], [420, 172], [442, 156], [462, 164]]), WHITE);
  hills(r, '#2FA894', 330, 8, 2);
  // Two people, each a disc for the head and a rounded box for the body, in one colour apiece.
  // They come after the hill, so they stand in front of it.
  for (const [x, c] of [[150, '#FF8A80'], [200, '#FFFFFF']]) r.fill(circle(x, 272, 14), hex(c)).fill(roundRect(x - 14, 290, x + 14, 338, 10), hex(c));
  return r;
}

function bannerAssistance() {
  const r = shade(new Raster(BW, BH), vertical('#E6E1FF', '#C3B8F5', BH));
  hills(r, '#B0A3EE', 310, 12, 0.2);
  // Hides the module's `heart` inside this function. It has other proportions and a longer tip,
  // and it paints on `r` at once instead of returning a shape.
  const heart = (cx, cy, s, colour) => r.fill(union(circle(cx - s / 2, cy, s * 0.55), circle(cx + s / 2, cy, s * 0.55), polygon([[cx - s * 1.02, cy + s * 0.2], [cx, cy + s * 1.5], [cx + s * 1.02, cy + s * 0.2]])), hex(colour));
  heart(500, 150, 80, '#FF7F9E');
  heart(380, 110, 36, '#FFFFFF');
  heart(610, 90, 24, '#FFFFFF');
  return r.fill(roundRect(60, 250, 300, 290, 20), hex('#FFFFFF', 0.8)).fill(roundRect(60, 300, 220, 330, 15), hex('#FFFFFF', 0.6));
}

function bannerSecondHand() {
  const r = shade(new Raster(BW, BH), vertical('#FFF4CC', '#FFE08A', BH));
  hills(r, '#FFD05C', 320, 10, 0.9);
  r.fill(roundRect(420, 140, 600, 330, 16), hex('#3CBFAA'))
    .fill(arcBand(510, 142, 40, 54, Math.PI, Math.PI * 2), hex('#2FA894'))
    .fill(polygon([[300, 180], [350, 130], [400, 130], [400, 180], [350, 230]]), hex('#FF8A80'))
    .fill(circle(382, 148, 8), WHITE);
  return r.fill(roundRect(70, 240, 260, 280, 20), hex('#FFFFFF', 0.8)).fill(roundRect(70, 292, 200, 322, 15), hex('#FFFFFF', 0.6));
}

function adEmpty() {
  const r = shade(new Raster(BW, BH), vertical('#F4F6F6', '#E3E8E8', BH));
  // A dashed frame: dashes of 18 with gaps of 18, 4 thick and 40 from the border. This loop draws
  // the top and bottom sides together, the next one the left and right.
  for (let x = 40; x < BW - 40; x += 36) {
    r.fill(rect(x, 40, x + 18, 44), hex('#C9D1D1')).fill(rect(x, BH - 44, x + 18, BH - 40), hex('#C9D1D1'));
  }
  for (let y = 40; y < BH - 40; y += 36) {
    r.fill(rect(40, y, 44, y + 18), hex('#C9D1D1')).fill(rect(BW - 44, y, BW - 40, y + 18), hex('#C9D1D1'));
  }
  return r
    .fill(roundRect(270, 130, 410, 250, 12), hex('#D5DCDC'))
    .fill(circle(368, 166, 14), hex('#F4F6F6'))
    .fill(polygon([[282, 240], [330, 180], [360, 215], [376, 198], [400, 240]]), hex('#F4F6F6'));
}

/** The intro sheet's mark: a teal island under a white sail. */
function explainLogo() {
  return new Raster(112, 112)
    .fill(roundRect(4, 4, 108, 108, 28), hex(TEAL))
    .fill(polygon([[56, 22], [56, 70], [86, 70]]), WHITE)
    .fill(polygon([[52, 34], [52, 70], [30, 70]]), hex('#FFFFFF', 0.75))
    .fill(minus(ellipse(56, 92, 40, 16), rect(0, 0, 112, 80)), hex('#FFFFFF', 0.9));
}

// The same drawing in two colours or states gives two files of equal size and outline, so a tab
// can swap them when it is chosen.
save('images/bar_xs.png', png(barIndex(TEAL)));
save('images/bar_xs_grey.png', png(barIndex('#BDBDBD')));
save('images/bar_yj.png', png(barMeet(false)));
save('images/bar_yj2.png', png(barMeet(true)));
save('images/bar_my.png', png(barCommunity(false)));
save('images/bar_my2.png', png(barCommunity(true)));
save('images/nav_news.png', png(navNews(false)));
save('images/nav_news2.png', png(navNews(true)));
save('images/nav_limit.png', png(navGlyph('limit')));
save('images/nav_xs.png', png(navGlyph('xs')));
save('images/nav_yx.png', png(navGlyph('yx')));
save('images/nav_hb.png', png(navGlyph('hb')));
save('images/nav_xz.png', png(navGlyph('xz')));
for (let i = 1; i <= 5; i++) {
  save(`images/xs_0${i}.png`, png(stripIcon(i, '#BBBBBB')));
  save(`images/xs_0${i}_select.png`, png(stripIcon(i, TEAL)));
}
save('images/banner/img_xl.jpg', jpeg(bannerNews()));
save('images/banner/img_xs.jpg', jpeg(bannerReward()));
save('images/banner/img_yx.jpg', jpeg(bannerAppointment()));
save('images/banner/img_hb.jpg', jpeg(bannerAssistance()));
save('images/banner/img_xzcs.jpg', jpeg(bannerSecondHand()));
save('images/test/ad-empty.jpg', jpeg(adEmpty()));
save('images/explain_logo.png', png(explainLogo()));
// ---------- popups and the dark-room invitation ----------
// Drawn at three times their display size (the views give the display size).

const POP = 3;

/** `shape` in bands from `from` to `to`, downwards (`vertical`) or left to right. */
function gradient(r, shape, from, to, steps, vertical) {
  // Needs at least two steps, as the colour position is i / (steps - 1). The flag `vertical` hides
  // the function of that name here. The bands work best when the side divides evenly: 1080 / 24 =
  // 45 and 660 / 30 = 22 put the borders between pixels, so no row is blended from two bands.
  for (let i = 0; i < steps; i++) {
    const band = vertical ? rect(-1, (r.h * i) / steps, r.w + 1, (r.h * (i + 1)) / steps) : rect((r.w * i) / steps, -1, (r.w * (i + 1)) / steps, r.h + 1);
    // Testing shape and band together cuts the band to the outline, rounded corners included. The
    // first band has exactly `from` and the last exactly `to`.
    r.fill((x, y) => shape(x, y) && band(x, y), mix(to, from, i / (steps - 1)));
  }
  return r;
}

function popTick() {
  // Disc radius 53 in a raster of 108: the 1 left over keeps the soft edge from being cut off at
  // the border.
  const s = 36 * POP;
  return new Raster(s, s)
    .fill(circle(s / 2, s / 2, s / 2 - 1), hex(TEAL))
    .fill(polyline([[30, 56], [47, 73], [79, 40]], 9), WHITE);
}

function popError() {
  const s = 22 * POP;
  return new Raster(s, s)
    .fill(circle(s / 2, s / 2, s / 2 - 1), hex('#FF6C6C'))
    .fill(line(33, 16, 33, 38, 6.5), WHITE)
    .fill(circle(33, 48, 4), WHITE);
}

/** A three-quarter ring in teal over a pale track; the popup turns it. */
function popLoading() {
  const s = 36 * POP;
  // The arc's ends are cut straight, so two discs are set on them to round them off. Radius 40.5
  // is the middle of the band from 36 to 45, and 4.5 is half its width. The angles run from the
  // top clockwise to the left.
  return new Raster(s, s)
    .fill(ring(s / 2, s / 2, 36, 45), hex('#E5E5E5'))
    .fill(arcBand(s / 2, s / 2, 36, 45, -Math.PI / 2, Math.PI), hex(TEAL))
    .fill(circle(s / 2, s / 2 - 40.5, 4.5), hex(TEAL))
    .fill(circle(s / 2 - 40.5, s / 2, 4.5), hex(TEAL));
}

function closeCircle() {
  const s = 32 * POP;
  // Transparent apart from the white lines, so it needs a darker ground behind it to be seen.
  return new Raster(s, s)
    .fill(ring(s / 2, s / 2, 42, 46), WHITE)
    .fill(line(33, 33, 63, 63, 5.5), WHITE)
    .fill(line(63, 33, 33, 63, 5.5), WHITE);
}

/** Night sky card: violet to deep indigo, a moon, stars and a faint skyline of roofs. */
function darkRoomCard() {
  const w = 280 * POP;
  const h = 360 * POP;
  // The card's corners outside radius 36 stay transparent. The later layers don't know about that
  // and must keep inside it themselves.
  const r = gradient(new Raster(w, h), roundRect(0, 0, w, h, 36), '#6C5CE7', '#2D1B69', 24, true);
  r.fill(minus(circle(690, 150, 66), circle(725, 125, 60)), hex('#FFF3B0'));
  const stars = [[120, 110, 7], [230, 60, 5], [420, 90, 6], [560, 200, 4], [90, 300, 4], [760, 330, 6], [300, 260, 3], [640, 420, 3]];
  for (const [x, y, k] of stars) {
    // A star is a cross of two thin strokes, from k × 2 on one side to k × 2 on the other. As one
    // union at 0.85 its centre isn't brighter than its arms.
    r.fill(union(line(x - k * 2, y, x + k * 2, y, k * 0.8), line(x, y - k * 2, x, y + k * 2, k * 0.8)), hex('#FFFFFF', 0.85));
  }
  const roofs = polygon([[0, 900], [90, 830], [180, 900], [180, 860], [300, 760], [420, 860], [420, 880], [540, 800], [660, 880], [660, 850], [760, 780], [840, 850], [840, 1080], [0, 1080]]);
  // The inner `minus` is the area outside the rounded card, and taking that from the roofs leaves
  // their common part. Without it the skyline would fill the card's two lower corners.
  r.fill(minus(roofs, minus(rect(0, 0, w, h), roundRect(0, 0, w, h, 36))), hex('#1E1250', 0.55));
  return r;
}

/** The title band: a ribbon with a small house (the room) between two stars. */
function darkRoomTitle() {
  const w = 177 * POP;
  const h = 26 * POP;
  const cx = w / 2;
  // A star like that of `starPoints`, with the notch radius fixed at 0.42 of the tip radius, so
  // one size is enough to place it.
  const starAt = (x, y, k) => {
    const pts = [];
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const rr = i % 2 === 0 ? k : k * 0.42;
      pts.push([x + rr * Math.cos(a), y + rr * Math.sin(a)]);
    }
    return polygon(pts);
  };
  return new Raster(w, h)
    .fill(roundRect(40, 22, w - 40, h - 22, 17), hex('#FFFFFF', 0.18))
    .fill(line(60, h / 2, cx - 60, h / 2, 4), hex('#FFFFFF', 0.9))
    .fill(line(cx + 60, h / 2, w - 60, h / 2, 4), hex('#FFFFFF', 0.9))
    .fill(starAt(48, h / 2, 16), hex('#FFE27A'))
    .fill(starAt(w - 48, h / 2, 16), hex('#FFE27A'))
    .fill(polygon([[cx - 40, 42], [cx, 8], [cx + 40, 42]]), WHITE)
    .fill(minus(rect(cx - 30, 40, cx + 30, 72), roundRect(cx - 9, 50, cx + 9, 73, 4)), WHITE)
    .fill(circle(cx + 4, 62, 2), hex('#6C5CE7'));
}

function darkRoomButton() {
  const w = 220 * POP;
  const h = 40 * POP;
  const r = gradient(new Raster(w, h), roundRect(0, 0, w, h, h / 2), '#FF7EB3', '#FF4D8D', 30, false);
  // A light strip over the upper half, which makes the button look raised. With a height of 120 it
  // runs from y = 6 to 56, and its radius of 30 exceeds half of that, so its ends are drawn to a
  // point.
  return r.fill(roundRect(12, 6, w - 12, h / 2 - 4, h / 4), hex('#FFFFFF', 0.16));
}

save('images/pop_gou.png', png(popTick()));
save('images/pop_error.png', png(popError()));
save('images/pop_loading.png', png(popLoading()));
save('images/icon_close.png', png(closeCircle()));
save('images/bg_pop_xhw.png', png(darkRoomCard()));
save('images/title.png', png(darkRoomTitle()));
save('images/bg_btn.png', png(darkRoomButton()));

// ---------- common pages: place choice, head image ----------

function blueTick() {
  return new Raster(36, 36).fill(polyline([[7, 18.5], [14.5, 26], [29, 10]], 3.6), hex('#1A7CF0'));
}

function moreWhite() {
  const c = hex('#FFFFFF');
  // Three dots with centres 11 apart and symmetric around x = 20. The colour is white, for use on
  // a dark bar.
  return new Raster(40, 40).fill(union(circle(9, 20, 3.4), circle(20, 20, 3.4), circle(31, 20, 3.4)), c);
}

save('images/icon_bluegou.png', png(blueTick()));
save('images/nav_more_white.png', png(moreWhite()));

// ---------- community: feed, moment cells, schoolmates' messages ----------

const NAVY = '#203152';

function hotBadge() {
  // A flame followed by two bars in place of writing. The flame is a single outline, so its
  // corners must stay in order around the shape.
  return new Raster(96, 32)
    .fill(roundRect(0, 2, 96, 30, 14), hex('#FF5A4E'))
    .fill(polygon([[30, 26], [22, 16], [28, 17], [26, 6], [38, 19], [32, 18], [34, 26]]), hex('#FFFFFF'))
    .fill(roundRect(44, 12, 80, 15, 1.5), hex('#FFFFFF'))
    .fill(roundRect(44, 18, 72, 21, 1.5), hex('#FFFFFF'));
}

function limitEye() {
  return new Raster(24, 18).fill(minus(ellipse(12, 9, 11, 7), ellipse(12, 9, 8.5, 4.8)), hex('#BDBDBD')).fill(circle(12, 9, 3), hex('#BDBDBD'));
}

function pin(colour) {
  // The triangle's base at y = 11 lies inside the disc, so the union runs smoothly from the round
  // head to the tip at y = 21; the eye of the pin is then cut from both.
  return new Raster(18, 22).fill(minus(union(circle(9, 8, 7.5), polygon([[2.6, 11], [15.4, 11], [9, 21]])), circle(9, 8, 3)), hex(colour));
}

/** The stamp of a sold second-hand post: a red double ring around a price tag. */
function soldStamp() {
  const c = hex('#FF7A6B');
  // The tag has a small hole near its point. The slanted line is painted last, across tag and
  // rings, in the same colour.
  const tag = polygon([[44, 40], [72, 40], [84, 60], [72, 80], [44, 80]]);
  return new Raster(120, 120)
    .fill(ring(60, 60, 52, 57), c)
    .fill(ring(60, 60, 42, 45), c)
    .fill(minus(tag, circle(72, 60, 4.5)), c)
    .fill(line(36, 84, 86, 34, 4), c);
}

function commentBubble() {
  // Bubble and tail are joined first, outside and inside, and then subtracted. Drawn as two
  // separate outlines, a line would remain where the tail meets the bubble.
  return new Raster(36, 36)
    .fill(minus(union(roundRect(3, 5, 33, 27, 8), polygon([[9, 25], [17, 25], [8, 33]])), union(roundRect(6, 8, 30, 24, 5.5), polygon([[11, 23.5], [15, 23.5], [10.5, 28]]))), hex('#9E9E9E'));
}

function likeHeart(filled) {
  const outer = heart(18, 16, 13);
  // The outline's inner heart is centred half a unit lower, which evens out the line between the
  // lobes and the tip.
  return new Raster(36, 36).fill(filled ? outer : minus(outer, heart(18, 16.5, 9.6)), hex(filled ? '#FF5A4E' : '#9E9E9E'));
}

function likedMark() {
  return new Raster(28, 28).fill(heart(14, 12.5, 9.5), hex(NAVY));
}

function gear() {
  const c = hex('#000000');
  const teeth = [];
  for (let i = 0; i < 8; i++) {
    // Eight teeth, 45 degrees apart. Each starts at radius 12, inside the body's 13, and reaches
    // out to 17, so tooth and body overlap without a gap. The axle hole is cut from the union at
    // the end.
    const a = (i * Math.PI) / 4;
    teeth.push(line(24 + Math.cos(a) * 12, 24 + Math.sin(a) * 12, 24 + Math.cos(a) * 17, 24 + Math.sin(a) * 17, 6));
  }
  return new Raster(48, 48).fill(minus(union(circle(24, 24, 13), ...teeth), circle(24, 24, 5.5)), c);
}

function cameraGlyph() {
  // The lens is a hole of radius 9 with a disc of 5.5 in it, which leaves a transparent ring
  // between housing and glass.
  return new Raster(48, 48)
    .fill(minus(union(roundRect(5, 13, 43, 39, 5), roundRect(16, 8, 32, 16, 3)), circle(24, 26, 9)), hex('#000000'))
    .fill(circle(24, 26, 5.5), hex('#000000'));
}

function entryCard(top, bottom, glyph) {
  const w = 360;
  const h = 192;
  const r = new Raster(w, h);
  for (let y = 0; y < h; y += 4) r.fill((x, yy) => yy >= y && yy < y + 4 && roundRect(0, 0, w, h, 16)(x, yy), mix(hex(top), hex(bottom), y / h));
  r.fill(circle(300, 40, 70), hex('#FFFFFF', 0.12)).fill(circle(330, 170, 50), hex('#FFFFFF', 0.1));
  // `glyph` must draw on the raster it gets, as its result isn't used here.
  glyph(r, hex('#FFFFFF'));
  return r;
}

const phoneBoothCard = () =>
  entryCard('#3CE5CB', '#1FA5C8', (r, w) =>
    r
      .fill(minus(roundRect(40, 36, 110, 160, 10), roundRect(50, 60, 100, 150, 4)), w)
      .fill(roundRect(60, 44, 90, 52, 3), w)
      .fill(polyline([[66, 86], [72, 80], [80, 92], [86, 86]], 5), w)
      .fill(roundRect(140, 70, 300, 84, 7), w)
      .fill(roundRect(140, 104, 250, 116, 6), hex('#FFFFFF', 0.75)),
  );

const moreCard = () =>
  entryCard('#A6B4C8', '#7D8CA6', (r, w) =>
    r.fill(circle(140, 96, 10), w).fill(circle(180, 96, 10), w).fill(circle(220, 96, 10), w),
  );

function newsBell(red) {
  const r = new Raster(48, 48)
    .fill(union(polygon([[12, 34], [14, 20], [24, 11], [34, 20], [36, 34]]), circle(24, 20, 10), roundRect(8, 32, 40, 37, 2.5)), hex(NAVY))
    .fill(circle(24, 40, 4), hex(NAVY));
  // The red dot is added to the finished bell, so the two versions are alike in the rest.
  if (red) r.fill(circle(37, 11, 7), hex('#FF3B30'));
  return r;
}

function trashGrey() {
  const c = hex('#333333');
  return new Raster(44, 44)
    .fill(line(10, 12, 34, 12, 3), c)
    .fill(roundRect(18, 7, 26, 12, 2), c)
    .fill(minus(roundRect(13, 15, 31, 37, 3), roundRect(16, 15, 28, 34, 1)), c)
    .fill(line(20, 19, 20, 30, 2), c)
    .fill(line(24, 19, 24, 30, 2), c);
}

// ---------- calendar news ----------

function newsCalendarIcon() {
  const c = hex(TEAL);
  return new Raster(36, 36)
    .fill(minus(roundRect(4, 7, 32, 32, 4), roundRect(7, 14, 29, 29, 2)), c)
    .fill(rect(4, 7, 32, 14), c)
    .fill(line(11, 3, 11, 10, 3), c)
    .fill(line(25, 3, 25, 10, 3), c)
    .fill(rect(10, 18, 14, 21), c)
    .fill(rect(16, 18, 20, 21), c)
    .fill(rect(22, 18, 26, 21), c)
    .fill(rect(10, 23, 14, 26), c);
}

/** A chevron pointing down (closed) or up (open). */
const newsArrow = (up) =>
  new Raster(28, 28).fill(polyline(up ? [[6, 18], [14, 10], [22, 18]] : [[6, 10], [14, 18], [22, 10]], 3), hex('#757575'));

/** A paper plane: teal when the post can go, pale grey when not. */
function newsSendIcon(colour) {
  const c = hex(colour);
  // A solid plane with a second, translucent part for the fold and a light crease between them.
  // Both parts share the corners 25, 31 and 46, 6; move them together.
  return new Raster(52, 52)
    .fill(polygon([[6, 24], [46, 6], [34, 44], [25, 31]]), c)
    .fill(polygon([[25, 31], [46, 6], [20, 40]]), hex(colour, 0.7))
    .fill(line(25, 31, 44, 9, 2), hex('#FFFFFF', 0.9));
}

save('images/icon_calendar.png', png(newsCalendarIcon()));
save('images/icon_arrow_major.png', png(newsArrow(false)));
save('images/icon_arrow_major2.png', png(newsArrow(true)));
save('images/nav_send.png', png(newsSendIcon(TEAL)));
save('images/nav_send1.png', png(newsSendIcon('#CFD8DC')));

// ---------- meet tab (recent conversations) ----------

function mailListGlyph() {
  const c = hex('#000000');
  return new Raster(40, 40)
    .fill(minus(roundRect(8, 4, 34, 36, 4), roundRect(11, 7, 31, 33, 2)), c)
    .fill(rect(4, 10, 10, 13), c)
    .fill(rect(4, 19, 10, 22), c)
    .fill(rect(4, 28, 10, 31), c)
    .fill(circle(21, 16, 4), c)
    .fill(minus(ellipse(21, 28, 7, 5), rect(0, 28, 40, 40)), c);
}

function friendsListGlyph() {
  const c = hex('#000000');
  return new Raster(40, 40)
    .fill(circle(16, 13, 7), c)
    .fill(minus(ellipse(16, 35, 13, 12), rect(0, 34, 40, 40)), c)
    .fill(line(28, 14, 37, 14, 3), c)
    .fill(line(28, 22, 37, 22, 3), c)
    .fill(line(31, 30, 37, 30, 3), c);
}

function darkRoomHead() {
  const r = new Raster(96, 96).fill(circle(48, 48, 47), hex('#2B2B3A'));
  return r
    .fill(polygon([[26, 70], [26, 42], [48, 26], [70, 42], [70, 70]]), hex('#3F3F55'))
    .fill(roundRect(42, 52, 54, 70, 2), hex('#FFD54F'))
    .fill(minus(circle(66, 24, 9), circle(70, 21, 8)), hex('#FFE082'));
}

function deleteChatGlyph() {
  const c = hex('#FFFFFF');
  return new Raster(44, 44)
    .fill(line(10, 12, 34, 12, 3), c)
    .fill(roundRect(17, 6, 27, 12, 2), c)
    .fill(minus(roundRect(13, 15, 31, 38, 3), roundRect(16, 15, 28, 35, 1)), c)
    .fill(line(20, 19, 20, 30, 2), c)
    .fill(line(24, 19, 24, 30, 2), c);
}

function likedSmall() {
  return new Raster(20, 24).fill(heart(10, 11, 7.5), hex('#FF5A4E'));
}

save('images/icon_hot.png', png(hotBadge()));
save('images/icon_limit.png', png(limitEye()));
save('images/icon_xyqlocation.png', png(pin('#BDBDBD')));
save('images/icon_sold.png', png(soldStamp()));
save('images/icon_comment.png', png(commentBubble()));
save('images/icon_like.png', png(likeHeart(false)));
save('images/icon_like2.png', png(likeHeart(true)));
save('images/icon_liked.png', png(likedMark()));
save('images/nav_setup.png', png(gear()));
save('images/nav_takepho.png', png(cameraGlyph()));
save('images/img_xydht.png', png(phoneBoothCard()));
save('images/img_more.png', png(moreCard()));
save('images/icon_xyqnews.png', png(newsBell(false)));
save('images/icon_xyqnews_red.png', png(newsBell(true)));
save('images/nav_deletenews.png', png(trashGrey()));
save('images/liked_newslist.png', png(likedSmall()));

save('images/nav_maillist.png', png(mailListGlyph()));
save('images/nav_friendslist.png', png(friendsListGlyph()));
save('images/head_xhw.png', png(darkRoomHead()));
save('images/icon_deletechat.png', png(deleteChatGlyph()));

// ---------- dark room ----------

/** Sets every pixel from `fn(x, y)` → [r, g, b, a] (for large smooth pictures). */
function paint(r, fn) {
  for (let y = 0; y < r.h; y++) {
    for (let x = 0; x < r.w; x++) {
      // Asks for the colour at the middle of the pixel, hence + 0.5, while `shade` passes the
      // corner. Like `shade` it replaces pixels and ignores what was there, so it goes first.
      const [cr, cg, cb, ca] = fn(x + 0.5, y + 0.5);
      const i = (y * r.w + x) * 4;
      r.px[i] = cr;
      r.px[i + 1] = cg;
      r.px[i + 2] = cb;
      r.px[i + 3] = ca;
    }
  }
  return r;
}

/** A repeatable pseudo-random sequence, so the pictures come out the same each run. */
function seeded(seed) {
  // A linear congruential generator: each number follows from the one before, modulo 2 to the
  // power 32. The product stays below 2 to the power 53, so it is exact before `>>> 0` cuts it.
  // Results run from 0 up to but not including 1.
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function nightSky() {
  const w = 375;
  const h = 740;
  const top = hex('#0F1030');
  const bottom = hex('#3A2D6B');
  const r = paint(new Raster(w, h), (x, y) => {
    // A gradient from `top` to `bottom` plus a soft light of radius 160. Its centre, 262.5 and
    // 133.2, lies behind the moon drawn below; at the centre `glow` is 0.25, which adds 30 to red.
    const t = y / h;
    const glow = Math.max(0, 1 - Math.hypot(x - w * 0.7, y - h * 0.18) / 160) * 0.25;
    return [top[0] + (bottom[0] - top[0]) * t + glow * 120, top[1] + (bottom[1] - top[1]) * t + glow * 110, top[2] + (bottom[2] - top[2]) * t + glow * 60, 1];
  });
  // The seed fixes the sky. Each star takes four numbers in the order x, y, size, alpha, so adding
  // or swapping a call moves all the stars after it.
  const rnd = seeded(7);
  for (let i = 0; i < 70; i++) {
    const x = rnd() * w;
    const y = rnd() * h * 0.75;
    const s = 0.5 + rnd() * 1.2;
    const a = 0.35 + rnd() * 0.6;
    // A quick bound around the star. Its radius is below 1.7, so the box of 3 to each side doesn't
    // clip it.
    const box = rect(x - 3, y - 3, x + 3, y + 3);
    r.fill((px, py) => box(px, py) && circle(x, y, s)(px, py), hex('#FFFFFF', a));
  }
  const moon = minus(circle(262, 134, 26), circle(274, 124, 23));
  return r.fill(moon, hex('#FFE9A8'));
}

function skyline() {
  const w = 375;
  const h = 160;
  const rnd = seeded(11);
  const r = new Raster(w, h);
  const far = [];
  // Fifteen far houses, 25 wide, with roofs between y = 60 and y = 110.
  for (let x = 0; x < w; x += 25) far.push([x, 60 + rnd() * 50]);
  // Each entry is turned into two corners at the same height, which gives flat roofs with upright
  // steps. The two points at the lower edge close the outline.
  r.fill(polygon([[0, h], ...far.flatMap(([x, y]) => [[x, y], [x + 25, y]]), [w, h]]), hex('#2A2350', 0.9));
  const near = [];
  for (let x = 0; x < w; x += 34) near.push([x, 95 + rnd() * 40]);
  r.fill(polygon([[0, h], ...near.flatMap(([x, y]) => [[x, y], [x + 34, y]]), [w, h]]), hex('#17132F'));
  // Up to three windows a house, each lit with a chance of about 55 percent. The numbers are drawn
  // after all the near roofs, so changing the windows leaves the houses as they are.
  for (const [x, y] of near) {
    for (let k = 0; k < 3; k++) if (rnd() > 0.45) r.fill(rect(x + 6 + k * 9, y + 10, x + 10 + k * 9, y + 15), hex('#FFD56B', 0.85));
  }
  return r;
}

function darkRoomTitleSmall() {
  const w = 91 * POP;
  const h = 29 * POP;
  const cx = w / 2;
  return new Raster(w, h)
    .fill(roundRect(6, 10, w - 6, h - 10, 30), hex('#2B2B3A'))
    .fill(polygon([[cx - 30, 44], [cx, 16], [cx + 30, 44]]), hex('#FFD54F'))
    .fill(rect(cx - 22, 42, cx + 22, 72), hex('#FFD54F'))
    .fill(roundRect(cx - 7, 52, cx + 7, 72, 3), hex('#2B2B3A'))
    .fill(polygon(starPoints(40, h / 2, 13, 5.5)), hex('#FFFFFF'))
    .fill(polygon(starPoints(w - 40, h / 2, 13, 5.5)), hex('#FFFFFF'));
}

function greyPlate() {
  const w = 238 * POP;
  const h = 52 * POP;
  return new Raster(w, h).fill(roundRect(0, 0, w, h, h / 2), hex('#2B2B3A', 0.12));
}

/** The state pictures on the plate: a glyph in the middle of a wide strip. */
function stateStrip(draw) {
  const w = 200 * POP;
  const h = 40 * POP;
  // Each picture is 600 × 120 pixels whatever its glyph, so the states can take turns on the plate
  // without a change of size. `draw` gets the centre to work from, and its return value isn't
  // used.
  const r = new Raster(w, h);
  draw(r, w / 2, h / 2);
  return r;
}

const INK = hex('#2B2B3A');
const GOLD = hex('#FFB300');
const closedSign = () =>
  stateStrip((r, cx, cy) => r.fill(minus(circle(cx, cy, 42), circle(cx + 18, cy - 14, 38)), INK).fill(polygon(starPoints(cx + 44, cy - 22, 10, 4)), GOLD));
const openSign = () =>
  stateStrip((r, cx, cy) =>
    r
      .fill(minus(roundRect(cx - 34, cy - 48, cx + 34, cy + 50, 6), roundRect(cx - 26, cy - 40, cx + 26, cy + 50, 3)), INK)
      .fill(polygon([[cx - 26, cy - 40], [cx + 10, cy - 30], [cx + 10, cy + 56], [cx - 26, cy + 50]]), GOLD)
      .fill(circle(cx + 2, cy + 6, 4), INK),
  );
const waitingSign = () =>
  stateStrip((r, cx, cy) =>
    r
      .fill(minus(ring(cx, cy, 38, 46), rect(cx - 60, cy - 60, cx + 60, cy - 58)), INK)
      .fill(line(cx, cy, cx, cy - 28, 8), INK)
      .fill(line(cx, cy, cx + 20, cy + 10, 8), GOLD),
  );
const ratingSign = () =>
  stateStrip((r, cx, cy) => {
    // Five stars 56 apart around the centre; i <= 1 makes four of them gold and leaves the last
    // one grey.
    for (let i = -2; i <= 2; i++) r.fill(polygon(starPoints(cx + i * 56, cy, 24, 10)), i <= 1 ? GOLD : hex('#D0D0D8'));
  });
const lightingSign = () =>
  stateStrip((r, cx, cy) =>
    r
      .fill(circle(cx, cy - 10, 30), GOLD)
      .fill(roundRect(cx - 16, cy + 16, cx + 16, cy + 40, 5), INK)
      .fill(union(line(cx - 60, cy - 10, cx - 44, cy - 10, 7), line(cx + 44, cy - 10, cx + 60, cy - 10, 7), line(cx - 42, cy - 52, cx - 30, cy - 40, 7), line(cx + 42, cy - 52, cx + 30, cy - 40, 7)), GOLD),
  );
const waitLightSign = () =>
  stateStrip((r, cx, cy) =>
    r
      .fill(minus(circle(cx, cy - 10, 30), circle(cx, cy - 10, 23)), INK)
      .fill(roundRect(cx - 16, cy + 16, cx + 16, cy + 40, 5), INK),
  );

function ratingStar(on) {
  const s = 30 * POP;
  // At 90 pixels the star has radii 42 and 18 and its centre 3 below the middle. It reaches 42 up
  // but about 34 down, so the shift brings the margins to 6 above and 8 below.
  return new Raster(s, s).fill(polygon(starPoints(s / 2, s / 2 + 3, s / 2 - 3, s / 5)), on ? hex('#FFC107') : hex('#D6D6DE'));
}

const storyArrow = (left) => {
  const s = 24 * POP;
  // The disc is translucent black, so the arrow stays readable on light and dark stories alike.
  const r = new Raster(s, s).fill(circle(s / 2, s / 2, s / 2 - 2), hex('#000000', 0.35));
  const pts = left ? [[44, 18], [26, 36], [44, 54]] : [[28, 18], [46, 36], [28, 54]];
  return r.fill(polyline(pts, 7), WHITE);
};

/** The search in progress: a heart between two heads, a dot crossing over. */
function searchingFrames() {
  const frames = [];
  const w = 200;
  const h = 40;
  for (let f = 0; f < 24; f++) {
    const r = new Raster(w, h);
    // Stops at 23/24, so the first frame follows the last without a repeated picture. At 6
    // hundredths of a second a frame, the loop takes 1.44 s.
    const t = f / 24;
    r.fill(circle(60, 20, 13), INK).fill(circle(140, 20, 13), INK);
    const beat = 1 + 0.18 * Math.sin(t * Math.PI * 2);
    r.fill(heart(100, 20, 7 * beat), hex('#FF5C8A'));
    for (let k = 0; k < 3; k++) {
      // Three dots, a third of the way apart, each starting again at the left when p passes 1. In
      // frame 0 they stand at x = 76, 92 and 108. The sine lifts them by up to 9 in mid-course.
      const p = (t + k / 3) % 1;
      r.fill(circle(76 + p * 48, 20 + Math.sin(p * Math.PI) * -9, 2.2), GOLD);
    }
    frames.push(r);
  }
  return frames;
}

/** Twenty anonymous heads: a masked face each, the "gg" ones with short hair, "mm" with long. */
function anonymousHead(index) {
  const s = 76 * POP;
  const c = s / 2;
  // The seed depends on the index, so a head comes out the same whatever order the heads are drawn
  // in.
  const rnd = seeded(101 + index);
  // Two neighbouring indices share one of the ten colours, so the index must stay below 20. Index
  // 7 gives the fourth colour and, being odd, long hair.
  const hue = ['#FF8A65', '#4FC3F7', '#81C784', '#BA68C8', '#FFD54F', '#4DB6AC', '#F06292', '#9575CD', '#AED581', '#FFB74D'][Math.floor(index / 2)];
  const girl = index % 2 === 1;
  const r = new Raster(s, s).fill(circle(c, c, c - 1), hex(hue));
  const hair = hex(girl ? '#5D4037' : '#263238');
  // The long hair is painted before the face, whose smaller ellipse then covers its middle and
  // leaves hair at both sides and below.
  if (girl) r.fill(ellipse(c, c + 10, 70, 80), hair);
  r.fill(ellipse(c, c + 14, 54, 60), hex('#FFE0C7'));
  // The fringe is cut off at a height between 28 and 20 above the centre. This is the one random
  // feature of a head.
  r.fill(minus(ellipse(c, c - 30, 62, 40), rect(0, c - 28 + rnd() * 8, s, s)), hair);
  r.fill(roundRect(c - 50, c + 2, c + 50, c + 30, 14), hex('#212121'));
  r.fill(ellipse(c - 24, c + 16, 11, 8), WHITE).fill(ellipse(c + 24, c + 16, 11, 8), WHITE);
  r.fill(line(c - 14, c + 58, c + 14, c + 58, 5), hex('#C2185B'));
  return r;
}

save('images/bg.png', png(nightSky()));
save('images/bg_bottom.png', png(skyline()));
save('images/title_xhw.png', png(darkRoomTitleSmall()));
save('images/bg_grey.png', png(greyPlate()));
save('images/fonts_xxz.png', png(closedSign()));
save('images/fonts_kfz.png', png(openSign()));
save('images/fonts_waiting.png', png(waitingSign()));
save('images/fonts_ysd.png', png(ratingSign()));
save('images/fonts_lighting.png', png(lightingSign()));
save('images/fonts_waitlight.png', png(waitLightSign()));
save('images/star_01.png', png(ratingStar(false)));
save('images/star_02.png', png(ratingStar(true)));
save('images/arrow_left.png', png(storyArrow(true)));
save('images/arrow_right.png', png(storyArrow(false)));
save('gif/ppz.gif', gif(searchingFrames(), 6));
// The name repeats the split that `anonymousHead` makes: even indices are "gg", odd ones "mm", and
// the pair number counts from 1. Index 7 is saved as anohead_mm_4. Both places must change
// together.
for (let i = 0; i < 20; i++) save(`anohead/anohead_${i % 2 === 0 ? 'gg' : 'mm'}_${Math.floor(i / 2) + 1}.png`, png(anonymousHead(i)));
// ---------- settings and identity verification ----------

function certificateIcon() {
  const c = hex('#3C80CE');
  // An identity card: a hollow frame, a bust cut straight at y = 28, and three text lines of which
  // the last is shorter.
  return new Raster(40, 40)
    .fill(minus(roundRect(3, 7, 37, 33, 4), roundRect(6, 10, 34, 30, 2)), c)
    .fill(circle(14, 17, 4), c)
    .fill(minus(ellipse(14, 28, 7, 5), rect(0, 28, 40, 40)), c)
    .fill(line(23, 15, 31, 15, 2.5), c)
    .fill(line(23, 21, 31, 21, 2.5), c)
    .fill(line(23, 26, 28, 26, 2.5), c);
}

/** A sample student card: the cover with its emblem, or the inner page with a photo and lines. */
function sampleCard(inner) {
  const r = new Raster(300, 180, hex('#E8EEEE'));
  // The inner page falls through to the code below; the cover returns here with its emblem and one
  // title line.
  if (!inner) {
    return r
      .fill(roundRect(20, 20, 280, 160, 10), hex('#C7D3D3'))
      .fill(ring(150, 88, 30, 36), hex('#A9B9B9'))
      .fill(polygon([[150, 64], [172, 100], [128, 100]]), hex('#A9B9B9'))
      .fill(line(100, 140, 200, 140, 6), hex('#A9B9B9'));
  }
  r.fill(roundRect(20, 20, 280, 160, 10), hex('#F4F7F7')).fill(roundRect(40, 45, 110, 135, 4), hex('#C7D3D3'));
  r.fill(circle(75, 78, 14), hex('#A9B9B9')).fill(minus(ellipse(75, 120, 24, 18), rect(0, 130, 300, 180)), hex('#A9B9B9'));
  // Four lines, 24 apart from y = 55. Odd ones end 40 earlier, at 215 instead of 255, to look like
  // writing.
  for (let i = 0; i < 4; i++) r.fill(line(130, 55 + i * 24, 255 - (i % 2) * 40, 55 + i * 24, 6), hex('#C7D3D3'));
  return r;
}

function addMark() {
  return new Raster(64, 64)
    .fill(circle(32, 32, 31), hex('#FFFFFF', 0.9))
    .fill(ring(32, 32, 28, 31), hex(TEAL))
    .fill(line(32, 18, 32, 46, 5), hex(TEAL))
    .fill(line(18, 32, 46, 32, 5), hex(TEAL));
}

const listArrow = (up) => new Raster(28, 16).fill(polyline(up ? [[3, 13], [14, 3], [25, 13]] : [[3, 3], [14, 13], [25, 3]], 3), hex(GREY));

save('images/icon_certificate.png', png(certificateIcon()));
save('images/certificate_1.png', png(sampleCard(false)));
save('images/certificate_2.png', png(sampleCard(true)));
save('images/icon_add.png', png(addMark()));
save('images/arrowup_list.png', png(listArrow(true)));
save('images/arrowdown_list.png', png(listArrow(false)));

// ---------- settings: about, phone number, e-mail ----------

/** The product mark: a teal rounded square holding an island under a sun. */
function aboutLogo() {
  const s = 216;
  return new Raster(s, s)
    .fill(roundRect(0, 0, s, s, 48), hex(TEAL))
    .fill(circle(146, 70, 24), hex('#FFFFFF', 0.95))
    .fill(minus(ellipse(100, 160, 74, 50), rect(0, 160, s, s)), WHITE)
    .fill(polyline([[30, 178], [64, 170], [100, 178], [136, 170], [186, 178]], 7), hex('#FFFFFF', 0.7));
}

/** A phone with a tick on its screen. */
function phoneTips() {
  const c = hex(TEAL);
  // The screen is an opening in the body, and the tick stands free in it. The speaker slot and the
  // button are painted in the body's own colour on its solid parts.
  return new Raster(180, 180)
    .fill(minus(roundRect(50, 14, 130, 166, 16), roundRect(58, 30, 122, 142, 4)), c)
    .fill(circle(90, 154, 5), c)
    .fill(rect(78, 20, 102, 23), c)
    .fill(polyline([[72, 86], [86, 100], [110, 74]], 7), c);
}

/** A closed envelope. */
function envelope() {
  const c = hex('#B8C4C4');
  return new Raster(180, 180)
    .fill(minus(roundRect(20, 44, 160, 136, 10), roundRect(27, 51, 153, 129, 5)), c)
    .fill(polyline([[26, 52], [90, 100], [154, 52]], 7), c);
}

save('images/icon_aboutqvm.png', png(aboutLogo()));
save('images/tips_phone.png', png(phoneTips()));
save('images/envelope.png', png(envelope()));

// ---------- community: one user's timeline and its photo viewer ----------

function recordPen() {
  const c = hex('#203152');
  return new Raster(60, 60)
    .fill(minus(roundRect(8, 12, 44, 52, 5), roundRect(11, 15, 41, 49, 3)), c)
    .fill(line(17, 26, 33, 26, 3), c)
    .fill(line(17, 35, 28, 35, 3), c)
    .fill(polygon([[34, 40], [50, 16], [56, 20], [40, 44], [33, 46]]), hex('#3CE5CB'));
}

function timelineEnd() {
  const r = new Raster(400, 20);
  // Dashes of 6 with a step of 12. The round ends add 0.75 at both sides, so the visible gap is
  // 4.5. The dot is painted later and hides the dash under it.
  for (let x = 0; x < 400; x += 12) r.fill(line(x, 10, x + 6, 10, 1.5), hex('#D6D6D6'));
  return r.fill(circle(200, 10, 5), hex('#BDBDBD'));
}

function viewerBubble() {
  const c = hex('#E0E0E0');
  // Outer bubble with tail minus inner bubble with tail, which gives one unbroken outline.
  return new Raster(40, 40).fill(minus(union(roundRect(4, 6, 36, 30, 8), polygon([[10, 28], [19, 28], [9, 36]])), union(roundRect(7, 9, 33, 27, 5.5), polygon([[12, 26.5], [16, 26.5], [11.5, 31]]))), c);
}

function viewerHeart() {
  const outer = heart(20, 18, 14);
  // Same build as the outlined `likeHeart`, in a larger raster and a light grey.
  return new Raster(40, 40).fill(minus(outer, heart(20, 18.5, 10.6)), hex('#E0E0E0'));
}

save('images/icon_record.png', png(recordPen()));
save('images/line_bottom.png', png(timelineEnd()));
save('images/dynamic_comment.png', png(viewerBubble()));
save('images/dynamic_heart.png', png(viewerHeart()));

// ---------- campus task detail and posting ----------

/** A speech bubble outline with dots: the detail pages' comment control. */
function taskCommentBubble() {
  const c = hex('#757575');
  // Outer and inner are both complete bubbles with a tail, so the outline runs round the tail's
  // mouth without crossing it. The three dots are 8 apart and centred on x = 24.
  const outer = union(roundRect(6, 8, 42, 34, 8), polygon([[13, 32], [13, 42], [23, 33]]));
  const inner = union(roundRect(9, 11, 39, 31, 5), polygon([[16, 30], [16, 36], [21, 30]]));
  return new Raster(48, 48).fill(minus(outer, inner), c).fill(circle(16, 21, 2.2), c).fill(circle(24, 21, 2.2), c).fill(circle(32, 21, 2.2), c);
}

/** The collect star: grey outline, or filled gold once collected. */
function collectStar(filled) {
  const outer = polygon(starPoints(24, 25, 21, 9));
  if (filled) return new Raster(48, 48).fill(outer, hex('#FFC233'));
  // The inner radii of 16.5 and 6.8 leave an outline; the notch radius shrinks less than the
  // tip's, which keeps the line from getting too thick at the notches.
  return new Raster(48, 48).fill(minus(outer, polygon(starPoints(24, 25, 16.5, 6.8))), hex('#757575'));
}

/** The add-photo tile's camera with a plus. */
function addPhoto() {
  const c = hex('#C6CFD1');
  // The plus sits at the upper right, outside the camera's box, so the two don't run together.
  return new Raster(60, 60)
    .fill(minus(roundRect(8, 16, 52, 48, 5), roundRect(11, 19, 49, 45, 3)), c)
    .fill(roundRect(22, 10, 38, 18, 2), c)
    .fill(ring(30, 32, 7, 10), c)
    .fill(line(46, 4, 46, 14, 2.5), c)
    .fill(line(41, 9, 51, 9, 2.5), c);
}

/** The coins of the "published" popup. */
function popCoins() {
  const gold = hex('#FFC233');
  const edge = hex('#E59A00');
  const r = new Raster(80, 80);
  // A coin is a dark ellipse with a lighter, slightly smaller one 2 higher, so the rim shows along
  // the lower edge. They are listed from the lowest to the highest, and the later ones lie on top.
  for (const [cx, cy] of [[30, 50], [48, 42], [38, 30]]) r.fill(ellipse(cx, cy, 16, 9), edge).fill(ellipse(cx, cy - 2, 15, 8), gold);
  return r.fill(line(33, 28, 43, 28, 2), edge);
}

save('images/bottom_commend.png', png(taskCommentBubble()));
save('images/bottom_collect.png', png(collectStar(false)));
save('images/bottom_collect2.png', png(collectStar(true)));
save('images/icon_addpho.png', png(addPhoto()));
save('images/pop_coins.png', png(popCoins()));

// ---------- campus phone booth ----------

/** Three arcs of sound from a dot, facing right; `shown` of them drawn. */
function voiceFrame(colour, shown) {
  const r = new Raster(45, 45);
  const c = hex(colour);
  const a0 = -Math.PI / 4;
  // Radius 0 to 5 gives a pie slice as the source of the sound. The parts are added by `shown`, so
  // a frame contains the one before it and the wave appears to grow.
  r.fill(arcBand(10, 22.5, 0, 5, a0, a0 + Math.PI / 2), c);
  if (shown >= 2) r.fill(arcBand(10, 22.5, 11, 15, a0, a0 + Math.PI / 2), c);
  if (shown >= 3) r.fill(arcBand(10, 22.5, 21, 25, a0, a0 + Math.PI / 2), c);
  return r;
}

/** A handset lying on its side: two ear pieces joined by a curved grip. */
const handset = (cx, cy, s) =>
  union(
    arcBand(cx, cy + s * 0.55, s * 0.55, s * 0.8, Math.PI * 1.1, Math.PI * 1.9),
    roundRect(cx - s * 0.95, cy + s * 0.05, cx - s * 0.45, cy + s * 0.45, s * 0.12),
    roundRect(cx + s * 0.45, cy + s * 0.05, cx + s * 0.95, cy + s * 0.45, s * 0.12),
  );

function beListened() {
  const c = hex(TEAL);
  return new Raster(42, 42)
    .fill(arcBand(21, 22, 12, 16, Math.PI, Math.PI * 2), c)
    .fill(roundRect(4, 20, 12, 36, 3), c)
    .fill(roundRect(30, 20, 38, 36, 3), c);
}

function telPhone() {
  const body = hex('#3CE5CB');
  const dark = hex('#23B8A1');
  const r = new Raster(267, 228);
  r.fill(roundRect(40, 90, 227, 210, 24), body);
  r.fill(polygon([[70, 90], [197, 90], [215, 130], [52, 130]]), dark);
  // The receiver is painted over the body, and the dial after that. The eight finger holes lie on
  // radius 22 in the white disc of 34 and take the body's colour.
  r.fill(handset(133, 52, 110), dark);
  r.fill(circle(133, 160, 34), hex('#FFFFFF'));
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * Math.PI * 2;
    r.fill(circle(133 + Math.cos(a) * 22, 160 + Math.sin(a) * 22, 5), body);
  }
  return r.fill(circle(133, 160, 8), dark);
}

function callIcon() {
  // `handset` hangs below its cy, so 30 is passed to bring the receiver near the disc's middle at
  // 40.5.
  return new Raster(81, 81).fill(circle(40.5, 40.5, 40), hex(TEAL)).fill(handset(40.5, 30, 28), hex('#FFFFFF'));
}

function bellFrames() {
  const frames = [];
  const gold = hex('#FFC233');
  const edge = hex('#E59A00');
  const n = 12;
  for (let f = 0; f < n; f++) {
    // One full swing over the 12 frames, at most 0.35 radians, about 20 degrees, to either side.
    // At 8 hundredths of a second a frame it takes 0.96 s, and frame 12 would equal frame 0, so
    // the loop closes.
    const swing = Math.sin((f / n) * Math.PI * 2) * 0.35;
    const r = new Raster(96, 96, hex('#EEF2F2'));
    // Turns a shape around 48, 18, where the bell hangs. A shape is just a test, so the sample
    // point is turned the opposite way, by -swing, and then handed to the unturned shape.
    const rot = (shape) => (x, y) => {
      const dx = x - 48;
      const dy = y - 18;
      const c = Math.cos(-swing);
      const s = Math.sin(-swing);
      return shape(48 + dx * c - dy * s, 18 + dx * s + dy * c);
    };
    // All the parts get the same turn and so move as one rigid body. The loop and the clapper are
    // painted in the rim's darker gold.
    r.fill(rot(circle(48, 16, 6)), edge);
    r.fill(rot(union(ellipse(48, 46, 26, 28), rect(22, 46, 74, 70))), gold);
    r.fill(rot(roundRect(14, 66, 82, 76, 5)), edge);
    r.fill(rot(circle(48, 82, 8)), edge);
    frames.push(r);
  }
  return frames;
}

function dottedLine() {
  const r = new Raster(600, 40);
  // Dots 24 apart from x = 10; the last one stands at 586 and fits the width of 600.
  for (let x = 10; x < 600; x += 24) r.fill(circle(x, 20, 4), hex('#C6D3D6'));
  return r;
}

function waveBand() {
  const r = new Raster(692, 172);
  const c = hex('#FFFFFF', 0.85);
  for (let i = 0; i < 46; i++) {
    // Forty-six bars, 6 wide and 13.6 apart; the last ends at 658, which leaves about the same
    // margin as the 40 on the left.
    const x = 40 + i * 13.6;
    // Half the bar's height. The product of two waves of different length gives an uneven,
    // voice-like pattern between 14 and at most 58, which stays inside the 86 available above and
    // below the middle.
    const h = 14 + 44 * Math.abs(Math.sin(i * 0.55) * Math.cos(i * 0.21));
    r.fill(roundRect(x, 86 - h, x + 6, 86 + h, 3), c);
  }
  return r;
}

function deleteIcon() {
  const c = hex('#BDBDBD');
  return new Raster(54, 54)
    .fill(line(12, 15, 42, 15, 3.5), c)
    .fill(roundRect(21, 9, 33, 15, 2.5), c)
    .fill(minus(roundRect(15, 19, 39, 46, 4), roundRect(18.5, 19, 35.5, 42.5, 1.5)), c)
    .fill(line(24, 25, 24, 37, 2.6), c)
    .fill(line(30, 25, 30, 37, 2.6), c);
}

function emptyPhone() {
  const c = hex('#D6DEE0');
  return new Raster(300, 300)
    .fill(circle(150, 150, 140), hex('#E4EAEB'))
    .fill(handset(150, 120, 110), c)
    .fill(roundRect(95, 175, 205, 215, 16), c);
}

function callPost() {
  return new Raster(90, 90)
    .fill(circle(45, 45, 44), hex(TEAL))
    .fill(polygon([[22, 45], [68, 24], [56, 68], [44, 52]]), hex('#FFFFFF'))
    .fill(polygon([[44, 52], [68, 24], [48, 66]]), hex('#D9FBF5'));
}

// The number in the file name equals the count of wave stages drawn, so playing 1, 2, 3 makes the
// sound spread. The grey and teal sets differ in colour alone.
for (const [i, shown] of [[1, 1], [2, 2], [3, 3]]) {
  save(`frame_animation/new_voice${i}.png`, png(voiceFrame(TEAL, shown)));
  save(`frame_animation/voice${i}.png`, png(voiceFrame('#BDBDBD', shown)));
}
save('images/be_listened.png', png(beListened()));
save('images/tel_phone.png', png(telPhone()));
save('images/call.png', png(callIcon()));
save('gif/bell.gif', gif(bellFrames(), 8));
save('images/line.png', png(dottedLine()));
save('images/wave.png', png(waveBand()));
save('images/icon_delete.png', png(deleteIcon()));
save('images/icon_phone.png', png(emptyPhone()));
save('images/icon-call-post.png', png(callPost()));

// ---------- community: posting a moment ----------

function postPin() {
  // A larger version of the shape in `pin`: the tip's triangle starts inside the disc, and the eye
  // is cut from both at once.
  return new Raster(40, 40).fill(minus(union(circle(20, 16, 11), polygon([[10.5, 21], [29.5, 21], [20, 36]])), circle(20, 16, 4.5)), hex('#203152'));
}

save('images/icon_location.png', png(postPin()));

/** "@": whom the post reminds. */
function atGlyph() {
  const c = hex('#9E9E9E');
  // The "@" is made of rings: a small one for the letter, a large one cut open by a wedge at the
  // lower right, and between them a stroke and a tiny ring that form the tail.
  return new Raster(32, 32).fill(ring(16, 16, 4, 6.5), c).fill(minus(ring(16, 16, 11, 13.5), polygon([[16, 16], [30, 18], [30, 30]])), c).fill(line(22.5, 11, 22.5, 20, 2.5), c).fill(ring(25.5, 20, 1.8, 3.3), c);
}

/** The status label of a released post: blue "完成" or grey "取消" behind the text. */
const statusLabel = (colour) => new Raster(91, 41).fill(roundRect(0, 0, 91, 41, 8), hex(colour)).fill(polygon([[0, 41], [14, 41], [0, 28]]), hex(colour, 0.6));

/** The collect mark of a collected post: outline, or filled. */
function collectMark(filled) {
  const outer = polygon(starPoints(22, 17, 15, 6.5));
  const r = new Raster(44, 32);
  // The star is centred in a raster wider than it is high, 44 × 32, so there is free space at both
  // sides. Filled and outlined marks share the outer star, so they cover the same area.
  return filled ? r.fill(outer, hex('#FFC233')) : r.fill(minus(outer, polygon(starPoints(22, 17, 11.5, 5))), hex('#9E9E9E'));
}

save('images/icon_at.png', png(atGlyph()));
save('images/icon_limit_eye.png', png(limitEye()));
save('images/label1_blue.png', png(statusLabel('#4A90E2')));
save('images/label2_grey.png', png(statusLabel('#B0BEC5')));
save('images/icon_collect01.png', png(collectMark(false)));
save('images/icon_collect02.png', png(collectMark(true)));
