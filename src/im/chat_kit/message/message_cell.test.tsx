/*
 * Renders one message cell at a time from a fixture row and checks which kind of cell is drawn,
 * what it says and what a tap on it does. Taps leave the cell by different ways, each watched
 * separately: page changes through `navigate`, list actions through `dispatch`, voice playback
 * over the shared event bus, and web links through `window.open`. Many cases feed incomplete or
 * malformed messages, where the expected result is an empty box or blank text rather than an
 * error.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { eventBus } from '@/app/event_bus';
import { MomentRecord } from '@/api/models/moment_record';
import { Appointment } from '@/api/models/appointment';
import { card, custom, imMessage, oss, row } from '../test_fixtures';
import { PlayVoiceEvent, tappedVoiceMessage } from './chat_events';
import { MessageCell } from './message_cell';
import type { ChatMessageItem } from './message_item';

// The GIFs are not served in tests; their frames never arrive.
vi.mock('@/ui_kit/anim/gif_frames', () => ({ loadGif: () => new Promise(() => undefined) }));

afterEach(cleanup);

/**
 * The spies are default arguments, so each call gets fresh ones and call counts do not carry over
 * between renders.
 */
function show(item: ChatMessageItem, navigate = vi.fn(), dispatch = vi.fn()) {
  const view = render(<MessageCell state={item} dispatch={dispatch} navigate={navigate} />);
  // `cell` searches this render's own container and gives null when no such cell was drawn, which
  // the negative checks rely on.
  return { ...view, navigate, dispatch, cell: (name: string) => view.container.querySelector(`[data-cell="${name}"]`) };
}

