/*
 * Drives the partner choice and the dark-room search by calling their state functions directly,
 * with no HTTP app in between. A reset before each test brings back empty match rows and an empty
 * queue, so a test may change both freely. The dark-room cases pass in their own school lookup and
 * a team maker that records its pairs, which lets them check who was paired and under which
 * identity.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAll } from './state';
import { choose, darkRoom, darkStatusOf, matchOf, quitDark, searchDark, setDarkStatus } from './user_match_state';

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
    // The third member is turned away because the one wished for already has status 3; that check
    // comes before the wish is recorded.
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

describe('dark room search', () => {
  const schools: Record<number, string | null> = { 1: '青屿大学', 2: '青屿大学', 3: '海川学院', 4: null };
  const schoolOf = (id: number) => schools[id] ?? null;
  const teams: Array<{ user1: string; user2: string }> = [];
  const makeTeam = (pair: { user1: string; user2: string }) => {
    teams.push(pair);
    return `dark_${teams.length}`;
  };

  beforeEach(() => {
    // Emptied in place because makeTeam holds on to this array; its length gives the group number,
    // so each test starts again at dark_1.
    teams.length = 0;
  });

  it('pairs two waiting users of one school once, each getting the group number', () => {
    // Fixes the identities that would otherwise be random: 0 goes to the user who was waiting, 19
    // to the one whose search completes the pair. The first pairing uses them up.
    darkRoom().nextIndexes = [0, 19];
    expect(searchDark(1, schoolOf, makeTeam)).toBeNull();
    expect(searchDark(3, schoolOf, makeTeam)).toBeNull(); // another school
    expect(searchDark(4, schoolOf, makeTeam)).toBeNull(); // no school
    expect(searchDark(2, schoolOf, makeTeam)).toBe('dark_1');
    expect(teams).toEqual([{ user1: '1:0', user2: '2:19' }]);
    expect(searchDark(1, schoolOf, makeTeam)).toBe('dark_1');
    // Handed over: a new search starts afresh.
    expect(searchDark(1, schoolOf, makeTeam)).toBeNull();
    // The pairing took 1 and 2 out, 3 and 4 still wait in order of arrival, and the last search
    // put 1 back at the end.
    expect(darkRoom().queue).toEqual([3, 4, 1]);
  });

  it('a user who quits leaves the queue and drops a match not yet handed over', () => {
    searchDark(1, schoolOf, makeTeam);
    searchDark(2, schoolOf, makeTeam);
    quitDark(1);
    // User 2 left the queue when the pair was made and 1's group number was dropped, so 1 finds
    // nobody and is queued again.
    expect(searchDark(1, schoolOf, makeTeam)).toBeNull();
    quitDark(1);
    quitDark(1); // not queued: nothing to do
    expect(darkRoom().queue).toEqual([]);
  });

  it('answers the partner status towards the asker, 0 while unknown', () => {
    expect(darkStatusOf(2, 1)).toBe(0);
    setDarkStatus(2, 1, 101);
    expect([darkStatusOf(2, 1), darkStatusOf(1, 2)]).toEqual([101, 0]);
  });
});
