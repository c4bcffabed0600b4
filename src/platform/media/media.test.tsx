/*
 * Exercises the media layer in a simulated page: the size limit handed to the JPEG compressor, the
 * browser's file chooser, and the release of object URLs by the React hook. The compressor, the
 * bitmap decoder, the input's click and the URL functions are replaced, so the tests check what is
 * asked of them and no picture is really decoded.
 */
import { render } from '@testing-library/react';
import imageCompression from 'browser-image-compression';
import { createPickedImage, MediaService, usePickedImageRelease, WebMedia, type PickedImage } from './index';

// `loadImage` hangs on the default export because the size lookup falls back to it when no bitmap
// can be made.
vi.mock('browser-image-compression', () => {
  const fn = vi.fn(async (file: File) => file);
  return { default: Object.assign(fn, { loadImage: vi.fn() }) };
});

describe('MediaService.compressJpeg', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The larger of 1920/width and 1080/height is the scale, applied to the long side. For 3000 ×
  // 4000 that is max(0.64, 0.27), so 4000 becomes 2560; for 8000 × 2000 it is max(0.24, 0.54),
  // giving 4320. 800 × 600 yields 2.4, not below 1, so no limit is passed.
  it.each([
    ['a landscape photo down to 1920 wide', 4000, 3000, 1920],
    ['a portrait photo keeps 1920 across', 3000, 4000, 2560],
    ['a panorama keeps 1080 high', 8000, 2000, 4320],
    ['a small picture is not enlarged', 800, 600, undefined],
  ])('%s', async (_name, width, height, longSide) => {
    vi.stubGlobal('createImageBitmap', vi.fn(async () => ({ width, height, close: () => undefined })));
    const out = await MediaService.compressJpeg(new File(['x'], 'p.png', { type: 'image/png' }), { quality: 70 });
    expect(vi.mocked(imageCompression)).toHaveBeenLastCalledWith(
      expect.any(File),
      expect.objectContaining({ fileType: 'image/jpeg', initialQuality: 0.7, maxWidthOrHeight: longSide, useWebWorker: false }),
    );
    expect(out.type).toBe('image/jpeg');
    expect(out.name).toMatch(/\.jpg$/);
  });
});

describe('WebMedia.pickImage', () => {
  const input = () => document.querySelector<HTMLInputElement>('[data-testid="image-picker-input"]');

  it('offers a file input that a test can fill, and takes its file', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = new WebMedia().pickImage('camera');
    // The input is in the page already, without awaiting: `pickImage` runs synchronously up to its
    // first await, which comes after the append and the click.
    const el = input()!;
    expect(click).toHaveBeenCalled();
    expect(el.getAttribute('capture')).toBe('environment');
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    // `files` takes only a FileList by assignment, so an own property shadows it with a plain
    // array, which the change handler can spread just as well.
    Object.defineProperty(el, 'files', { value: [file] });
    el.dispatchEvent(new Event('change'));
    expect(await picked).toBe(file);
    expect(input()).toBeNull();
    click.mockRestore();
  });

  it('answers nothing when the chooser is cancelled', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = new WebMedia().pickImage('photos');
    expect(input()!.hasAttribute('capture')).toBe(false);
    input()!.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
    click.mockRestore();
  });
});

describe('usePickedImageRelease', () => {
  function Shown({ images }: { images: PickedImage[] }) {
    usePickedImageRelease(images);
    return null;
  }

  it('releases a picture when it leaves the list, and the rest when the view goes', async () => {
    // The hook puts off its unmount release with a zero timeout; fake timers let the test run it
    // at a chosen moment.
    vi.useFakeTimers();
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    vi.spyOn(URL, 'createObjectURL').mockImplementation((f) => `blob:${(f as File).name}`);
    const a = createPickedImage(new File(['a'], 'a.jpg'));
    const b = createPickedImage(new File(['b'], 'b.jpg'));
    const { rerender, unmount } = render(<Shown images={[a, b]} />);
    rerender(<Shown images={[b]} />);
    // Leaving the list releases at once in the effect, with no timer run; only `a` is gone, as `b`
    // is in both lists.
    expect(revoke.mock.calls).toEqual([['blob:a.jpg']]);
    unmount();
    vi.runAllTimers();
    expect(revoke.mock.calls).toEqual([['blob:a.jpg'], ['blob:b.jpg']]);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
});
