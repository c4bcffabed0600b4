/*
 * Checks the moment-posting page in two layers: first the pure helpers that build the request, the
 * button state and the labels, then whole publishes through a started page. The page tests
 * dispatch onPost against a mocked MomentApi.releaseMoment and read the outcome from the store,
 * the toasts and the fake navigator. Before each of them a signed-in user, silent toasts and a
 * pass-through photo compressor are set up; afterwards the pages are disposed and the mocks
 * restored.
 */
import { AppException } from '@/api/app_exception';
import { User } from '@/api/models/user';
import { MomentApi } from '@/api/moment_api';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { FriendContact } from '@/pages/common_parts/friends/friend_contact';
import { PlaceItem } from '@/pages/common_parts/place_item';
import { disposeAllPages, fakeNavigator, startPage } from '@/pages/common_parts/page_test_support';
import { createPickedImage, MediaService } from '@/platform/media';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { PostMomentActionCreator } from './action';
import { compressAll } from './effect';
import PostMomentPage from './page';
import { canPublish, hiddenFromLabel, initState, placeLabel, publishParams, remindLabel, type PostMomentState } from './state';

const friend = (id: number, name: string) => Object.assign(new FriendContact(), { id, name });
const picked = (name: string) => createPickedImage(new File([name], `${name}.jpg`, { type: 'image/jpeg' }));

describe('what a post sends', () => {
  it('sets its fields as they stand, leaves the others out, sends "不显示位置" as no place', () => {
    const state: PostMomentState = { ...initState(), text: ' 今天天气不错 ', remindFriends: [friend(12, 'A'), friend(34, 'B')], place: PlaceItem.noLocation() };
    // Unset fields are null, which the request leaves out.
    const json = Object.fromEntries(Object.entries(publishParams(state, 7, 1000).toJson()).filter(([, v]) => v !== null));
    // toEqual compares the whole object, so an extra field would fail here too. The text keeps its
    // outer spaces, ids 12 and 34 become '12#34#', and empty strings survive the filter because it
    // drops just null.
    expect(json).toEqual({ userId: 7, category: 1, clientTime: 1000, images: [], dorm: '', location: '', text: ' 今天天气不错 ', notice: '12#34#', forbidden: '' });
    expect(publishParams({ ...state, place: new PlaceItem('图书馆', '青屿大学') }, 7, 1).location).toBe('图书馆');
  });

  // Columns after the name: hasText, number of photos, posting, expected result. The last row has
  // both text and photo, (true || true) && !true, so posting alone turns the button off.
  it.each([
    ['nothing', false, 0, false, false],
    ['a text', true, 0, false, true],
    ['a photo alone', false, 1, false, true],
    ['while posting', true, 1, true, false],
  ])('the publish button with %s', (_name, hasText, photos, posting, enabled) => {
    const images = Array.from({ length: photos }, () => picked('a'));
    expect(canPublish({ hasText, images, posting })).toBe(enabled);
  });

  it('labels the friends and the place', () => {
    expect(remindLabel([])).toBe('提醒给谁看');
    expect(hiddenFromLabel([])).toBe('不给谁看');
    expect(remindLabel([friend(1, '苏晓棠'), friend(2, ''), friend(3, '陈屿')])).toBe('苏晓棠,,陈屿');
    expect(hiddenFromLabel([friend(1, '周沐')])).toBe('周沐');
    expect(placeLabel(PlaceItem.noLocation())).toBe('所在位置');
    expect(placeLabel(new PlaceItem())).toBe('所在位置');
    expect(placeLabel(new PlaceItem('海湾广场', ''))).toBe('海湾广场');
  });

  it('compresses the photos one after another, in order', async () => {
    // Holds the names now being compressed. Each mock run takes 5 ms, so a parallel start would
    // find the previous name still in the list and set overlap.
    const running: string[] = [];
    let overlap = false;
    vi.spyOn(MediaService, 'compressJpeg').mockImplementation(async (file) => {
      if (running.length > 0) overlap = true;
      running.push(file.name);
      await new Promise((r) => setTimeout(r, 5));
      running.pop();
      return new File(['x'], `c-${file.name}`);
    });
    const out = await compressAll([picked('a'), picked('b'), picked('c')]);
    expect(out.map((f) => f.name)).toEqual(['c-a.jpg', 'c-b.jpg', 'c-c.jpg']);
    expect(overlap).toBe(false);
    // This group has no afterEach, so the spy is taken off here.
    vi.restoreAllMocks();
  });
});

