/*
 * Drives the popup singleton with fake timers and a fake page stack, then reads the outcome from
 * the document. The slot, its layer and the registered intro view are module state shared by the
 * tests, so each test ends with a reset. The navigator mock records its calls in order, and moving
 * its stack covers, uncovers or removes the page that an intro belongs to.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useDialogTitleId } from '../dialogs/modal_layer';
import { PopupToast } from './popup_toast';

/** An intro whose title names its dialog, as the real one does. */
function IntroTitle() {
  return <div id={useDialogTitleId()}>欢迎</div>;
}

type Route = { key: string; settings: { name: string } };

/**
 * The mock factory below is lifted above the imports, so the navigator it returns must be created
 * in a hoisted block too, which is why the helper is imported dynamically here.
 */
const nav = await vi.hoisted(async () => {
  const nav = Object.assign((await import('../dialogs/stack_test_support')).fakeStack<Route>(), {
    topRouteName: undefined as string | undefined,
    calls: [] as string[],
    pop: vi.fn(async () => {
      nav.calls.push('pop');
    }),
    push: vi.fn(async (name: string) => {
      // The array is looked up at call time, so the fresh one assigned before each test is the one
      // written to.
      nav.calls.push(`push ${name}`);
      return undefined;
    }),
  });
  return nav;
});
vi.mock('@/app/navigator', () => ({ AppNavigator: { instance: nav } }));

/**
 * Sees boxes and the invitation, which are drawn in a frame; the intros registered here have none
 * and are queried by text or role.
 */
const shown = () => document.querySelector('.qy-popup-frame')?.textContent ?? null;
/**
 * act flushes React's rendering and layout effects, so the document can be read on the next line.
 */
const run = (fn: () => void) => act(() => fn());
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  nav.stack = [];
  nav.calls = [];
  nav.topRouteName = undefined;
});
afterEach(() => {
  // Runs before the real timers return, and inside act because it re-renders and unmounts the
  // layer. It also forgets the intro view, so a test that shows an intro must register one first.
  act(() => PopupToast.resetForTest());
  vi.useRealTimers();
});

describe('PopupToast timing and order', () => {
  it('keeps a loading box until hide; a second hide does nothing', () => {
    run(() => PopupToast.showLoading('正在加载'));
    // Well past the 1,000 ms timer that every box starts; for a sticky box that timer only
    // resolves the promise.
    wait(5000);
    expect(shown()).toBe('正在加载');
    run(() => PopupToast.hide());
    expect(shown()).toBeNull();
    run(() => PopupToast.hide());
    expect(PopupToast.isShowing).toBe(false);
  });

  it('a loading box is announced without taking the focus from the field being typed in', () => {
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    run(() => PopupToast.showLoading('正在搜索'));
    expect(screen.getByRole('status')).toHaveTextContent('正在搜索');
    expect(document.activeElement).toBe(field);
    expect(field.closest('[aria-hidden="true"], [inert]')).toBeNull();
    run(() => PopupToast.hide());
    field.remove();
  });

  it("a held loading box's hide takes that box only, never one shown after it", () => {
    let hide = () => undefined as void;
    run(() => (hide = PopupToast.holdLoading('正在发送')));
    expect(shown()).toBe('正在发送');
    run(() => PopupToast.showError('网络异常'));
    // The held function compares the entry it captured with the one in the slot; the error has
    // taken the slot, so nothing happens.
    run(() => hide());
    expect(shown()).toBe('网络异常');
    run(() => (hide = PopupToast.holdLoading('正在发送')));
    run(() => hide());
    expect(shown()).toBeNull();
  });

  it('replaces the loading box by the success box, which goes after 1,000 ms', () => {
    run(() => PopupToast.showLoading('正在提交'));
    run(() => PopupToast.showSuccess('提交成功'));
    expect(shown()).toBe('提交成功');
    wait(999);
    expect(shown()).toBe('提交成功');
    wait(1);
    expect(shown()).toBeNull();
  });

  it('does not let an earlier toast’s timer close a loading box shown after it', () => {
    run(() => PopupToast.showError('网络异常'));
    wait(400);
    run(() => PopupToast.showLoading('正在加载'));
    // The clock reaches 2,400 ms, past the error's timer at 1,000 and the loading box's own at
    // 1,400.
    wait(2000);
    expect(shown()).toBe('正在加载');
    run(() => PopupToast.hide());
    expect(shown()).toBeNull();
  });

  it('gives each toast its own full second', () => {
    run(() => PopupToast.showSuccess('操作成功'));
    wait(600);
    run(() => PopupToast.showMessage('你们已经成为好友'));
    // The second toast was shown at 600 ms and is due at 1,600. At 1,200 the first one's timer has
    // already fired without touching it, and the last 400 ms reach its own end.
    wait(600);
    expect(shown()).toBe('你们已经成为好友');
    wait(400);
    expect(shown()).toBeNull();
  });

  it('lets a direct show replace a showing popup without leaving an entry behind', async () => {
    let done = false;
    run(() => void PopupToast.show({ width: 100, minHeight: 50, radius: 4, child: 'A', sticky: true }).then(() => (done = true)));
    run(() => void PopupToast.show({ width: 100, minHeight: 50, radius: 4, child: 'B', sticky: true }));
    expect(document.querySelectorAll('.qy-popup-frame')).toHaveLength(1);
    expect(shown()).toBe('B');
    run(() => PopupToast.hide());
    expect(shown()).toBeNull();
    // The replaced popup's promise still resolves on its own timer. The async act lets the then
    // callback run before the flag is read.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(done).toBe(true);
  });

  it('keeps the intro and the invitation until closed; a later toast removes them', () => {
    PopupToast.registerIntroView((index) => <div>intro {index}</div>);
    run(() => PopupToast.showIntro(4));
    wait(5000);
    expect(screen.getByText('intro 4')).toBeInTheDocument();
    run(() => PopupToast.showError('服务器异常'));
    // Gone at once, with no 150 ms fade: showing a new popup also clears the entries that are
    // fading out.
    expect(screen.queryByText('intro 4')).toBeNull();
    wait(1000);
    run(() => PopupToast.showDarkRoomInvitation());
    wait(5000);
    expect(screen.getByText('立即进入')).toBeInTheDocument();
    run(() => PopupToast.showSuccess('操作成功'));
    expect(screen.queryByText('立即进入')).toBeNull();
  });
});

