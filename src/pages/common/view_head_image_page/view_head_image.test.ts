/*
 * Drives the real page, with its action, effect and reducer, against stubbed API calls and toasts,
 * then checks `springBack` on its own. The setup makes both the upload and the following read
 * succeed; a test that needs a failure or a delay overrides one call once. Outcomes are read from
 * the toasts, the page state and the global user.
 */
import { AppException } from '@/api/app_exception';
import { User, UserInfo } from '@/api/models/user';
import { UserApi } from '@/api/user_api';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import type { PickedImage } from '@/platform/media';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { deferred, disposeAllPages, fakeNavigator, startPage } from '@/pages/common_parts/page_test_support';
import { ViewHeadImageActionCreator } from './action';
import ViewHeadImagePage from './page';
import { springBack } from './zoom';

/**
 * Builds a new object per call, so photos dispatched in one test are separate. The bytes need not
 * form a real picture because the upload is stubbed.
 */
const picked = (): PickedImage => ({ file: new File([new Uint8Array([1, 2, 3])], 'a.jpg', { type: 'image/jpeg' }), objectUrl: 'blob:x' });

describe('ViewHeadImagePage saving', () => {
  let upload: ReturnType<typeof vi.spyOn>;
  let read: ReturnType<typeof vi.spyOn>;
  let success: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    fakeNavigator();
    // Set again before each test because a successful save leaves the new picture in the global
    // store. The id is the one `onSave` reads through `currentUser`.
    GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10001, userImage: 'head/1.png' })));
    upload = vi.spyOn(UserApi, 'setUserImage').mockResolvedValue({ hasError: false });
    read = vi.spyOn(UserApi, 'getUserInfo').mockResolvedValue(UserInfo.fromJson({ id: 10001, userImage: 'uploads/new.jpg', username: '林一舟' }));
    success = vi.spyOn(PopupToast, 'showSuccess').mockImplementation(() => {});
    error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
    // The address 'blob:x' is made up, so revoking is stubbed along with the rest.
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    // The failure paths log a warning by design; this keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    // Pages are disposed while the stubs still stand, so nothing they do on the way out reaches
    // the real functions.
    disposeAllPages();
    vi.restoreAllMocks();
  });

  it('uploads the file, says so, then shows the new picture here and in the global user', async () => {
    const page = startPage(ViewHeadImagePage, { image: 'head/1.png' });
    const image = picked();
    page.dispatch(ViewHeadImageActionCreator.onSave(image));
    // The page state and the global user are set in the same synchronous callback, so once the
    // first has changed the second can be checked without another wait.
    await vi.waitFor(() => expect(page.getState().image).toBe('uploads/new.jpg'));
    expect(upload).toHaveBeenCalledWith(10001, image.file);
    expect(success).toHaveBeenCalledWith('设置头像成功');
    expect(read).toHaveBeenCalledWith(10001);
    expect(GlobalStore.getState().user.userImage).toBe('uploads/new.jpg');
  });

  it.each([
    ['the server refuses', new AppException('上传失败')],
    ['no network', new TypeError('Failed to fetch')],
  ])('%s: "设置头像失败,请重试", the old picture and user stay', async (_label, failure) => {
    // Rejects the next upload alone. The effect returns from its catch block, which is why neither
    // the success toast nor the read may follow.
    upload.mockRejectedValueOnce(failure);
    const page = startPage(ViewHeadImagePage, { image: 'head/1.png' });
    page.dispatch(ViewHeadImageActionCreator.onSave(picked()));
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('设置头像失败,请重试'));
    expect(success).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
    expect(page.getState().image).toBe('head/1.png');
    expect(GlobalStore.getState().user.userImage).toBe('head/1.png');
  });

  it('a failed read after the upload shows nothing more and keeps the old picture', async () => {
    read.mockRejectedValueOnce(new AppException('网络异常'));
    const page = startPage(ViewHeadImagePage, { image: 'head/1.png' });
    page.dispatch(ViewHeadImageActionCreator.onSave(picked()));
    await vi.waitFor(() => expect(read).toHaveBeenCalled());
    // The read has been called but its rejection is handled in a later microtask. One turn of the
    // timer queue lets that handler run, so the checks below would notice a wrong toast or state
    // change.
    await new Promise((r) => setTimeout(r, 0));
    expect(success).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
    expect(page.getState().image).toBe('head/1.png');
  });

  it('a second photo while one uploads is ignored; after it, a new one goes', async () => {
    // Keeps the first upload open, so the busy mark is still set when the second photo arrives.
    const first = deferred<Record<string, unknown>>();
    upload.mockReturnValueOnce(first.promise);
    const page = startPage(ViewHeadImagePage, { image: '' });
    page.dispatch(ViewHeadImageActionCreator.onSave(picked()));
    page.dispatch(ViewHeadImageActionCreator.onSave(picked()));
    expect(upload).toHaveBeenCalledTimes(1);
    first.resolve({ hasError: false });
    // The picture changes after the read, and the read starts after the busy mark is cleared, so
    // the third photo is sure to be accepted.
    await vi.waitFor(() => expect(page.getState().image).toBe('uploads/new.jpg'));
    page.dispatch(ViewHeadImageActionCreator.onSave(picked()));
    expect(upload).toHaveBeenCalledTimes(2);
  });
});

describe('head image zoom', () => {
  const viewport = { width: 375, height: 600 };
  // The first two scales lie in the rest range and expect no move, even with an offset. The last
  // row shrinks by 3 / 3.5, about 0.857, which gives x of about -273.2 and y of about -557.1.
  it.each([
    [{ x: 0, y: 0, scale: 1 }, undefined],
    [{ x: -100, y: -50, scale: 3 }, undefined],
    [{ x: 40, y: 60, scale: 0.6 }, { x: 0, y: 0, scale: 1 }],
    // 3.5 → 3 about the centre (187.5, 300).
    [{ x: -350, y: -700, scale: 3.5 }, { x: 187.5 - (187.5 + 350) * (3 / 3.5), y: 300 - (300 + 700) * (3 / 3.5), scale: 3 }],
  ])('released at %j settles at %j', (t, expected) => {
    const out = springBack(t, viewport);
    if (expected === undefined) expect(out).toBeUndefined();
    else {
      expect(out!.scale).toBe(expected.scale);
      expect(out!.x).toBeCloseTo(expected.x);
      expect(out!.y).toBeCloseTo(expected.y);
    }
  });
});
