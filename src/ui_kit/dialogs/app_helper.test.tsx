/*
 * Drives the AppHelper dialogs through the overlay code they use in the app: a test opens one,
 * finds it in the document by its text, presses a button or the backdrop, then checks the promised
 * answer and the side effects. Navigation is replaced by shared spies, so a page change shows up
 * as a recorded call. The spies, the open overlays and the global store outlive a test: hooks
 * clear the first two, while tests that depend on a user set one themselves. The promise of a
 * dialog that opened settles only after a press, so a test starts the call, presses, and awaits
 * the answer last.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { User } from '@/api/models/user';
import { MediaService, type MediaPlugin } from '@/platform/media';
import { AppHelper } from './app_helper';
import { DialogText } from './alert_frame';
import { popCurrentRoute } from './overlay';
import { buttonIn, buttonTexts, closeAllOverlays, findOverlay, gone, tapBackdrop } from './test_support';

/**
 * `vi.mock` is moved above the imports, so its factory needs an object that exists by then; a
 * plain `const` would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined), topRouteName: undefined }));
vi.mock('@/app/navigator', () => ({ AppNavigator: { instance: nav } }));

beforeEach(() => {
  nav.push.mockClear();
  nav.pop.mockClear();
});
afterEach(async () => {
  // Puts back the real `console.error` where a test has silenced it.
  vi.restoreAllMocks();
  // A dialog left showing would still hold its intent, and a later test asking the same question
  // would get undefined and no dialog.
  await closeAllOverlays();
});

function setUser(isActive: number | null) {
  GlobalStore.resetForTest();
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 7, isActive })));
}

describe('AppHelper.requireVerified', () => {
  it('answers true for a verified user and shows nothing', () => {
    setUser(1);
    expect(AppHelper.requireVerified()).toBe(true);
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  // Null goes through `isActive ?? 0` and so counts as 0, the upload form. 2 is neither 1
  // (verified) nor 0, so it leads to the status page.
  it.each([
    [0, '/authen/upload_id_card_page'],
    [null, '/authen/upload_id_card_page'],
    [2, '/authen/auth_info_page'],
  ])('with isActive %s leads "前往认证" to %s', async (isActive, route) => {
    setUser(isActive);
    // The answer comes back at once, before any button is pressed; the dialog settles on its own
    // later.
    expect(AppHelper.requireVerified()).toBe(false);
    const dialog = await findOverlay('你的帐号尚未进行认证，使用功能受限');
    expect(buttonTexts(dialog)).toEqual(['取消', '前往认证']);
    fireEvent.click(buttonIn(dialog, '前往认证'));
    await gone(dialog);
    // The press closes the dialog and pushes the route in the same handler, so the call is
    // recorded by the time the dialog is gone.
    expect(nav.push).toHaveBeenCalledWith(route);
  });

  it('"取消" only closes', async () => {
    setUser(0);
    AppHelper.requireVerified();
    const dialog = await findOverlay('使用功能受限');
    fireEvent.click(buttonIn(dialog, '取消'));
    await gone(dialog);
    expect(nav.push).not.toHaveBeenCalled();
  });
});

describe('AppHelper.showAlert', () => {
  it('shows the message with "确认" and completes when closed', async () => {
    let done = false;
    void AppHelper.showAlert('该兑奖码已转赠').then(() => (done = true));
    const dialog = await findOverlay('该兑奖码已转赠');
    expect(buttonTexts(dialog)).toEqual(['确认']);
    // The promise must still be pending while the notice shows; this tells closing apart from
    // merely having opened.
    expect(done).toBe(false);
    fireEvent.click(buttonIn(dialog, '确认'));
    await waitFor(() => expect(done).toBe(true));
  });

  it('takes another button text', async () => {
    void AppHelper.showAlert('登录失败', '我知道了');
    expect(buttonTexts(await findOverlay('登录失败'))).toEqual(['我知道了']);
  });
});

describe('AppHelper.confirmDialogWithOptions', () => {
  it('answers true for confirm and runs the callback after closing', async () => {
    const order: string[] = [];
    const answer = AppHelper.confirmDialogWithOptions('确认发布？', () => order.push('confirm'), { onCancel: () => order.push('cancel'), title: '提示' });
    const dialog = await findOverlay('确认发布？');
    expect(dialog).toHaveTextContent('提示');
    expect(buttonTexts(dialog)).toEqual(['确定', '取消']);
    fireEvent.click(buttonIn(dialog, '确定'));
    expect(await answer).toBe(true);
    // One entry shows that only the pressed button's callback ran; the other would have added
    // 'cancel'.
    expect(order).toEqual(['confirm']);
  });

  it('answers false for cancel', async () => {
    // The empty `onCancel` is there for its presence: without it the dialog has no cancel button
    // to press.
    const answer = AppHelper.confirmDialogWithOptions('确定转赠该好友?', () => undefined, { onCancel: () => undefined, confirmText: '删除' });
    const dialog = await findOverlay('确定转赠该好友?');
    expect(buttonTexts(dialog)).toEqual(['删除', '取消']);
    fireEvent.click(buttonIn(dialog, '取消'));
    expect(await answer).toBe(false);
  });

  it('shows only the buttons whose callbacks are given', async () => {
    void AppHelper.confirmDialogWithOptions('请设置8-16位密码', () => undefined);
    expect(buttonTexts(await findOverlay('请设置8-16位密码'))).toEqual(['确定']);
    // Takes the first dialog away, so that the second, which has neither callback, is examined
    // alone.
    await closeAllOverlays();
    void AppHelper.confirmDialogWithOptions('没有按钮');
    expect(buttonTexts(await findOverlay('没有按钮'))).toEqual([]);
  });

  it('stays open when closeOnTap is false and still runs the callback', async () => {
    // The rejection is caught and logged by the helper, so it neither closes the dialog nor
    // surfaces as an unhandled failure. The spy on `console.error` keeps that log out of the test
    // output.
    const onConfirm = vi.fn(() => Promise.reject(new Error('failure stays inside')));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    void AppHelper.confirmDialogWithOptions('立即更新', onConfirm, { closeOnTap: false, canPopByBack: false });
    const dialog = await findOverlay('立即更新');
    fireEvent.click(buttonIn(dialog, '确定'));
    fireEvent.click(buttonIn(dialog, '确定'));
    // Nothing signals that a dialog has stayed, so the test waits long enough for a wrongly
    // started closing to show.
    await new Promise((r) => setTimeout(r, 300));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(dialog.isConnected).toBe(true);
    // `canPopByBack: false` is handed on as `dismissible: false`, which covers the tap beside the
    // dialog as well.
    tapBackdrop(dialog);
    await new Promise((r) => setTimeout(r, 300));
    expect(dialog.isConnected).toBe(true);
  });

  it('answers undefined when dismissed beside the dialog', async () => {
    const answer = AppHelper.confirmDialogWithOptions('确定删除该条动态吗?', () => undefined, { onCancel: () => undefined });
    tapBackdrop(await findOverlay('确定删除该条动态吗?'));
    // Undefined means no answer was given, as distinct from the false of the cancel button.
    expect(await answer).toBeUndefined();
  });
});

describe('AppHelper.confirmDialog', () => {
  it('runs the callback before closing with true', async () => {
    const onConfirm = vi.fn();
    const answer = AppHelper.confirmDialog('确认删除?', onConfirm);
    const sheet = await findOverlay('确认删除?', 'ion-action-sheet');
    // The helper passes only the confirm row; "取消" is added by the sheet itself.
    expect(buttonTexts(sheet)).toEqual(['确定', '取消']);
    fireEvent.click(buttonIn(sheet, '确定'));
    expect(await answer).toBe(true);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('answers false for "取消" and nothing for a tap beside it', async () => {
    const cancelled = AppHelper.confirmDialog('确认撤回?');
    fireEvent.click(buttonIn(await findOverlay('确认撤回?', 'ion-action-sheet'), '取消'));
    expect(await cancelled).toBe(false);
    // The same title may be asked again here because the first answer has been awaited, which
    // frees its intent.
    const dismissed = AppHelper.confirmDialog('确认撤回?');
    tapBackdrop(await findOverlay('确认撤回?', 'ion-action-sheet'));
    expect(await dismissed).toBeUndefined();
  });
});

describe('one dialog per question', () => {
  it('a question asked again while it shows opens nothing, runs nothing and answers undefined; once closed it may be asked again', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const answer = AppHelper.confirmDialogWithOptions('是否确定退款?', first, { onCancel: () => undefined });
    // Asked before the first dialog can be found in the document, so it is the intent that holds
    // it back. Both calls give the key `["","是否确定退款?","确定"]`: no title, the content, the confirm
    // label.
    const repeat = AppHelper.confirmDialogWithOptions('是否确定退款?', second, { onCancel: () => undefined });
    expect(await repeat).toBeUndefined();
    const dialog = await findOverlay('是否确定退款?');
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    fireEvent.click(buttonIn(dialog, '确定'));
    expect(await answer).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    // The key was released when the first answer settled, so this time `second` gets its dialog
    // and its run.
    const again = AppHelper.confirmDialogWithOptions('是否确定退款?', second, { onCancel: () => undefined });
    fireEvent.click(buttonIn(await findOverlay('是否确定退款?'), '确定'));
    expect(await again).toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('reads the question of a view by its text, and keeps different questions apart', async () => {
    void AppHelper.confirmDialogWithOptions(<DialogText>确定结束此约行?</DialogText>, () => undefined);
    // The two elements are separate objects, but the key is built from the text found in their
    // children, so they count as one question.
    expect(await AppHelper.confirmDialogWithOptions(<DialogText>确定结束此约行?</DialogText>, () => undefined)).toBeUndefined();
    void AppHelper.confirmDialogWithOptions(<DialogText>确定重启此约行?</DialogText>, () => undefined);
    await findOverlay('确定重启此约行?');
    expect(document.querySelectorAll('ion-modal')).toHaveLength(2);
  });

  it('holds back a repeated sheet and the verification notice too', async () => {
    const sheet = AppHelper.confirmDialog('确认删除?');
    expect(await AppHelper.confirmDialog('确认删除?')).toBeUndefined();
    fireEvent.click(buttonIn(await findOverlay('确认删除?', 'ion-action-sheet'), '取消'));
    expect(await sheet).toBe(false);

    setUser(0);
    AppHelper.requireVerified();
    // Both calls return false whether or not a dialog opens, so the repeat can only be judged by
    // counting the modals.
    AppHelper.requireVerified();
    await findOverlay('使用功能受限');
    await new Promise((r) => setTimeout(r, 100));
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
  });
});

describe('popCurrentRoute', () => {
  it('closes the dialog it is called from, and pops the page when there is none', async () => {
    // With no callbacks the dialog has no buttons of its own; the one in its content passes its
    // click event, from which the dialog to close is found.
    const answer = AppHelper.confirmDialogWithOptions(<button onClick={(e) => popCurrentRoute(e, false)}>自己关闭</button>);
    fireEvent.click(await screen.findByText('自己关闭'));
    expect(await answer).toBe(false);
    expect(nav.pop).not.toHaveBeenCalled();
    // Without an event there is no dialog to close, so the call falls through to the navigator.
    popCurrentRoute();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});

describe('AppHelper.saveImage', () => {
  const saved: string[] = [];
  const media: MediaPlugin = {
    pickImage: async () => undefined,
    pickImages: async () => [],
    // Records the file name and ignores the picture; its true is what `saveImage` hands back to
    // the caller.
    saveImage: async (_data, name) => {
      saved.push(name);
      return true;
    },
  };
  beforeEach(() => {
    saved.length = 0;
    MediaService.setImplementation(media);
    vi.stubGlobal('fetch', vi.fn(async () => new Response('x', { status: 200 })));
  });
  afterEach(() => {
    MediaService.setImplementation(undefined);
    vi.unstubAllGlobals();
  });

  // The query is cut off before the last dot is looked for, so the second address yields jpeg. An
  // ending outside the accepted list (gif) is stored as jpg, and an empty one answers false before
  // anything is fetched.
  it.each([
    ['https://oss.example/a/b.PNG', true, 'PNG'],
    ['https://oss.example/a/b.jpeg?x-oss-process=image/quality,q_60', true, 'jpeg'],
    ['https://oss.example/a/b.gif', true, 'jpg'],
    ['https://oss.example/a/b.', false, undefined],
  ])('%s', async (url, ok, ext) => {
    expect(await AppHelper.saveImage(url)).toBe(ok);
    // The stored name starts with the current time, so only the part after the dot can be
    // compared.
    expect(saved.map((n) => n.split('.').pop())).toEqual(ext ? [ext] : []);
  });

  it('answers false when the picture cannot be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaces the successful stub from `beforeEach`; the rejection is caught inside `saveImage`
    // and becomes false.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('network'))));
    expect(await AppHelper.saveImage('https://oss.example/a.png')).toBe(false);
  });
});

describe('AppHelper.openChat', () => {
  it('passes "" for an absent chat name, through the navigator it is given', () => {
    void AppHelper.openChat(nav as never, 's1', undefined, 'team');
    expect(nav.push).toHaveBeenCalledWith('/meet/chat_screen_page', { sessionId: 's1', chatName: '', sessionType: 'team' });
  });
});
