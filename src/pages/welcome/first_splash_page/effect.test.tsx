/*
 * Runs the consent sequence on fake time with the dialog layer mocked, so that each dialog becomes
 * a record the tests can inspect. Its content is rendered by hand, and a click on it runs the
 * effect's real callbacks. Agreeing resolves the promise that `askConsent` awaits, after which the
 * sequence stores the preference and opens the guide; until then it stays where it is.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PlatformApp } from '@/platform/app';
import { presentModalDialog, type DialogControl, type ModalDialogOptions } from '@/ui_kit/dialogs/overlay';
import { disposeAllPages, fakeNavigator, seedPrefs, startPage, storedPref, type FakeNavigator } from '@/pages/common_parts/welcome_test_support';
import firstSplashPage from './page';

// The mock also covers the effect's dynamic `import()` of this module, so Ionic's modal is not
// loaded here.
vi.mock('@/ui_kit/dialogs/overlay', () => ({ presentModalDialog: vi.fn() }));

/**
 * `closed` tells that `close` was called, by a button or by the page's disposal; the mock takes
 * nothing off the screen.
 */
interface ShownDialog {
  content: ReactNode;
  options: ModalDialogOptions | undefined;
  closed: boolean;
}

let dialogs: ShownDialog[];
let nav: FakeNavigator;

beforeEach(() => {
  vi.useFakeTimers();
  seedPrefs({});
  nav = fakeNavigator('/first_splash_page');
  dialogs = [];
  vi.mocked(presentModalDialog).mockImplementation(
    (build, options) =>
      new Promise((resolve) => {
        const shown: ShownDialog = { content: null, options, closed: false };
        const control: DialogControl = {
          close: (result) => {
            shown.closed = true;
            // Only a boolean passes as an answer. "同意" gives `true`; the bare `close()` run when
            // the page goes gives undefined, which `askConsent` does not take for consent.
            resolve(typeof result === 'boolean' ? result : undefined);
          },
        };
        shown.content = build(control);
        dialogs.push(shown);
      }),
  );
  // Resolves without ending anything, as where the app cannot be ended, so a test can check what
  // is left after "不同意".
  vi.spyOn(PlatformApp, 'exitApp').mockResolvedValue();
});

afterEach(() => {
  disposeAllPages();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The page started and its dialog, which comes after a second, on screen. */
async function dialogShown(): Promise<ShownDialog> {
  startPage(firstSplashPage, undefined);
  // Stops 1 ms short of the 1000 ms splash, so the next step must be the one that opens the
  // dialog. The async form also lets the promises between the timers settle.
  await vi.advanceTimersByTimeAsync(999);
  expect(dialogs).toHaveLength(0);
  await vi.advanceTimersByTimeAsync(1);
  expect(dialogs).toHaveLength(1);
  // The mocked layer draws nothing; the content is put on screen here so that clicks can reach it.
  render(<>{dialogs[0].content}</>);
  return dialogs[0];
}

describe('the consent sequence', () => {
  it('shows a dialog that only its buttons close, with the title and both links', async () => {
    const dialog = await dialogShown();
    expect(dialog.options).toMatchObject({ dismissible: false });
    expect(screen.getByText('青屿社服务协议及隐私政策')).toBeInTheDocument();
    fireEvent.click(screen.getByText('《隐私政策》'));
    fireEvent.click(screen.getByText('《用户协议》'));
    expect(nav.log).toEqual(['push /privacy_policy_page', 'push /user_agreement_page']);
    // The sequence still waits for an answer.
    await vi.advanceTimersByTimeAsync(5000);
    expect(dialog.closed).toBe(false);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('"不同意" asks to leave the app and stores nothing; the dialog stays where the app cannot end', async () => {
    const dialog = await dialogShown();
    fireEvent.click(screen.getByText('不同意'));
    expect(PlatformApp.exitApp).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    // `onCancel` does not call `close`, so the sequence still waits for an answer and gets neither
    // to the preference nor to the guide.
    expect(dialog.closed).toBe(false);
    expect(storedPref('isFirstTime')).toBeNull();
    expect(nav.log).toEqual([]);
  });

  it('"同意" stores isFirstTime false and fades to the guide a second later', async () => {
    const dialog = await dialogShown();
    // The async `act` lets the answer's promise settle, so the second wait has begun before the
    // clock moves on.
    await act(async () => fireEvent.click(screen.getByText('同意')));
    expect(dialog.closed).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(nav.replace).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(storedPref('isFirstTime')).toBe('false');
    expect(nav.replace).toHaveBeenCalledWith('/guide_page', undefined, { transition: 'fade' });
    expect(PlatformApp.exitApp).not.toHaveBeenCalled();
  });

  it('waits to show the dialog until the page is on top again', async () => {
    // With another page on top, the dialog is held back although its 1000 ms have long passed by
    // 3000. Once the route is back, 250 ms are enough to notice it.
    nav.topRouteName = '/test/a_page';
    startPage(firstSplashPage, undefined);
    await vi.advanceTimersByTimeAsync(3000);
    expect(dialogs).toHaveLength(0);
    nav.topRouteName = '/first_splash_page';
    await vi.advanceTimersByTimeAsync(250);
    expect(dialogs).toHaveLength(1);
  });

  it('a page that goes takes its dialog with it and leads nowhere', async () => {
    const dialog = await dialogShown();
    // Disposal runs the scoped cleanup, which closes the dialog without an answer. The loop then
    // sees `ctx.disposed` and returns false, so no second dialog opens and nothing is stored.
    disposeAllPages();
    expect(dialog.closed).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(dialogs).toHaveLength(1);
    expect(nav.replace).not.toHaveBeenCalled();
    expect(storedPref('isFirstTime')).toBeNull();
  });
});
