/*
 * Exercises the pure functions of the rows module with small hand-made messages. Each delivery is
 * an oldest-first array passed to applyDelivery with a context from ctx, and the checks read back
 * the newest-first rows, the lottery notices and the two flags. Deliveries that follow one another
 * are simulated by hand: the test passes the previous count, the previous oldest message and one
 * shared keptFlags map from call to call. The voice helpers are checked separately on single
 * messages.
 */
import { ImMessage } from '@/im/models/im_message';
import { applyDelivery, playedCopy, voiceSource, type DeliveryContext, type DeliveryKind } from './rows';

const text = (id: string) => ImMessage.fromMap({ messageId: id, messageType: 0, text: id, from: '9' });
const custom = (id: string, content: string) => ImMessage.fromMap({ messageId: id, messageType: 100, customMessageContent: content, from: '9' });
/**
 * The type inside this JSON picks the lottery action; the messageType of 100 only marks the
 * message as custom.
 */
const payload = (type: number) => JSON.stringify({ type, content: '{}', desc: `t${type}` });
const notice = (id: string, operationType: number) => ImMessage.fromMap({ messageId: id, messageType: 5, messageObject: { operationType, targetIDs: ['9'], sourceID: '3' } });
const voice = (id: string, attachment: Record<string, unknown>) => ImMessage.fromMap({ messageId: id, messageType: 2, messageObject: attachment, from: '9' });

/**
 * The defaults describe an arrival: answering is null, so noMoreHistory passes through unchanged.
 * Without keptFlags no message is copied, so rows hold the delivered objects themselves.
 */
const ctx = (over: Partial<DeliveryContext> = {}): DeliveryContext => ({
  previousCount: 0,
  noMoreHistory: false,
  answering: null,
  playingMessageId: '',
  members: [],
  currentUser: null,
  ...over,
});

/**
 * Gives n messages with consecutive ids, oldest first: texts(20, 100) runs from m100 to m119.
 */
const texts = (n: number, from = 0) => Array.from({ length: n }, (_, i) => text(`m${from + i}`));

describe('a delivery becomes rows', () => {
  it('puts the newest first, counting hidden messages in the index, and hides members who left or were removed', () => {
    const list = [text('a'), notice('left', 2), notice('kicked', 1), notice('invited', 0), text('b')];
    const r = applyDelivery(list, ctx());
    // The index is the distance from the newest message, counted before hiding. Here kicked and
    // left take 2 and 3, so a stands at 4 although it is only the third row.
    expect(r.items.map((i) => [i.message.messageId, i.index])).toEqual([
      ['b', 0],
      ['invited', 1],
      ['a', 4],
    ]);
    expect(r.hideCodePanel).toBe(false);
  });

  it.each([
    ['a new round', 50, 'ChatGroupLotteryAction.onNew'],
    ['a drawn round', 51, 'ChatGroupLotteryAction.onStart'],
    ['a confirmed prize', 52, 'ChatGroupLotteryAction.onConfirm'],
  ])('%s goes to the lottery banner, not into the list, and the code panel makes room', (_name, type, action) => {
    const lottery = custom('x', payload(type));
    const r = applyDelivery([text('a'), lottery], ctx());
    expect(r.items.map((i) => i.message.messageId)).toEqual(['a']);
    expect(r.lottery).toEqual([{ type: action, message: lottery }]);
    // The panel flag is set before the lottery check, so a custom message that never becomes a row
    // still sets it.
    expect(r.hideCodePanel).toBe(true);
  });

  it.each([
    ['a sticker', payload(1)],
    ['content that is not JSON', 'not json'],
    ['an unknown type', payload(77)],
  ])('%s is an ordinary row that still hides the code panel', (_name, content) => {
    // Neither an unreadable payload nor a type outside the lottery table yields an action, so the
    // message falls through to the ordinary row.
    const r = applyDelivery([custom('c', content)], ctx());
    expect(r.items.map((i) => i.message.messageId)).toEqual(['c']);
    expect([r.lottery, r.hideCodePanel]).toEqual([[], true]);
  });
});