describe('an intro with its page', () => {
  const home: Route = { key: 'p1', settings: { name: '/home/home_page' } };
  const favour: Route = { key: 'p2', settings: { name: '/meet/my_favor_page' } };
  const intro = () => screen.queryByRole('dialog', { name: '欢迎' });

  beforeEach(() => {
    PopupToast.registerIntroView(() => <IntroTitle />);
  });

  it('waits under a page pushed over its own, shows on return, goes while covered again, and is dropped with its page', () => {
    run(() => nav.move([home, favour]));
    // The owner lies under another page, so the intro is registered as waiting and the slot stays
    // free for the toast below.
    run(() => PopupToast.showIntro(0, home));
    expect(intro()).toBeNull();
    // A toast on the page above neither shows the intro nor drops it.
    run(() => PopupToast.showSuccess('已留心'));
    wait(1000);
    expect(intro()).toBeNull();

    run(() => nav.move([home]));
    expect(intro()).not.toBeNull();
    run(() => nav.move([home, favour]));
    expect(intro()).toBeNull();
    // Being covered empties the slot but keeps the intro's overlay registered, which is what lets
    // it return.
    expect(PopupToast.isShowing).toBe(false);
    run(() => nav.move([home]));
    expect(intro()).not.toBeNull();

    // The owner has left the stack, so the intro is dismissed for good; bringing the same route
    // back does not revive it.
    run(() => nav.move([favour]));
    run(() => nav.move([home]));
    expect(intro()).toBeNull();
  });

  it('closed by its button, it does not come back', () => {
    run(() => nav.move([home]));
    run(() => PopupToast.showIntro(0, home));
    expect(intro()).not.toBeNull();
    run(() => PopupToast.hide());
    run(() => nav.move([home, favour]));
    run(() => nav.move([home]));
    // Hiding closed the overlay, so no uncovering can restore it. The clock has not moved, but an
    // element still fading has no dialog role and is not matched.
    expect(intro()).toBeNull();
  });
});

describe('PopupToast boxes', () => {
  it('keeps the error box 220 wide however long its text', () => {
    run(() => PopupToast.showError('这是一段很长很长的错误说明，需要折到好几行才能放下'));
    const box = document.querySelector<HTMLElement>('.qy-popup-box')!;
    // The width is fixed and only the height is a minimum, so long text wraps and the box grows
    // downwards.
    expect(box.style.width).toBe('220px');
    expect(box.style.minHeight).toBe('80px');
  });

  it('shows a message box without an icon', () => {
    run(() => PopupToast.showMessage('已添加到我的留心'));
    const box = document.querySelector<HTMLElement>('.qy-popup-box')!;
    expect(box).toHaveTextContent('已添加到我的留心');
    expect(box.querySelector('img, svg')).toBeNull();
  });
});

describe('dark-room invitation', () => {
  it('closes with the close icon; a later hide does nothing more', () => {
    run(() => PopupToast.showDarkRoomInvitation());
    run(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(PopupToast.isShowing).toBe(false);
    run(() => PopupToast.hide());
    expect(nav.calls).toEqual([]);
  });

  it('enters the dark room, leaving another user’s profile first', () => {
    nav.topRouteName = '/meet/meet_info_page';
    run(() => PopupToast.showDarkRoomInvitation());
    run(() => fireEvent.click(screen.getByText('立即进入')));
    expect(PopupToast.isShowing).toBe(false);
    // Read without awaiting anything, so both calls must be made during the click itself, the pop
    // before the push.
    expect(nav.calls).toEqual(['pop', 'push /meet/dark_room_page']);
  });

  it('enters without popping from any other page', () => {
    nav.topRouteName = '/home/home_page';
    run(() => PopupToast.showDarkRoomInvitation());
    run(() => fireEvent.click(screen.getByText('立即进入')));
    expect(nav.calls).toEqual(['push /meet/dark_room_page']);
  });
});
