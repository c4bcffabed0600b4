/*
 * Checks the line shown for each kind of team event, seen by user '7' in a group whose member list
 * names only user '8'.
 */
import { ImNotificationAttachment } from '@/im/models/im_message';
import { teamNoticeText } from './team_notice_cell';

/**
 * Leave events name the person through sourceID and sourceName, invites and removals through
 * targetIDs, so each row fills just the fields its event reads.
 */
const att = (operationType: number, targetIDs: string[] | null, sourceID = '', sourceName: string | null = null) =>
  ImNotificationAttachment.fromMap({ operationType, targetIDs, sourceID, sourceName });
const members = [{ userId: '8', displayName: '阿青' }];

describe('team notice texts', () => {
  // Null as the expected text means the cell shows the bare operation name instead of a sentence.
  it.each([
    ['invite naming me', att(0, ['8', '7']), '欢迎你加入此约行'],
    ['invite of a member', att(0, ['8']), '欢迎阿青加入此约行'],
    ['invite of someone not in the list', att(0, ['99']), '欢迎加入此约行'],
    ['invite without targets', att(0, null), '欢迎加入此约行'],
    ['I left', att(2, null, '7'), '你已退群'],
    ['someone left', att(2, null, '8', '阿青'), '阿青已退群'],
    ['someone without a name left', att(2, null, '8'), '已退群'],
    ['dismissed', att(4, null), '此群已解散'],
    ['I was removed', att(1, ['7']), '你已退群'],
    ['a member was removed', att(1, ['8']), '阿青已退群'],
    ['another event', att(3, null), null],
    ['no attachment', null, null],
  ])('%s', (_name, attachment, text) => {
    expect(teamNoticeText(attachment, '7', members)).toBe(text);
  });
});
