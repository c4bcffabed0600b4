/*
 * Answers place searches from a fixed in-memory table. Places are stored as metre offsets from
 * CAMPUS, so the nearby search converts the queried coordinates into the same offsets once and
 * then compares plain distances, while the keyword search looks only at text. Both drop the
 * offsets from their results and cut one page last, after filtering and any sorting.
 */
import type { Hono } from 'hono';

/**
 * The map SDK's place search, for the browser's map stand-in: outside "/qvm/" and without the
 * server's envelope. About 30 places around the seeded campus, some without an address.
 */
export const CAMPUS = { longitude: 120.285, latitude: 31.512 } as const;

interface Place {
  title: string;
  address: string;
  /** Metres east and north of the campus centre. */
  east: number;
  north: number;
}

const P = (title: string, address: string, east: number, north: number): Place => ({ title, address, east, north });

export const PLACES: readonly Place[] = [
  P('青屿大学', '青屿市湖滨区学府路1号', 0, 0),
  P('青屿大学图书馆', '青屿市湖滨区学府路1号青屿大学内', 60, 40),
  P('青屿大学第一食堂', '青屿市湖滨区学府路1号青屿大学内', -80, 30),
  P('青屿大学第二食堂', '', -120, -60),
  P('青屿大学体育馆', '青屿市湖滨区学府路1号青屿大学内', 150, -90),
  P('青屿大学南门', '青屿市湖滨区学府路', 10, -220),
  P('青屿大学北门', '', 0, 240),
  P('青屿大学计算机学院', '青屿市湖滨区学府路1号青屿大学内', 110, 120),
  P('青屿大学外国语学院', '青屿市湖滨区学府路1号青屿大学内', -140, 110),
  P('青屿大学艺术学院', '', -200, 160),
  P('学府路地铁站', '地铁3号线', 30, -300),
  P('湖滨公园', '青屿市湖滨区湖滨大道88号', 420, 180),
  P('星屿咖啡(学府店)', '青屿市湖滨区学府路21号', 90, -260),
  P('一鸣书店', '青屿市湖滨区学府路35号', 140, -280),
  P('青屿市第三人民医院', '青屿市湖滨区健康路12号', -380, -240),
  P('学府路菜市场', '', -260, -320),
  P('湖滨体育中心', '青屿市湖滨区湖滨大道120号', 560, 60),
  P('青屿美术馆', '青屿市湖滨区文化街6号', -450, 300),
  P('海湾广场', '青屿市湖滨区海湾路100号', 650, -420),
  P('学府苑小区', '青屿市湖滨区学府路66号', 250, -380),
  P('青屿电影院(海湾店)', '海湾广场4楼', 660, -400),
  P('湖滨邮局', '青屿市湖滨区湖滨大道9号', 380, -120),
  P('青屿大学研究生公寓', '', 300, 280),
  P('火锅小馆', '青屿市湖滨区学府路48号', 180, -330),
  P('青屿快递驿站', '青屿市湖滨区学府路1号青屿大学内', -40, -150),
  P('文化街夜市', '青屿市湖滨区文化街', -520, 260),
  P('青屿市图书馆', '青屿市湖滨区文化街1号', -600, 340),
  P('湖心岛', '', 800, 500),
  P('青屿火车站', '青屿市站前路1号', 5200, -3800),
  P('青屿机场', '青屿市空港大道', 18000, 9000),
];

const M_PER_DEG_LAT = 111320;

function offsetOf(longitude: number, latitude: number): { east: number; north: number } {
  // A degree of longitude shrinks with the cosine of the latitude: at 31.512 degrees the factor is
  // about 0.853, so 0.01 degrees east is roughly 949 metres. The campus latitude is used for every
  // query, a flat approximation that suits points near the campus.
  const east = (longitude - CAMPUS.longitude) * M_PER_DEG_LAT * Math.cos((CAMPUS.latitude * Math.PI) / 180);
  const north = (latitude - CAMPUS.latitude) * M_PER_DEG_LAT;
  return { east, north };
}

const num = (v: string | undefined, fallback: number): number => {
  const n = Number(v);
  // Number('') is 0, so without the empty check a blank parameter would count as 0 instead of
  // taking the fallback.
  return v !== undefined && v !== '' && Number.isFinite(n) ? n : fallback;
};

function pageOf<T>(list: readonly T[], page: number, pageSize: number): T[] {
  // The size is held between 1 and 50 and the page to at least 1. Page 2 with size 20 starts at
  // index 20; a page past the end gives an empty list.
  const size = Math.max(1, Math.min(50, Math.trunc(pageSize)));
  const start = (Math.max(1, Math.trunc(page)) - 1) * size;
  return list.slice(start, start + size);
}

const out = (p: Place) => ({ title: p.title, address: p.address });

export function register(_qvm: Hono, root: Hono): void {
  // Nearest first, within the radius.
  root.get('/place/nearby', (c) => {
    const lng = Number(c.req.query('longitude'));
    const lat = Number(c.req.query('latitude'));
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return c.json({ error: 'longitude and latitude are needed' }, 400);
    const radius = num(c.req.query('radius'), 1000);
    const at = offsetOf(lng, lat);
    // Measured from the campus centre with the default radius of 1000, an offset of (800, 500) is
    // about 943 metres away and stays in.
    const near = PLACES.map((p) => ({ p, d: Math.hypot(p.east - at.east, p.north - at.north) }))
      .filter((x) => x.d <= radius)
      .sort((a, b) => a.d - b.d)
      .map((x) => out(x.p));
    return c.json({ places: pageOf(near, num(c.req.query('page'), 1), num(c.req.query('pageSize'), 20)) });
  });
  // Title or address holding the keyword; the city is not used (every place is in one).
  root.get('/place/keyword', (c) => {
    const keyword = c.req.query('keyword') ?? '';
    if (keyword === '') return c.json({ places: [] });
    const words = keyword.trim().split(/\s+/).filter(Boolean);
    // Each word must occur in the title or the address, though different words may match different
    // fields. A keyword of spaces passes the check above but leaves no words, and every() is true
    // on an empty array, so the length test keeps it from matching all places.
    const found = PLACES.filter((p) => words.length > 0 && words.every((w) => p.title.includes(w) || p.address.includes(w))).map(out);
    return c.json({ places: pageOf(found, num(c.req.query('page'), 1), num(c.req.query('pageSize'), 20)) });
  });
}
