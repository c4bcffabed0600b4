/*
 * Raises the same set of actions twice, first for a page that has been popped and then for the
 * page on top, and expects nothing from the first and a visible result from the second. The table
 * pairs an action with a check of what it would show, and `leftAndTop` supplies the two page
 * navigators from a stack that `beforeEach` has rebuilt with '/t/a' at the bottom. The checks read
 * shared state (the top route, the document, the toast flag), so what one test leaves on screen
 * must be cleared before the next. A last test passes the app's own navigator, which is tied to no
 * page.
 */
import { FakeNav } from '@/app/nav_test_support';
import { AppNavigator, type StackEntry } from '@/app/navigator';
import { definePage } from '@/app/page/define_page';
import type { PageNavigator } from '@/app/page/page_navigator';
import { navigatorFor } from '@/app/page/page_store';
import { RouteStackObserver } from '@/app/route_stack_observer';
import { RouteTable } from '@/app/route_table';
import { PopupToast } from '../feedback/popup_toast';
import { GalleryRoutes, openPhotoGalleryViewer } from '../gallery/open_gallery';
import { openProfile } from '../posts/profile_link';
import { AppHelper } from './app_helper';
import { presentSheet } from './overlay';
import { closeAllOverlays } from './test_support';

/**
 * What a page's step opens or tells goes with that page: raised for a page that has left, it
 * opens no page, no overlay and no message; for the page on top it acts as it always did.
 */
const plain = (label: string) => definePage<{ label: string }>({ name: `${label}Action`, initState: () => ({ label }), view: ({ state }) => <p>{state.label}</p> });
RouteTable.registerForTest('/t/a', plain('A'));
RouteTable.registerForTest('/t/b', plain('B'));
// The chat and profile routes get plain pages too, so a push to them shows in the top route name
// without loading the real screens.
RouteTable.registerForTest('/meet/chat_screen_page', plain('Chat'));
RouteTable.registerForTest('/meet/meet_info_page', plain('Profile'));

let nav: AppNavigator;
const CHAT = '/meet/chat_screen_page';
const PROFILE = '/meet/meet_info_page';

/** An overlay made with the text, shown yet or not. */
const openOverlay = (text: string) => [...document.querySelectorAll('ion-modal, ion-action-sheet')].some((el) => el.textContent?.includes(text));

/**
 * Both functions of a row read `nav` when they are called, not when this table is built: at that
 * time `beforeEach` has not yet assigned it. An overlay is recognised by its text, so the text in
 * the check has to match the one the action passes.
 */
const rows: Array<[string, (page: PageNavigator) => unknown, () => boolean]> = [
  ['the chat (AppHelper.openChat)', (page) => AppHelper.openChat(page, 's1', '夜跑小分队', 'team'), () => nav.topRouteName === CHAT],
  ['a profile', (page) => openProfile(page, 10002), () => nav.topRouteName === PROFILE],
  ['a viewer', (page) => openPhotoGalleryViewer(page, { items: [] }), () => nav.topRouteName === GalleryRoutes.photoGalleryViewer],
  ['a dialog', (page) => AppHelper.confirmDialogWithOptions('确认删除吗？', () => undefined, { page, onCancel: () => undefined }), () => openOverlay('确认删除吗？')],
  ['a sheet', (page) => presentSheet({ page, header: '选择图片', rows: [{ text: '拍照' }] }), () => openOverlay('选择图片')],
  ['a failure alert', (page) => AppHelper.showAlert('网络异常', '确认', page), () => openOverlay('网络异常')],
  ['a failure toast', (page) => PopupToast.showError('网络异常', page), () => PopupToast.isShowing],
];

/** Two pages b over a: the first b has left, the second is on top. */
async function leftAndTop(): Promise<{ left: PageNavigator; onTop: PageNavigator }> {
  void nav.push('/t/b');
  await vi.waitFor(() => expect(nav.topRouteName).toBe('/t/b'));
  const gone = nav.topEntry as StackEntry;
  await nav.pop();
  void nav.push('/t/b');
  // Both pages share the name '/t/b', so the name alone could still mean the first one. The entry
  // alone is not enough either: right after the pop '/t/a' is on top and already differs from
  // `gone`. The two waits together prove that the second b has arrived.
  await vi.waitFor(() => expect(nav.topEntry).not.toBe(gone));
  await vi.waitFor(() => expect(nav.topRouteName).toBe('/t/b'));
  return { left: navigatorFor(gone), onTop: navigatorFor(nav.topEntry!) };
}

beforeEach(async () => {
  RouteStackObserver.resetForTest();
  AppNavigator.resetForTest();
  // Read after the reset, so that the tests and the code under test use the same fresh instance.
  nav = AppNavigator.instance;
  await nav.attach(new FakeNav(), '/t/a');
});

afterEach(async () => {
  // A toast or overlay left open would make the next row's check true before its action has run.
  PopupToast.hide();
  await closeAllOverlays();
});

describe('what a step opens or tells goes with its page', () => {
  it.each(rows)('%s for a page that has left: nothing; for the page on top: shown', async (_name, raise, shown) => {
    const { left, onTop } = await leftAndTop();
    void raise(left);
    // Past the navigator's queue and an overlay's creation.
    await nav.popUntil('/t/none');
    // Something that must not appear gives no event to wait for. Without a fixed pause the check
    // could pass merely because it ran too early.
    await new Promise((r) => setTimeout(r, 200));
    expect(shown()).toBe(false);
    // The stack is compared whole: no page was added, and the page on top was not popped in place
    // of the one that had left.
    expect(nav.routeNames).toEqual(['/t/a', '/t/b']);

    // Not awaited, because what an action returns may settle only when its page or dialog closes,
    // and the check needs it open.
    void raise(onTop);
    await vi.waitFor(() => expect(shown()).toBe(true));
  });

  it("the app's navigator opens for the session, whatever page is on top", async () => {
    await leftAndTop();
    void AppHelper.openChat(nav, 's1', '客服', 'p2p');
    await vi.waitFor(() => expect(nav.topRouteName).toBe(CHAT));
  });
});
