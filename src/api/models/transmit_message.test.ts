/*
 * Covers the two records that carry shared content into chat messages. `TransmitMessage` is read
 * from and written to a JSON map, with a closed set of type names and a user stripped of private
 * fields. `CustomMessagePayload` goes one step further, to JSON text, and has both a throwing
 * reader and `tryParse`, which gives null instead.
 */
import { CustomMessagePayload } from './custom_message_payload';
import { TransmitMessage, TransmitMsgType } from './transmit_message';
import { User } from './user';

describe('TransmitMessage', () => {
  it('reads a one-week card without a user', () => {
    const m = TransmitMessage.fromJson({ type: 'oneWeek', sourceId: 3 });
    expect(m.type).toBe(TransmitMsgType.oneWeek);
    expect(m.sourceId).toBe(3);
    expect(m.user).toBeNull();
  });

  // Names must match exactly: case and a trailing space both count. "secondHand" is a post
  // category but not a card type.
  it.each(['OneWeek', 'UNUSED', 'reward ', 'secondHand'])('fails on the type name %j, listing the names', (type) => {
    expect(() => TransmitMessage.fromJson({ type })).toThrow(RangeError);
    expect(() => TransmitMessage.fromJson({ type })).toThrow(`"${type}" is not one of the supported values: unused, assistance, reward, oneWeek`);
  });

  it('keeps its type name and nested user through a write and a read, without the sharer’s phone or secrets', () => {
    const user = new User({ id: 5, username: '苏晓棠', userImage: 'head/5.png', phone: '13800000000', password: 'pw', token: 'tk' });
    const card = new TransmitMessage({ user, type: TransmitMsgType.unused, sourceId: 8, title: 't' });
    const json = card.toJson();
    expect(Object.keys(json)).toEqual(['user', 'type', 'sourceId', 'title', 'desc', 'text', 'image']);
    expect(json.type).toBe('unused');
    expect(json.user).toMatchObject({ id: 5, username: '苏晓棠', phone: null, password: null, token: null });
    const back = TransmitMessage.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.type).toBe('unused');
    expect(back.user).toMatchObject({ id: 5, username: '苏晓棠', userImage: 'head/5.png', phone: null });
    // The writer blanks secrets in its output only; the user held by the card keeps its token.
    expect(card.user?.token).toBe('tk');
  });
});

describe('CustomMessagePayload', () => {
  it('reads {type: 50, …} and writes the JSON text the IM bridge sends', () => {
    const p = CustomMessagePayload.fromJson({ type: 50, content: '{"id":1}', desc: '群抽奖' });
    expect(p.type).toBe(50);
    // `content` is itself JSON text, so its quotes are escaped once more inside the outer text.
    expect(p.customEncodeString()).toBe('{"type":50,"content":"{\\"id\\":1}","desc":"群抽奖"}');
    expect(CustomMessagePayload.fromJsonString(p.customEncodeString())).toEqual(p);
  });

  // "[1]" parses as JSON but is not an object, and "50" in quotes is not an integer, so valid
  // syntax alone is not enough.
  it.each(['', 'not json', '[1]', '{"type":"50"}', null])('tryParse gives null for %j', (text) => {
    expect(CustomMessagePayload.tryParse(text)).toBeNull();
  });
});
