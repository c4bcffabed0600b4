/*
 * Tests the checks applied to what a message brings in: links, phone numbers, picture addresses,
 * labels and custom payloads. Most are tables of an input and its expected result, fed straight to
 * the functions. Refused input is expected to come back as false or null, not as an exception.
 */
import { AppConfig } from '@/config/app_config';
import { readCustomPayload, readTransmitMessage } from './custom_content';
import { isOpenableLink, openExternal, telLink, trustedImageUrl, visibleLabel } from './safe_content';

describe('links a message may open', () => {
  // `tel:` is refused here although `openExternal` accepts it: a link in a message passes a
  // narrower list than a call made by the app's own code.
  it.each([
    ['https://a.cn/x', true],
    ['http://a.cn', true],
    ['mailto:me@a.cn', true],
    ['tel:10086', false],
    ['javascript:alert(1)', false],
    ['ftp://a.cn', false],
    ['not a url', false],
  ])('%s → %s', (url, ok) => {
    expect(isOpenableLink(url)).toBe(ok);
  });

  // The mocked opener records what gets through: the return value reports the decision, and the
  // call list shows that the script address never reached the opener.
  it('openExternal passes tel only beside the safe schemes, never script', () => {
    const opener = vi.fn();
    expect(openExternal('tel:10086', opener)).toBe(true);
    expect(openExternal('javascript:alert(1)', opener)).toBe(false);
    expect(opener.mock.calls).toEqual([['tel:10086']]);
  });

  // Spaces and hyphens are dropped and a leading plus is kept. A number with other characters is
  // refused whole, not cut down to its digits.
  it.each([
    ['138 0000 0000', 'tel:13800000000'],
    ['+86-10-1234567', 'tel:+86101234567'],
    ['12;javascript', null],
    ['', null],
  ])('phone %j → %s', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});

describe('pictures named in messages', () => {
  // Paths are appended directly, so both base addresses are expected to end in a slash.
  const oss = AppConfig.ossBaseUrl;
  const site = AppConfig.siteBaseUrl;
  // The climbing path begins with the store's address but resolves outside it, so comparing the
  // start of the raw text would not be enough.
  it.each([
    ['an object-store address', `${oss}emoji/cat/1.svg`, `${oss}emoji/cat/1.svg`],
    ['a site address', `${site}img/a.png`, `${site}img/a.png`],
    ['a bare object-store path', 'emoji/cat/1.svg', `${oss}emoji/cat/1.svg`],
    ['a foreign host', 'https://tracker.example/p.png', null],
    ['a path climbing out of the store', `${oss}../qvm/v1/base/logout`, null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['credentials in the address', oss.replace('://', '://user:pw@') + 'a.png', null],
    ['nothing', '', null],
  ])('%s', (_name, value, out) => {
    expect(trustedImageUrl(value)).toBe(out);
  });
});

describe('labels', () => {
  it('leave control characters undrawn', () => {
    expect(visibleLabel('\b\b\b撤回')).toBe('撤回');
    expect(visibleLabel('\b')).toBe('');
  });
});

describe('tolerant reading of custom contents', () => {
  // Each field is read on its own: a wrong kind turns that field into null and keeps the payload.
  // Digits become a number, and an embedded object is turned back into JSON text, so `content` is
  // a string or null.
  it.each([
    ['a well-formed payload', '{"type":2,"content":"{}","desc":"[闲置出售]"}', { type: 2, content: '{}', desc: '[闲置出售]' }],
    ['a type sent as digits', '{"type":"3","content":"x"}', { type: 3, content: 'x', desc: null }],
    ['a card object embedded as is', '{"type":3,"content":{"sourceId":1}}', { type: 3, content: '{"sourceId":1}', desc: null }],
    ['fields of the wrong kind', '{"type":1.5,"content":7,"desc":false}', { type: null, content: null, desc: null }],
  ])('%s', (_name, text, fields) => {
    expect({ ...readCustomPayload(text) }).toEqual(fields);
  });

  // Covers text that is not JSON, JSON that is not an object, and JSON cut off midway.
  it.each([null, '', 'hello', '[1]', '42', '{"type":'])('%j reads as no payload', (text) => {
    expect(readCustomPayload(text)).toBeNull();
  });

  it('a card keeps what it can read and drops the rest', () => {
    // The unknown type and the numeric title and username become null, while the source id "12" is
    // read as 12.
    const card = readTransmitMessage(JSON.stringify({ type: 'OneWeek', sourceId: '12', title: 5, desc: '好', user: { id: 3, username: 9, phone: '138' } }));
    expect(card).toMatchObject({ type: null, sourceId: 12, title: null, desc: '好' });
    expect(card?.user).toMatchObject({ id: 3, username: null, phone: '138' });
    // `toBeNull` also shows that the card itself was read: a null card would make `?.user`
    // undefined and fail.
    expect(readTransmitMessage('{"user":"nobody"}')?.user).toBeNull();
  });
});
