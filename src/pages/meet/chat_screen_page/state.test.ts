/*
 * Walks showMatchButton through its cases as user 7: no match, no status and status 0 hide the
 * button, status 1 depends on the owner, and 2 to 4 show it.
 */
import { MatchInfo } from '@/api/models/appointment';
import { showMatchButton } from './state';

/**
 * The default owner, 5, is somebody other than user 7.
 */
const info = (status: number | null, ownerId: number | null = 5) => MatchInfo.fromJson({ userId: 7, appointId: 1, ownerId, status });

describe('the match button', () => {
  it.each([
    ['no match', null, 7, false],
    ['no status', info(null), 7, false],
    ['status 0', info(0), 7, false],
    ['status 1 for the owner of the match', info(1, 7), 7, false],
    ['status 1 for anybody else', info(1, 5), 7, true],
    ['status 2', info(2, 7), 7, true],
    ['status 3', info(3, 7), 7, true],
    ['status 4', info(4), 7, true],
  ])('%s', (_name, match, me, shown) => {
    expect(showMatchButton(match, me)).toBe(shown);
  });
});

