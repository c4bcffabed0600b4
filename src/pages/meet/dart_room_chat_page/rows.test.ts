/*
 * Checks how darkRows turns a delivery into rows and how an escape message cuts it short. The
 * small builders make raw messages whose text equals their id, so the expectations can name rows
 * by id. Deliveries are written oldest first, while the expected rows are newest first.
 */
import { ImMessage } from '@/im/models/im_message';
import { AnonymousIdentity } from './anonymous_identity';
import { darkRows, type DarkRowsContext } from './rows';

const me = new AnonymousIdentity('10001', '0');
const partner = new AnonymousIdentity('10002', '3');
const ctx: DarkRowsContext = { identities: [me, partner], myId: '10001', partnerId: '10002', playingMessageId: '', currentUser: null };

const text = (id: string, from: string) => ImMessage.fromMap({ messageId: id, messageType: 0, from, text: id });
const notice = (id: string) => ImMessage.fromMap({ messageId: id, messageType: 5, from: '10002' });
/**
 * Content defaults to the sender but can name someone else, which lets a case separate who sent
 * the escape from whom it names.
 */
const escape = (id: string, from: string, content = from) =>
  ImMessage.fromMap({ messageId: id, messageType: 100, from, customMessageContent: JSON.stringify({ type: 41, content, desc: '' }) });

describe('dark room rows', () => {
  it('newest first, anonymous, by the sender identity; notices are no rows', () => {
    // The index counts back from the newest message and skipped messages still use one up: b gets
    // 0, the notice takes 1, a gets 2.
    const { items, escape: who } = darkRows([text('a', '10001'), notice('n'), text('b', '10002')], ctx);
    expect(who).toBeNull();
    expect(items.map((i) => [i.message.messageId, i.index, i.isDarkRoom, i.identity?.nickname])).toEqual([
      ['b', 0, true, '贝儿'],
      ['a', 2, true, '美队'],
    ]);
  });

  it.each([
    ['mine', escape('e', '10001'), 'mine'],
    ["the partner's", escape('e', '10002'), 'partner'],
    // Anyone else's escape, or one that names me without coming from me, is a forgery.
    ['a stranger naming me', escape('e', '10005', '10001'), null],
  ])('the newest escape, %s, ends the chat; older messages give no rows', (_name, message, who) => {
    const result = darkRows([text('old', '10002'), message, text('new', '10001')], ctx);
    expect(result.escape).toBe(who);
    expect(result.items.map((i) => i.message.messageId)).toEqual(who ? ['new'] : ['new', 'old']);
  });
});
