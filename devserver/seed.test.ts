import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { resetAll } from './state';
import * as seed from './seed';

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
