/*
 * Checks the kick listener by pushing reasons into the bridge's kick stream and watching three
 * spies: session clearing, the dialog and the move to the login page. The listener is module state
 * shared by the tests, so each one ends by cancelling it.
 */
import { User } from '@/api/models/user';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { AppNavigator } from '@/app/navigator';
import { SessionStore } from '@/app/session_store';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { KICK_TITLE, isListeningForKick, listenForKick, stopListeningForKick } from './kick_notice';
import { NIMKickReason } from './models/nim_enums';
import { NimBridge } from './nim_bridge';

/**
 * A zero timeout resolves only after pending microtasks, so promise callbacks set off by a kick
 * have run before the expectations.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const kick = async (reason: NIMKickReason) => {
  // The same singleton that listenForKick takes by default, so the reason reaches the listener
  // under test.
  NimBridge.instance.kickStream.add(reason);
  await flush();
};

let clear: ReturnType<typeof vi.spyOn>;
let notice: ReturnType<typeof vi.spyOn>;
let toLogin: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  GlobalStore.resetForTest();
  GlobalStore.dispatch(GlobalAction.setUser(Object.assign(new User(), { id: 10001, phone: '13800000000' })));
  // The mock has to return a promise, because onKick chains catch on the result.
  clear = vi.spyOn(SessionStore, 'clear').mockResolvedValue();
  notice = vi.spyOn(AppHelper, 'confirmDialogWithOptions').mockResolvedValue(undefined);
  toLogin = vi.spyOn(AppNavigator.instance, 'pushAndRemoveUntil').mockResolvedValue(undefined);
});

afterEach(() => {
  // Without this a subscription left by one test would make the next listenForKick return early
  // and keep the old listener.
  stopListeningForKick();
  vi.restoreAllMocks();
});

describe('the kick notice of the session', () => {
  it('a kick by another client clears the session, shows the notice above all, and its button leads to the login page', async () => {
    listenForKick();
    await kick(NIMKickReason.byClient);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(notice).toHaveBeenCalledTimes(1);
    // The dialog is mocked and never drawn; its second argument is the button's callback, which is
    // called by hand below.
    const [, confirm, options] = notice.mock.calls[0];
    expect(options).toMatchObject({ title: KICK_TITLE, canPopByBack: false, appWide: true });
    expect(toLogin).not.toHaveBeenCalled();
    (confirm as () => void)();
    expect(toLogin).toHaveBeenCalledWith('/login/login_page', { phone: '13800000000' }, null);
  });

  // The last column is the expected count of both notices and clearings. A server kick gives 0: it
  // uses up the listener without a notice, so the client kick after it is not heard.
  it.each([
    ['a second kick by another client', NIMKickReason.byClient, 1],
    ['a kick by the server, then one by another client', NIMKickReason.byServer, 0],
  ])('only the first kick counts: %s', async (_name, first, notices) => {
    listenForKick();
    await kick(first);
    // The listener is cancelled before the reason is looked at, so this holds for either first
    // reason.
    expect(isListeningForKick()).toBe(false);
    await kick(NIMKickReason.byClient);
    expect(notice).toHaveBeenCalledTimes(notices);
    expect(clear).toHaveBeenCalledTimes(notices);
  });

  it('one listener however often the IM login is made; a new login after a kick listens again', async () => {
    listenForKick();
    listenForKick();
    await kick(NIMKickReason.byClient);
    expect(notice).toHaveBeenCalledTimes(1);
    // The first kick dropped the subscription, so this call makes a new one and the total of
    // notices rises from 1 to 2.
    listenForKick();
    await kick(NIMKickReason.byClient);
    expect(notice).toHaveBeenCalledTimes(2);
  });

  it('after a logout a kick shows nothing', async () => {
    listenForKick();
    stopListeningForKick();
    await kick(NIMKickReason.byClient);
    expect(notice).not.toHaveBeenCalled();
    expect(clear).not.toHaveBeenCalled();
  });
});
