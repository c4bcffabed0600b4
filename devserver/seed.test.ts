import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { fixtureTime, parseFixture } from './fixture_dates';
import { now, resetAll } from './state';
import * as seed from './seed';

const fixturesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');
const oss = path.join(path.dirname(fileURLToPath(import.meta.url)), 'assets', 'oss');
const parts = (text: string | null | undefined, sep = '#') => (text ?? '').split(sep).filter((p) => p !== '');

// The records' shapes are checked against the app's readers in src/api/models/fixtures.test.ts.
describe('seed', () => {
  it('has every picture the records point at', () => {
    const pictures = [
      ...seed.users().flatMap((u) => [u.userImage, u.photoCover as string | null]),
      ...seed.moments().flatMap((m) => parts(m.image)),
      ...seed.appointments().map((a) => a.image as string | null),
      ...seed.ads().map((a) => a.image),
    ].filter((p): p is string => typeof p === 'string' && p !== '');
    expect(pictures.filter((p) => !existsSync(path.join(oss, p)))).toEqual([]);
    expect(readFileSync(path.join(oss, 'moment/1.jpg')).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  });

  it('knows the demo account by its password, and only by it', () => {
    expect(seed.checkPassword(seed.DEMO_PHONE, 'demo1234')?.id).toBe(seed.DEMO_USER_ID);
    expect(seed.checkPassword(seed.DEMO_PHONE, 'demo12345')).toBeUndefined();
    expect(seed.checkPassword('13900000000', 'demo1234')).toBeUndefined();
    expect(JSON.stringify([seed.users(), seed.accounts()])).not.toContain('demo1234');
  });

  it('points comments, praise entries, tickets and coupons at existing records', () => {
    for (const c of seed.comments()) {
      expect(seed.momentById(c.momentId)).toBeDefined();
      for (const info of [c.userInfo, c.lastUserInfo]) if (info) expect(seed.userInfoText(Number(info.split('$')[0]))).toBe(info);
    }
    for (const m of seed.moments()) for (const p of parts(m.praiseUserIds)) expect(seed.userById(Number(p.split('$')[0]))).toBeDefined();
    for (const t of seed.tickets()) expect(seed.appointmentById(t.appointmentId)).toBeDefined();
    for (const c of seed.adCoupons()) expect(seed.ads().some((a) => a.id === c.adId)).toBe(true);
    expect(seed.coinAccountOf(seed.DEMO_USER_ID)).toBeDefined();
  });

  it('rebuilds the tables from the fixtures at a reset', () => {
    seed.users()[0].username = 'changed';
    seed.moments().length = 0;
    resetAll();
    expect(seed.userById(seed.DEMO_USER_ID)?.username).toBe('林一舟');
    expect(seed.moments().length).toBeGreaterThan(0);
  });
});

describe('fixture dates', () => {
  // 2026-03-10 15:30 local time.
  const at = new Date(2026, 2, 10, 15, 30).getTime();
  const local = (...p: [number, number, number, number, number]) => new Date(...p).getTime();

  it.each([
    ['-2d 10:00', local(2026, 2, 8, 10, 0)],
    ['+30d 20:00', local(2026, 3, 9, 20, 0)],
    ['-3h', at - 3 * 3_600_000],
    ['-20m', at - 20 * 60_000],
    ['-1d', at - 86_400_000],
    ['+25d 00:00|year', 2026],
    ['+25d 00:00|month', 4],
    ['+25d 00:00|day', 4],
  ])('"%s" resolves against the clock', (token, want) => {
    expect(fixtureTime(token, at)).toBe(want);
  });

  it.each(['yesterday', '-3h 10:00', '2d 10:00', '-2d 10'])('refuses "%s" by name', (token) => {
    expect(() => fixtureTime(token, at)).toThrow(token);
  });

  it('resolves whole tokens to numbers and embedded ones to digits', () => {
    expect(parseFixture('{"t":"@{-1h}","p":"1$a$@{-2h}#2$b$@{-1h}","s":"@ {x}"}', at)).toEqual({
      t: at - 3_600_000,
      p: `1$a$${at - 7_200_000}#2$b$${at - 3_600_000}`,
      s: '@ {x}',
    });
  });

  it('writes no absolute date in the fixtures', () => {
    const absolute = readdirSync(fixturesDir)
      .filter((f) => f.endsWith('.json'))
      .flatMap((f) => [...readFileSync(path.join(fixturesDir, f), 'utf8').matchAll(/\b1[5-9]\d{11}\b/g)].map((m) => `${f}: ${m[0]}`));
    expect(absolute).toEqual([]);
  });

  it('dates the seed from the clock at reset, and a later reset from the real clock again', () => {
    resetAll(at);
    expect(now()).toBeGreaterThanOrEqual(at);
    const times = [...seed.moments(), ...seed.comments()].map((r) => r.createTime);
    expect(Math.max(...times)).toBeLessThanOrEqual(at);
    expect(Math.max(...times)).toBeGreaterThan(at - 2 * 86_400_000);
    // Calendar news keep their day in parts; the fixture's are a year back, out of the months the feeds show.
    const news = seed.moments().find((m) => m.id === 20009);
    const day = new Date(at);
    day.setDate(day.getDate() - 380);
    expect([news?.year, news?.month, news?.day]).toEqual([day.getFullYear(), day.getMonth() + 1, day.getDate()]);
    expect(seed.appointments().some((a) => (a.endTime ?? 0) > at)).toBe(true);

    resetAll();
    expect(Math.abs(now() - Date.now())).toBeLessThan(1000);
    expect(Math.max(...seed.moments().map((m) => m.createTime))).toBeGreaterThan(Date.now() - 2 * 86_400_000);
  });
});
