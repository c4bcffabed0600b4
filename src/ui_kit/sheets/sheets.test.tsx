/*
 * Drives the real sheets through their buttons while the camera, the permissions, the compression
 * and the crop page's navigation are faked. A shared `events` list records the fakes in the order
 * they run, which is how the tests check sequences such as pick before compress. The variables
 * `pickAnswer` and `nav.cropAnswer` are read when a fake is called, so a test sets them before its
 * tap. Services, the crop page and open overlays are module or document state, so they are reset
 * after each test.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { MediaService, type MediaPlugin, type PickedImage } from '@/platform/media';
import { PermissionService } from '@/platform/permissions';
import { buttonIn, buttonTexts, closeAllOverlays, findOverlay, gone } from '../dialogs/test_support';
import { PopupToast } from '../feedback/popup_toast';
import { DeleteCommentSheet } from './delete_comment_sheet';
import { ImageActionSheet } from './image_action_sheet';
import { HeadImageSourceSheet, PhotoSourceSheet, registerCropPage } from './photo_source_sheet';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this object by then.
 * `pushPage` reads `cropAnswer` at the call, so a later assignment counts.
 */
const nav = vi.hoisted(() => ({
  cropAnswer: undefined as unknown,
  pushPage: vi.fn(async (): Promise<unknown> => nav.cropAnswer),
  push: vi.fn(),
  pop: vi.fn(),
}));
vi.mock('@/app/navigator', () => ({ AppNavigator: { instance: nav } }));

/**
 * Three bytes that are no real picture: enough here, since the compression is faked and nothing
 * decodes them.
 */
const photo = new File([new Uint8Array([1, 2, 3])], 'p.png', { type: 'image/png' });
const events: string[] = [];
let pickAnswer: File | undefined;
const media: MediaPlugin = {
  pickImage: vi.fn(async (source) => {
    events.push(`pick ${source}`);
    return pickAnswer;
  }),
  pickImages: async () => [],
  saveImage: async () => true,
};

beforeEach(() => {
  // Emptied in place, because the fakes hold on to this one array.
  events.length = 0;
  pickAnswer = photo;
  nav.cropAnswer = undefined;
  nav.pushPage.mockClear();
  // `media` is made once for the whole file, so its calls would otherwise add up over the tests.
  vi.mocked(media.pickImage).mockClear();
  MediaService.setImplementation(media);
  // Keeps the bytes but changes the type to JPEG, so a test can tell a compressed file from the
  // PNG that was picked.
  vi.spyOn(MediaService, 'compressJpeg').mockImplementation(async (file, { quality }) => {
    events.push(`compress ${quality}`);
    return new File([await file.arrayBuffer()], 'c.jpg', { type: 'image/jpeg' });
  });
  // Granted by default; the test of a refusal sets its own answer.
  PermissionService.setImplementation({ check: async () => 'granted', request: async () => 'granted' });
});
afterEach(async () => {
  vi.restoreAllMocks();
  MediaService.setImplementation(undefined);
  PermissionService.setImplementation(undefined);
  // A crop page left registered would change the path of a later test: without one, the picture is
  // used as picked.
  registerCropPage(undefined);
  act(() => PopupToast.resetForTest());
  // Several tests end with their sheet still open, and a later lookup by text could find the old
  // one.
  await closeAllOverlays();
});

