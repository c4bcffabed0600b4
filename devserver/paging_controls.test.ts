/*
 * Sends requests to an app built in the test process and checks two development controls, injected
 * faults and the page size, through the coupon list they act on. The state outlives a single test,
 * so the tests that depend on it start with resetAll.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from './app';
import { resetAll } from './state';

type Page = { hasError: boolean; msg: { pageNow: number; pageSize: number; list: unknown[] } };

// Controls for the paging tests: small pages, and a fault on one page of a list.
describe('paging controls', async () => {
  const app = await createApp();
  const post = (path: string, data: unknown) => app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(data) });
  const coupons = (pageNow: number) => post('/qvm/v2/appointment/getCouponsInfoV2', { userId: 10001, pageNow, type: 1 });

  it('a rule narrowed by body fails only that page, once; the other pages reach their handler with their body', async () => {
    resetAll();
    expect((await post('/dev/faults', [{ path: 'v2/appointment/getCouponsInfoV2', kind: '500', body: { pageNow: 2 } }])).status).toBe(200);
    expect(((await (await coupons(1)).json()) as Page).msg.pageNow).toBe(1);
    expect((await coupons(2)).status).toBe(500);
    expect(((await (await coupons(2)).json()) as Page).msg.pageNow).toBe(2);
    const handled = (await (await app.request('/dev/faults')).json()) as { handled: Record<string, number> };
    // The rule answers the first request for page 2 itself, so only page 1 and the second try of
    // page 2 are counted as handled.
    expect(handled.handled['v2/appointment/getCouponsInfoV2']).toBe(2);
  });

  it.each([{ pageNow: [2] }, { pageNow: { n: 2 } }, []])('refuses a body matcher %j', async (body) => {
    expect((await post('/dev/faults', [{ path: 'v1/x', kind: '500', body }])).status).toBe(400);
  });

  it('sets the size of every page until the next reset', async () => {
    resetAll();
    // Zero has to be refused because pageFrame divides by the size: 3 rows over 0 would give an
    // infinite page count.
    expect((await post('/dev/paging', { pageSize: 0 })).status).toBe(400);
    expect((await post('/dev/paging', { pageSize: 1 })).status).toBe(200);
    expect(((await (await coupons(1)).json()) as Page).msg.pageSize).toBe(1);
    resetAll();
    expect(((await (await coupons(1)).json()) as Page).msg.pageSize).toBe(10);
  });
});