describe('publishing', () => {
  beforeEach(() => {
    fakeNavigator();
    GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 7, isActive: 1 })));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(PopupToast, 'showLoading').mockImplementation(() => {});
    vi.spyOn(PopupToast, 'hide').mockImplementation(() => {});
    vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
    vi.spyOn(PopupToast, 'showSuccess').mockImplementation(() => {});
    // Hands the file back unchanged, so a publish with photos needs no real JPEG work.
    vi.spyOn(MediaService, 'compressJpeg').mockImplementation(async (f) => f);
  });
  afterEach(() => {
    disposeAllPages();
    vi.restoreAllMocks();
  });

  it('a refused release shows why, ends posting and keeps every input; a second tap while posting sends nothing', async () => {
    // Filled when releaseMoment is called, since a promise executor runs at once; refuse must not
    // be called before the wait below has seen that call.
    let refuse!: (e: unknown) => void;
    const release = vi.spyOn(MomentApi, 'releaseMoment').mockImplementation(() => new Promise((_r, rej) => (refuse = rej)));
    const store = startPage(PostMomentPage, undefined);
    const images = [picked('a')];
    store.ctx.modify((s) => {
      s.text = '好';
      s.hasText = true;
      s.images = images;
      s.remindFriends = [friend(12, 'A')];
    });
    store.dispatch(PostMomentActionCreator.onPost());
    await vi.waitFor(() => expect(release).toHaveBeenCalledTimes(1));
    expect(store.getState().posting).toBe(true);
    // Sent while the first release is still pending; the call count checked after the refusal
    // shows that it was dropped.
    store.dispatch(PostMomentActionCreator.onPost());
    refuse(new AppException('内容不能为空'));
    await vi.waitFor(() => expect(store.getState().posting).toBe(false));
    expect(release).toHaveBeenCalledTimes(1);
    expect(PopupToast.showError).toHaveBeenCalledWith('内容不能为空');
    expect(store.getState()).toMatchObject({ text: '好', images, remindFriends: [friend(12, 'A')] });
  });

  it('a release closes the page a second later; without a user nothing is sent and posting stays off', async () => {
    vi.useFakeTimers();
    try {
      const nav = fakeNavigator();
      vi.spyOn(MomentApi, 'releaseMoment').mockResolvedValue('动态发布成功');
      const store = startPage(PostMomentPage, undefined);
      store.ctx.modify((s) => {
        s.text = '好';
        s.hasText = true;
      });
      store.dispatch(PostMomentActionCreator.onPost());
      await vi.waitFor(() => expect(PopupToast.showSuccess).toHaveBeenCalledWith('动态发布成功'));
      expect(nav.pop).not.toHaveBeenCalled();
      // Fake timers let the one-second delay pass at once; the check before this shows that the
      // page is still open until then.
      await vi.advanceTimersByTimeAsync(1000);
      expect(nav.pop).toHaveBeenCalledTimes(1);

      GlobalStore.dispatch(GlobalAction.setUser(new User()));
      const other = startPage(PostMomentPage, undefined);
      other.ctx.modify((s) => {
        s.hasText = true;
      });
      other.dispatch(PostMomentActionCreator.onPost());
      // The count includes the release from the first half, so 1 means the post without a user
      // added none.
      expect(MomentApi.releaseMoment).toHaveBeenCalledTimes(1);
      expect(other.getState().posting).toBe(false);
      expect(PopupToast.showError).toHaveBeenCalled();
    } finally {
      // Put back even when an expectation fails, or later tests would wait on a frozen clock.
      vi.useRealTimers();
    }
  });
});
