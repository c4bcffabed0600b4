/*
 * Starts the student card photo page with the camera, compressor and navigator faked, and checks
 * the photos it keeps and what it pushes. Helpers set what the camera flow returns or take both
 * photos, leaving a store ready for the next step. Handlers go on asynchronously after a dispatch,
 * so the tests wait for a state change or let a zero timer pass before asserting. Pages are
 * disposed and spies restored after each test, which keeps fakes from leaking into the next.
 */
import { AuthenticationInfo } from '@/api/models/authentication_info';
import { AuthRequest } from '@/api/models/params';
import { MediaService } from '@/platform/media';
import * as permissions from '@/ui_kit/dialogs/permission_dialog';
import { disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/page_test_support';
import { UploadIdCardAction } from './action';
import page from './page';

let nav: FakeNavigator;

/**
 * The bytes need not form a picture, because nothing here decodes them; distinct values only tell
 * one photo from another.
 */
const jpeg = (...bytes: number[]) => new File([new Uint8Array(bytes)], 'p.jpg', { type: 'image/jpeg' });

/**
 * Fakes the three steps of taking a photo: permission, picture, compression. An undefined picture
 * stands for a cancelled camera. The spies are returned so that a test can check arguments or
 * change the next answer.
 */
function camera(granted: boolean, picture: File | undefined, compressed: File = jpeg(0xff, 0xd8)) {
  vi.spyOn(permissions, 'requestPermission').mockResolvedValue(granted);
  const pick = vi.spyOn(MediaService, 'pickImage').mockResolvedValue(picture);
  const compress = vi.spyOn(MediaService, 'compressJpeg').mockResolvedValue(compressed);
  return { pick, compress };
}

/**
 * Gives a store with cover [1, 1] and inner page [2, 2], both of which the next step requires.
 */
async function withPhotos(args?: unknown) {
  const store = startPage(page, args as never);
  camera(true, jpeg(1), jpeg(1, 1));
  store.dispatch({ type: UploadIdCardAction.onTakePhotoOfFront });
  // Wait before the compressor's answer changes: the handler reads it only when it gets there, so
  // an earlier change would put [2, 2] into the cover.
  await vi.waitFor(() => expect(store.getState().frontPhoto).toEqual(new Uint8Array([1, 1])));
  vi.mocked(MediaService.compressJpeg).mockResolvedValue(jpeg(2, 2));
  store.dispatch({ type: UploadIdCardAction.onTakePhotoOfInner });
  await vi.waitFor(() => expect(store.getState().innerPhoto).toEqual(new Uint8Array([2, 2])));
  return store;
}

beforeEach(() => {
  nav = fakeNavigator();
});
afterEach(() => {
  disposeAllPages();
  vi.restoreAllMocks();
});

describe('UploadIdCardEffect: photos', () => {
  it('a camera photo is kept as JPEG at quality 80 and a new one replaces it', async () => {
    const store = startPage(page, undefined);
    const { pick, compress } = camera(true, jpeg(9), jpeg(7, 7));
    store.dispatch({ type: UploadIdCardAction.onTakePhotoOfFront });
    await vi.waitFor(() => expect(store.getState().frontPhoto).toEqual(new Uint8Array([7, 7])));
    expect(pick).toHaveBeenCalledWith('camera');
    expect(compress.mock.calls[0][1]).toEqual({ quality: 80 });
    compress.mockResolvedValue(jpeg(8));
    store.dispatch({ type: UploadIdCardAction.onTakePhotoOfFront });
    await vi.waitFor(() => expect(store.getState().frontPhoto).toEqual(new Uint8Array([8])));
    expect(store.getState().innerPhoto).toHaveLength(0);
  });

  // Each row stops the handler at a different point: no permission, no picture, or zero compressed
  // bytes.
  it.each([
    ['a refused camera', false, jpeg(1), jpeg(1)],
    ['a cancelled camera', true, undefined, jpeg(1)],
    ['a compressor that gives no bytes', true, jpeg(1), jpeg()],
  ])('%s keeps the slot as it was', async (_t, granted, picture, compressed) => {
    const store = startPage(page, undefined);
    camera(granted, picture, compressed);
    store.dispatch({ type: UploadIdCardAction.onTakePhotoOfInner });
    // The slot is empty from the start, so waitFor would pass at once; the timer gives the handler
    // time to go wrong first.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().innerPhoto).toHaveLength(0);
  });
});

describe('UploadIdCardEffect: "下一步"', () => {
  it('with only the cover nothing opens', async () => {
    const store = startPage(page, {});
    camera(true, jpeg(1));
    store.dispatch({ type: UploadIdCardAction.onTakePhotoOfFront });
    await vi.waitFor(() => expect(store.getState().frontPhoto.length).toBeGreaterThan(0));
    store.dispatch({ type: UploadIdCardAction.onGoToNext });
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('the form gets the photos, cover first; its request comes back and the next visit carries it with a retaken photo', async () => {
    const store = await withPhotos();
    // Has to be an AuthRequest instance, since the effect stores null for any other result.
    const returned = new AuthRequest({ name: '沈一', images: [new Uint8Array([1, 1]), new Uint8Array([2, 2])] });
    nav.push.mockResolvedValueOnce(returned);
    store.dispatch({ type: UploadIdCardAction.onGoToNext });
    await vi.waitFor(() => expect(store.getState().request).toBe(returned));
    expect(nav.push.mock.calls[0][0]).toBe('/authen/auth_index_page');
    expect(nav.push.mock.calls[0][1]).toMatchObject({ auth: null, request: { images: [new Uint8Array([1, 1]), new Uint8Array([2, 2])] } });

    vi.mocked(MediaService.compressJpeg).mockResolvedValue(jpeg(3));
    store.dispatch({ type: UploadIdCardAction.onTakePhotoOfInner });
    await vi.waitFor(() => expect(store.getState().innerPhoto).toEqual(new Uint8Array([3])));
    store.dispatch({ type: UploadIdCardAction.onGoToNext });
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(2));
    const second = nav.push.mock.calls[1][1] as { request: AuthRequest };
    // The name survives from the returned request, while the images are rebuilt from the slots:
    // [2, 2] gives way to [3].
    expect(second.request).toMatchObject({ name: '沈一', images: [new Uint8Array([1, 1]), new Uint8Array([3])] });
    // A copy: what the form edits is not the page's own request.
    expect(second.request).not.toBe(returned);
  });

  it('a submission closes the form with nothing and the page forgets the request; a resubmission passes its record', async () => {
    const auth = Object.assign(new AuthenticationInfo(), { isAuth: '3', name: '沈一^3' });
    const store = await withPhotos({ auth });
    nav.push.mockResolvedValueOnce(undefined);
    store.dispatch({ type: UploadIdCardAction.onGoToNext });
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalled());
    expect(nav.push.mock.calls[0][1]).toMatchObject({ auth });
    expect(store.getState().request).toBeNull();
  });

  it('a second tap while the form opens opens nothing more', async () => {
    const store = await withPhotos();
    // A promise executor runs at once, so this is set before the first tap; until it is called the
    // push stays pending and the second tap meets a busy form.
    let close!: (v: unknown) => void;
    nav.push.mockReturnValueOnce(new Promise((r) => (close = r)));
    store.dispatch({ type: UploadIdCardAction.onGoToNext });
    store.dispatch({ type: UploadIdCardAction.onGoToNext });
    close(undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.push).toHaveBeenCalledTimes(1);
  });
});
