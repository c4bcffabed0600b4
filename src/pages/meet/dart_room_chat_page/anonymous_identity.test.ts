/*
 * Checks how "account:index" text turns into a nickname and a head, and how a match's two texts
 * become a pair seen from one user's side.
 */
import { DarkRoomTeamInfo } from '@/im/models/im_team';
import { AnonymousIdentity, darkPairOf } from './anonymous_identity';

describe('anonymous identities', () => {
  // Index 19 is odd, so its head is mm number floor(19 / 2) + 1 = 10; 20, a letter or no index
  // gives the empty nickname and the default head.
  it.each([
    ['1024:0', '1024', '美队', 'assets/anohead/anohead_gg_1.png'],
    ['2048:19', '2048', '阿拉蕾', 'assets/anohead/anohead_mm_10.png'],
    ['7:3', '7', '贝儿', 'assets/anohead/anohead_mm_2.png'],
    ['7:20', '7', '', 'assets/images/head_defaut.png'],
    ['7:x', '7', '', 'assets/images/head_defaut.png'],
    ['7', '7', '', 'assets/images/head_defaut.png'],
  ])('%s', (text, account, nickname, head) => {
    const id = AnonymousIdentity.parse(text);
    expect([id.accountId, id.nickname, id.head, id.avatarAsset]).toEqual([account, nickname, head, head]);
  });

  it('the partner is the other side, whichever the user is; a stranger gets no pair', () => {
    const info = DarkRoomTeamInfo.fromMap({ user1: '1024:0', user2: '2048:19' });
    expect(darkPairOf(info, '1024')?.partner.accountId).toBe('2048');
    expect(darkPairOf(info, '2048')?.partner.accountId).toBe('1024');
    expect(darkPairOf(info, '99')).toBeNull();
  });
});
