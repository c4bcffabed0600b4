import { beforeEach, describe, expect, it } from 'vitest';
import { resetAll } from './state';
import { choose, matchOf } from './user_match_state';

// Appointment 40002: owner 10003 with 10001, 10002 and 10008.
beforeEach(() => resetAll());

describe('partner choice', () => {
  it('two members choosing each other are matched together; a one-sided wish waits', () => {
    expect(choose(40002, 10001, 10002)).toBe('ok');
    expect(matchOf(40002, 10001)).toMatchObject({ status: 0, partnerId: null });
    expect(choose(40002, 10002, 10001)).toBe('matched');
    expect([matchOf(40002, 10001), matchOf(40002, 10002)]).toMatchObject([
      { status: 3, partnerId: 10002 },
      { status: 3, partnerId: 10001 },
    ]);
    expect(choose(40002, 10008, 10001)).toBe('finished');
  });

  it.each([
    ['oneself', 10001, 10001, 'self'],
    ['someone outside the group', 10001, 10005, 'not_member'],
    ['from outside the group', 10005, 10001, 'not_member'],
  ])('refuses choosing %s', (_name, userId, matchId, result) => {
    expect(choose(40002, userId, matchId)).toBe(result);
  });
});