describe('PhotoSourceSheet (compressing)', () => {
  it('closes as the picker opens, within the tap, and hands the JPEG at quality 70 to the row’s callback', async () => {
    const onCamera = vi.fn<(i: PickedImage) => void>();
    const onGallery = vi.fn();
    // Not awaited: the promise settles only when the sheet has closed, which takes the tap below.
    void PhotoSourceSheet.show({ page: nav as never, onCamera, onGallery });
    const sheet = await findOverlay('拍照', 'ion-action-sheet');
    expect(buttonTexts(sheet)).toEqual(['拍照', '从手机相册选择', '取消']);
    expect(buttonIn(sheet, '拍照')).toHaveClass('qy-row-dashed');
    fireEvent.click(buttonIn(sheet, '拍照'));
    // a browser opens its file chooser only inside the tap
    expect(events).toEqual(['pick camera']);
    await waitFor(() => expect(onCamera).toHaveBeenCalledTimes(1));
    expect(events).toEqual(['pick camera', 'compress 70']);
    expect(onCamera.mock.calls[0][0].file.type).toBe('image/jpeg');
    expect(onGallery).not.toHaveBeenCalled();
    await gone(sheet);
  });

  it('calls nothing when the pick is cancelled', async () => {
    pickAnswer = undefined;
    const onGallery = vi.fn();
    void PhotoSourceSheet.show({ page: nav as never, onGallery });
    const sheet = await findOverlay('从手机相册选择', 'ion-action-sheet');
    fireEvent.click(buttonIn(sheet, '从手机相册选择'));
    await gone(sheet);
    // No 'compress' entry: the flow returns as soon as the pick gives no file.
    expect(events).toEqual(['pick photos']);
    expect(onGallery).not.toHaveBeenCalled();
  });

  it('tells the user when the picture cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaces the fake from the setup for this test; the rejection reaches the flow's catch,
    // which logs it and shows the toast.
    vi.spyOn(MediaService, 'compressJpeg').mockRejectedValue(new Error('not an image'));
    void PhotoSourceSheet.show({ page: nav as never, onCamera: vi.fn() });
    fireEvent.click(buttonIn(await findOverlay('拍照', 'ion-action-sheet'), '拍照'));
    await waitFor(() => expect(document.querySelector('.qy-popup-frame')).toHaveTextContent('图片处理失败'));
  });
});