describe('a cell for every message type', () => {
  it('text: web and mail addresses become links, other schemes stay text', () => {
    // jsdom has no working `window.open`, so the spy both stands in for it and records the
    // arguments.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { container } = show(row(imMessage({ messageType: 0, text: '看 https://qys.example/a 或写信 me@qys.cn ，别点 ftp://x.example' })));
    const links = [...container.querySelectorAll('a')].map((a) => a.getAttribute('data-link'));
    expect(links).toEqual(['https://qys.example/a', 'mailto:me@qys.cn']);
    expect(container.textContent).toContain('ftp://x.example');
    fireEvent.click(container.querySelector('a')!);
    expect(open).toHaveBeenCalledWith('https://qys.example/a', '_blank', 'noopener,noreferrer');
  });

  // Orientation picks the box, not the exact ratio: 1080×720 is 1.5 to 1, while 140×105 is 1.33 to
  // 1. Unknown dimensions (0×0) get the square of the short side.
  it.each([
    [1080, 720, '140px', '105px'],
    [720, 1080, '105px', '140px'],
    [0, 0, '105px', '105px'],
  ])('image %s×%s shows a %s×%s thumbnail', (width, height, w, h) => {
    const { cell } = show(row(imMessage({ messageType: 1, messageObject: { url: oss('moment/1.jpg'), thumbUrl: oss('moment/1.jpg'), width, height } })));
    expect(cell('image')).toHaveStyle({ width: w, height: h });
  });

  it('voice: the length in seconds rounded up, and a tap asks the host to play it', () => {
    const heard: unknown[] = [];
    // `PlayVoiceEvent` is another name for `ChatMessageEvent`, so this hears that event whoever
    // fires it. `tappedVoiceMessage` turns a payload that is no ImMessage into null, which would
    // fail the comparison below.
    const sub = eventBus.on(PlayVoiceEvent, (e) => heard.push(tappedVoiceMessage(e)));
    // One millisecond past two seconds tells rounding up (3) from rounding to the nearest or
    // cutting off (2).
    const message = imMessage({ messageType: 2, messageObject: { url: 'x', duration: 2001 } });
    const { container } = show(row(message));
    const bubble = container.querySelector('.qys-voice-bubble')!;
    expect(bubble.textContent).toBe('3"');
    fireEvent.click(bubble);
    // The list is read one microtask after the click, which leaves room for delivery that is not
    // immediate; returning the promise makes the runner wait for it. The subscription is cancelled
    // before the check, so a failure cannot leave it on the shared bus.
    return Promise.resolve().then(() => {
      sub.cancel();
      expect(heard).toEqual([message]);
    });
  });

  it('video: the cover with its length', () => {
    // 59.6 seconds must become 60 before it is split into minutes and seconds; cutting off the
    // fraction would show 0:59.
    const { getByTestId } = show(row(imMessage({ messageType: 3, messageObject: { duration: 59_600, coverUrl: '', width: 10, height: 20 } })));
    expect(getByTestId('video-duration').textContent).toBe('1:00');
  });

  it('sticker: a picture of our object store loads, any other address does not', () => {
    const own = show(row(custom({ type: 1, content: oss('emoji/cat/1.svg'), desc: '开心' })));
    expect(own.cell('sticker')).toHaveAttribute('src', oss('emoji/cat/1.svg'));
    own.unmount();
    // The address is part of the message itself, so with no sticker drawn there is no image
    // element to request it from that host.
    const foreign = show(row(custom({ type: 1, content: 'https://tracker.example/pixel.png', desc: 'x' })));
    expect(foreign.cell('sticker')).toBeNull();
    expect(foreign.cell('empty')).not.toBeNull();
  });

  it('tip: the text, centred, with its own time line', () => {
    const message = imMessage({ messageType: 10, text: '对方已开启好友验证' });
    message.showTime = true;
    const { cell, getAllByTestId } = show(row(message));
    expect(cell('tip')?.textContent).toContain('对方已开启好友验证');
    // Exactly one: the tip brings its own time line, and the row around it must not add a second.
    expect(getAllByTestId('time-line')).toHaveLength(1);
  });

  it('team notice: an invitation naming the first target by the member list', () => {
    // With '7' among the targets the notice addresses the reader as 你, even though '8' is listed
    // first and has a name in the member list. The second message has '8' alone and uses that
    // name.
    const message = imMessage({ messageType: 5, messageObject: { operationType: 0, targetIDs: ['8', '7'], sourceID: '1', sourceName: '群主' } });
    const { cell } = show(row(message, { members: [{ userId: '8', displayName: '阿青' }] }));
    expect(cell('team-notice')?.textContent).toBe('欢迎你加入此约行');
    cleanup();
    const others = imMessage({ messageType: 5, messageObject: { operationType: 0, targetIDs: ['8'] } });
    expect(show(row(others, { members: [{ userId: '8', displayName: '阿青' }] })).cell('team-notice')?.textContent).toBe('欢迎阿青加入此约行');
  });

  it.each([
    ['another event by its name', { operationType: 3 }, 'NIMTeamOperationType.Update'],
    ['an event of an unknown code: an empty row', { operationType: 99 }, ''],
    ['no attachment: an empty row', undefined, ''],
  ])('team notice, %s', (_name, messageObject, text) => {
    const { cell, container } = show(row(imMessage({ messageType: 5, messageObject })));
    // The cell is still present with empty text, so a notice that cannot be worded keeps its place
    // in the list.
    expect(cell('team-notice')?.textContent).toBe(text);
    expect(container.textContent).not.toContain('null');
  });

  it('forwarded post card: poster, source and text; a tap opens the post', () => {
    const { cell, navigate, getByTestId } = show(row(custom({ type: 2, content: card('reward'), desc: '[校内悬赏]' }), {}));
    expect(getByTestId('card-poster').textContent).toBe('阿青');
    expect(getByTestId('card-source').textContent).toBe('来自于 校内悬赏');
    expect(cell('transmit-card')?.textContent).toContain('环湖二十公里');
    fireEvent.click(cell('transmit-card')!);
    expect(navigate).toHaveBeenCalledWith('/reward/reward_dtl_page', { moment: expect.any(MomentRecord) });
    // `expect.any` proves only the class, so the id is read separately to show that the card's own
    // post was passed.
    expect((navigate.mock.calls[0][1] as { moment: MomentRecord }).moment.id).toBe(55);
  });

  it('forwarded card of an unknown kind: no label and no tap, but still drawn', () => {
    const { cell, navigate, getByTestId } = show(row(custom({ type: 2, content: card('lostAndFound') })));
    expect(getByTestId('card-source').textContent).toBe('');
    fireEvent.click(cell('transmit-card')!);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('appointment card: "#title" and the text; a tap opens the appointment with its poster', () => {
    const { cell, navigate, getByTestId } = show(row(custom({ type: 3, content: card('oneWeek'), desc: '[rado]' }, { isOutgoingMsg: true })));
    expect(getByTestId('card-source').textContent).toBe('来自于 rado');
    expect(cell('appointment-card')?.textContent).toContain('#周末骑行');
    // White for outgoing cards too, square corner at the top right.
    expect(cell('appointment-card')).toHaveStyle({ background: '#FFFFFF' });
    // CSS lists corner radii from the top left clockwise, so the second value is the top right.
    // The zero may be serialised with or without its unit.
    expect((cell('appointment-card') as HTMLElement).style.borderRadius).toMatch(/^\S+ 0(px)? /);
    fireEvent.click(cell('appointment-card')!);
    const args = navigate.mock.calls[0][1] as { appointment: Appointment };
    expect(navigate.mock.calls[0][0]).toBe('/one_week_appointment/appointment_dtl_page');
    expect([args.appointment.id, args.appointment.userId]).toEqual([55, 9]);
  });

  // The content is an empty object, so the bubble's words can come only from `desc`.
  it.each([50, 51, 52])('lottery notice %s: a text bubble of its description', (type) => {
    const { cell } = show(row(custom({ type, content: '{}', desc: '第1轮抽奖开始啦' })));
    expect(cell('text')?.textContent).toBe('第1轮抽奖开始啦');
  });

  // The rows break at different depths: the type is unlisted, the JSON does not parse, it parses
  // to a list, its fields have the wrong kinds, or the nested card content is unreadable. All must
  // end in the same empty box, with the long-press wrapper still around it.
  it.each([
    ['an unlisted payload type', JSON.stringify({ type: 4, content: 'x', desc: 'y' })],
    ['content that is no JSON', 'hello'],
    ['a JSON list', '[1,2]'],
    ['fields of the wrong kinds', JSON.stringify({ type: { a: 1 }, content: 5, desc: [] })],
    ['a card whose content is no object', JSON.stringify({ type: 2, content: 'not json', desc: '' })],
  ])('%s: an empty box, with the row and its menu kept', (_name, content) => {
    const { cell, container } = show(row(custom(content)));
    expect(cell('empty')).not.toBeNull();
    expect(container.querySelector('.qys-long-press')).not.toBeNull();
  });

  it('an image without its attachment is an empty box', () => {
    expect(show(row(imMessage({ messageType: 1 }))).cell('empty')).not.toBeNull();
  });
});

describe('the row around the cell', () => {
  it('an outgoing failed message shows the resend marker, which dispatches the resend only', () => {
    const { getByTestId, dispatch, navigate } = show(row(imMessage({ messageType: 1, isOutgoingMsg: true, deliveryState: 0, messageObject: { url: 'u', thumbUrl: 'u' } })));
    fireEvent.click(getByTestId('resend'));
    expect(dispatch).toHaveBeenCalledWith({ type: 'ChatScreenAction.onResendMessage', payload: 'm1' });
    // Together with the next check this holds the click to a single effect: no second action, and
    // no page opened by the image beside the marker.
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a header opens the sender\'s profile; in the dark room it shows the identity and opens nothing', () => {
    const message = imMessage({ messageType: 0, text: 'hi', senderName: '真名' });
    message.showHead = true;
    const plain = show(row(message));
    expect(plain.getByTestId('sender-name').textContent).toBe('真名');
    fireEvent.click(plain.getByTestId('sender-avatar'));
    expect(plain.navigate).toHaveBeenCalledWith('/meet/meet_info_page', { userId: 42 });
    // Queries returned by `render` search the whole document body, so the first row must be gone
    // before the second is drawn; two `sender-name` elements would make `getByTestId` throw.
    cleanup();
    // The same message is drawn again, so only the row's options can account for the changed name
    // and the dead tap.
    const dark = show(row(message, { isDarkRoom: true, identity: { avatarAsset: 'assets/images/head_defaut.png', nickname: '月亮' } }));
    expect(dark.getByTestId('sender-name').textContent).toBe('月亮');
    fireEvent.click(dark.getByTestId('sender-avatar'));
    expect(dark.navigate).not.toHaveBeenCalled();
  });

  it('a row whose record is broken leaves an empty box instead of failing the list', () => {
    // React reports a render error on the console even when a boundary catches it; silencing it
    // keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = { message: null } as unknown as ChatMessageItem;
    // Returning at all is part of the check, since an uncaught render error would be thrown out of
    // `render`.
    const { container } = render(<MessageCell state={broken} dispatch={vi.fn()} />);
    expect(container.querySelector('.qys-message-row')).toBeNull();
  });
});