describe('the end of the history', () => {
  // [case, answering, previously delivered, delivered now, noMoreHistory before, after]
  const cases: Array<[string, DeliveryKind, number, number, boolean, boolean]> = [
    ['a full newest page', 'newest', 0, 20, false, false],
    ['a short newest page', 'newest', 0, 7, false, true],
    ['an empty conversation', 'newest', 0, 0, false, true],
    ['a newest page of one', 'newest', 0, 1, false, false],
    ['the newest page again after a covering chat', 'newest', 45, 20, true, false],
    ['a full older page', 'older', 20, 40, false, false],
    ['a short older page', 'older', 40, 45, false, true],
    ['an older page that adds nothing', 'older', 45, 45, false, true],
    ['an arrival of one', null, 20, 21, false, false],
    ['a burst of arrivals', null, 20, 27, false, false],
    ['an arrival after the end', null, 45, 46, true, true],
  ];
  it.each(cases)('%s', (_name, answering, previousCount, count, before, after) => {
    // What counts is the number added, not the total: going from 40 to 45 adds 5, which is neither
    // one message nor whole pages of 20, so history ends. A newest page is judged on its own count
    // and overwrites the earlier flag, while an older page can only turn it on.
    expect(applyDelivery(texts(count), ctx({ answering, previousCount, noMoreHistory: before })).noMoreHistory).toBe(after);
  });

  it('rebuilds the rows from every delivery, an older page included', () => {
    const r = applyDelivery([...texts(20, 100), ...texts(20)], ctx({ answering: 'older', previousCount: 20 }));
    expect(r.items).toHaveLength(40);
    // The last row is the first message delivered. The page of m100 to m119 stands in front here,
    // so m100 ends up at position 39.
    expect(r.items[39].message.messageId).toBe('m100');
  });
});

describe('rows on screen keep their look when older messages come in', () => {
  // Only the first message of the batch gets a time line and header, as the head of a loaded list
  // would.
  const flagged = (n: number, from: number) =>
    texts(n, from).map((m, i) => Object.assign(m, { showTime: i === 0, showHead: i === 0 }));
  const look = (r: { items: Array<{ message: ImMessage }> }, id: string) => {
    const m = r.items.find((i) => i.message.messageId === id)?.message;
    return [m?.showTime, m?.showHead];
  };

  it('the row that headed the list keeps its time line and header through later deliveries', () => {
    const kept = new Map();
    // Nothing is recorded in the map yet, because flags are saved only when an older page is
    // answered.
    const first = applyDelivery(flagged(20, 100), ctx({ answering: 'newest', keptFlags: kept }));
    const oldest = first.items[first.items.length - 1].message;
    // The bridge works the flags out again: m100 now follows m0–m19 closely.
    const older = [...flagged(20, 0), ...texts(20, 100)];
    const r = applyDelivery(older, ctx({ answering: 'older', previousCount: 20, previousOldest: oldest, keptFlags: kept }));
    // The older page saves m100's flags from previousOldest and applies them to a copy, so the
    // delivered object at position 20 keeps its false. m0 has no saved entry and shows its own
    // flags.
    expect([look(r, 'm100'), look(r, 'm0'), older[20].showTime]).toEqual([[true, true], [true, true], false]);
    // No previousOldest is needed now: m100 is already in the shared map, and saved flags are
    // applied whatever the delivery answers.
    const arrival = applyDelivery([...flagged(20, 0), ...texts(21, 100)], ctx({ previousCount: 40, keptFlags: kept }));
    expect(look(arrival, 'm100')).toEqual([true, true]);
  });
});

describe('voices', () => {
  it.each([
    ['the local file first', { path: 'blob:x', url: 'http://o/v.aac' }, { source: 'blob:x', isLocal: true }],
    ['else the address', { path: '', url: 'http://o/v.aac' }, { source: 'http://o/v.aac', isLocal: false }],
    ['nothing to play', { path: '', url: '' }, null],
  ])('plays %s', (_name, attachment, expected) => {
    expect(voiceSource(voice('v', attachment))).toEqual(expected);
  });

  it('marks a copy played and leaves the delivered message alone', () => {
    const m = voice('v', { url: 'u', isPlayed: false });
    const copy = playedCopy(m);
    // playedCopy replaces the attachment as well as the message; sharing the attachment would have
    // marked the delivered message played too.
    expect([copy.audio?.isPlayed, m.audio?.isPlayed, copy.messageId]).toEqual([true, false, 'v']);
  });
});