describe('HeadImageSourceSheet (cropping)', () => {
  it('keeps the sheet open when the permission is refused', async () => {
    // Both answers are 'denied', so asking again doesn't help and the flow ends before the pick.
    PermissionService.setImplementation({ check: async () => 'denied', request: async () => 'denied' });
    const onResult = vi.fn();
    void HeadImageSourceSheet.show({ page: nav as never, onResult });
    const sheet = await findOverlay('拍照', 'ion-action-sheet');
    fireEvent.click(buttonIn(sheet, '拍照'));
    const dialog = await findOverlay('需要权限', 'ion-modal');
    expect(dialog).toHaveTextContent('请在设置中打开相机权限');
    expect(sheet.isConnected).toBe(true);
    // Ionic marks a dismissed overlay with this class, so being in the document is not enough to
    // prove the sheet is still showing.
    expect(sheet).not.toHaveClass('overlay-hidden');
    expect(media.pickImage).not.toHaveBeenCalled();
  });

  it('opens the crop page over the open sheet and hands back the cropped bytes', async () => {
    // The faked `pushPage` never calls the renderer; registering it just makes the flow take the
    // crop path.
    registerCropPage((image) => <div>crop {image.file.name}</div>);
    // Unlike the picked bytes 1, 2, 3, so the last comparison proves that the result is the crop
    // and not the pick.
    nav.cropAnswer = new Uint8Array([9, 9]);
    // Looks for the sheet at the moment of the push; afterwards it would be too late, as the
    // crop's answer closes it.
    nav.pushPage.mockImplementationOnce(async () => {
      events.push(`crop with sheet ${document.querySelector('ion-action-sheet') ? 'open' : 'closed'}`);
      return nav.cropAnswer;
    });
    const onResult = vi.fn<(i: PickedImage) => void>();
    void HeadImageSourceSheet.show({ page: nav as never, onResult });
    const sheet = await findOverlay('从手机相册选择', 'ion-action-sheet');
    fireEvent.click(buttonIn(sheet, '从手机相册选择'));
    await waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
    // No 'compress' entry: the cropping form hands on the crop page's bytes without compressing
    // them.
    expect(events).toEqual(['pick photos', 'crop with sheet open']);
    expect(new Uint8Array(await onResult.mock.calls[0][0].file.arrayBuffer())).toEqual(new Uint8Array([9, 9]));
    await gone(sheet);
  });

  // Both answers count as size 0, undefined through the `?? 0` and the empty array by its length,
  // so neither reaches `onResult`. The sheet is closed before that size is checked.
  it.each([
    ['no bytes', undefined],
    ['empty bytes', new Uint8Array([])],
  ])('closes the sheet and calls nothing when the crop gives %s', async (_name, answer) => {
    registerCropPage(() => <div>crop</div>);
    nav.cropAnswer = answer;
    const onResult = vi.fn();
    void HeadImageSourceSheet.show({ page: nav as never, onResult });
    const sheet = await findOverlay('拍照', 'ion-action-sheet');
    fireEvent.click(buttonIn(sheet, '拍照'));
    await gone(sheet);
    expect(nav.pushPage).toHaveBeenCalledTimes(1);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('closes the sheet when the pick is cancelled', async () => {
    pickAnswer = undefined;
    void HeadImageSourceSheet.show({ page: nav as never, onResult: vi.fn() });
    const sheet = await findOverlay('拍照', 'ion-action-sheet');
    fireEvent.click(buttonIn(sheet, '拍照'));
    await gone(sheet);
    expect(nav.pushPage).not.toHaveBeenCalled();
  });
});

describe('DeleteCommentSheet', () => {
  it('asks "删除评论?" and stays open until the delete callback closes it', async () => {
    let closeIt: () => void = () => undefined;
    // The arrow keeps the close function and returns without calling it, so the delete is over at
    // once while the sheet has to stay.
    const answer = DeleteCommentSheet.show((close) => (closeIt = close));
    const sheet = await findOverlay('删除评论?', 'ion-action-sheet');
    expect(buttonTexts(sheet)).toEqual(['删除', '取消']);
    fireEvent.click(buttonIn(sheet, '删除'));
    // Gives a wrongly started dismissal time to take the sheet away before the check.
    await new Promise((r) => setTimeout(r, 200));
    expect(sheet.isConnected).toBe(true);
    closeIt();
    // The close function dismisses with true, and that becomes the answer.
    expect(await answer).toBe(true);
  });

  it('"取消" answers false without deleting', async () => {
    const onDelete = vi.fn();
    const answer = DeleteCommentSheet.show(onDelete);
    fireEvent.click(buttonIn(await findOverlay('删除评论?', 'ion-action-sheet'), '取消'));
    // Exactly false: an answer that is not a boolean would come back as undefined.
    expect(await answer).toBe(false);
    expect(onDelete).not.toHaveBeenCalled();
  });
});

describe('ImageActionSheet', () => {
  // An empty list still leaves the cancel row, so the sheet can be closed.
  it.each([
    [['保存图片'], ['保存图片', '取消']],
    [['保存图片', '删除'], ['保存图片', '删除', '取消']],
    [[], ['取消']],
  ])('offers %j', async (options, rows) => {
    void ImageActionSheet.show({ url: 'https://oss.example/a.jpg', options });
    expect(buttonTexts(await findOverlay('取消', 'ion-action-sheet'))).toEqual(rows);
  });

  it.each([
    [true, '已保存到系统相册'],
    [false, '保存失败'],
  ])('tells the save result (%s) and closes a second later', async (saved, text) => {
    // The import gives the same `AppHelper` object the sheet uses, so the spy reaches the sheet's
    // own call.
    vi.spyOn(await import('../dialogs/app_helper').then((m) => m.AppHelper), 'saveImage').mockResolvedValue(saved);
    void ImageActionSheet.show({ url: 'https://oss.example/a.jpg', options: ['保存图片'] });
    const sheet = await findOverlay('保存图片', 'ion-action-sheet');
    fireEvent.click(buttonIn(sheet, '保存图片'));
    await waitFor(() => expect(document.querySelector('.qy-popup-frame')).toHaveTextContent(text));
    // The toast appears before the one-second wait in the row's handler, so the sheet must still
    // be there now and go only after it.
    expect(sheet.isConnected).toBe(true);
    await gone(sheet);
  });

  it('"删除" calls the viewer and leaves the sheet open', async () => {
    const onDelete = vi.fn();
    void ImageActionSheet.show({ url: 'u.jpg', options: ['保存图片', '删除'], onDelete });
    const sheet = await findOverlay('删除', 'ion-action-sheet');
    fireEvent.click(buttonIn(sheet, '删除'));
    // As with the comment sheet, time for an unwanted close to show itself.
    await new Promise((r) => setTimeout(r, 200));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(sheet.isConnected).toBe(true);
  });
});
