/*
 * Runs the page's effects through a started store, with a signed-in user and the bridge's team and
 * chat calls replaced by spies. One test follows a story tap into the input field, the other the
 * page's life from asking for its team to leaving it.
 */
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { User } from '@/api/models/user';
import { NimBridge } from '@/im/nim_bridge';
import type { ChatInputBarHandle } from '@/im/chat_kit';
import { disposeAllPages, fakeNavigator, startPage } from '@/pages/common_parts/welcome_test_support';
import { DarkRoomChatActionCreator } from './action';
import { DarkRoomChatControllers } from './effect';
import darkRoomChatPage from './page';

const bridge = NimBridge.instance;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  GlobalStore.resetForTest();
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10001 })));
  fakeNavigator('/meet/dart_room_chat_page');
  // The effects chain `.catch` on these calls, so the spies have to return promises.
  for (const m of ['teamById', 'exitChat', 'startChat', 'loadMessages'] as const) vi.spyOn(bridge, m).mockResolvedValue(undefined as never);
});

afterEach(() => {
  disposeAllPages();
  vi.restoreAllMocks();
});

describe('the dark room chat page', () => {
  it('a story opening goes into the field without its dots, and the field takes the focus', () => {
    const store = startPage(darkRoomChatPage, '100001');
    const bar = { setText: vi.fn(), focus: vi.fn() } as unknown as ChatInputBarHandle;
    // The effect looks the bar up in these same scoped controllers, so a handle set here is the
    // one it uses.
    DarkRoomChatControllers.of(store.ctx).inputBar = bar;
    store.dispatch(DarkRoomChatActionCreator.onStoriesClick('在一个月黑风高的夜里...'));
    expect(bar.setText).toHaveBeenCalledWith('在一个月黑风高的夜里');
    expect(bar.focus).toHaveBeenCalled();
  });

  it('asks for its team and leaves the conversation once, with its id, when it goes', () => {
    const store = startPage(darkRoomChatPage, '100001');
    expect(bridge.teamById).toHaveBeenCalledWith('100001');
    store.dispose();
    // Comparing the whole call list makes a second leave fail as well as a wrong id.
    expect(vi.mocked(bridge.exitChat).mock.calls).toEqual([['100001']]);
  });
});
