import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Area } from 'react-easy-crop';
import { CropImagePage, type ImageCropper } from './crop_image_page';

// The cropper view stands in as a button that reports a crop area, and shows its settings.
vi.mock('react-easy-crop', () => ({
  // The two reported areas differ, so the crop test can tell that the page passes on the second,
  // in picture pixels, and not the first.
  default: (props: { aspect: number; maxZoom: number; showGrid: boolean; onCropComplete: (a: Area, p: Area) => void }) => (
    <button type="button" data-settings={`${props.aspect} ${props.maxZoom} ${props.showGrid}`} onClick={() => props.onCropComplete({ x: 0, y: 0, width: 50, height: 50 }, { x: 10, y: 20, width: 300, height: 300 })}>
      area
    </button>
  ),
}));

const file = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });

function setup(cropper: Partial<ImageCropper> = {}) {
  const onDone = vi.fn();
  // Overrides are spread last, so a test can swap one method and keep the other's mock.
  const c: ImageCropper = {
    requestPermissions: vi.fn(async () => true),
    crop: vi.fn(async () => new Blob([new Uint8Array([9])], { type: 'image/jpeg' })),
    ...cropper,
  };
  const compress = vi.fn(async () => new Uint8Array([0xff, 0xd8, 0xff]));
  // With `src` given the page makes no object URL of its own, and with `onDone` given the answer
  // goes there instead of popping the page.
  render(<CropImagePage file={file} src="blob:picked" cropper={c} compress={compress} onDone={onDone} />);
  const done = async () => {
    // The async `act` lets the awaits inside the page's handler settle before the test looks at
    // the results.
    await act(async () => {
      fireEvent.click(screen.getByText('完成'));
    });
  };
  return { onDone, cropper: c, compress, done };
}

describe('CropImagePage', () => {
  it('crops a square at most twice its fitted size, with the grid shown', () => {
    setup();
    expect(screen.getByText('area').dataset.settings).toBe('1 2 true');
  });

  it('without a crop area "完成" only logs "裁剪不成功" and the page stays', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { onDone, cropper, done } = setup();
    await done();
    expect(log).toHaveBeenCalledWith('裁剪不成功');
    // The area is checked before permission is requested, so the user is not asked for nothing.
    expect(cropper.requestPermissions).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('crops the area at scale 1 and answers the compressed JPEG bytes', async () => {
    const { onDone, cropper, compress, done } = setup();
    fireEvent.click(screen.getByText('area'));
    await done();
    expect(cropper.crop).toHaveBeenCalledWith(file, { x: 10, y: 20, width: 300, height: 300 });
    expect(compress).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith(new Uint8Array([0xff, 0xd8, 0xff]));
  });

  it('"取消" and a refused permission answer nothing', async () => {
    const first = setup();
    fireEvent.click(screen.getAllByText('取消')[0]);
    expect(first.onDone).toHaveBeenCalledWith(undefined);

    const refused = setup({ requestPermissions: async () => false });
    // The first page is still mounted, so index 1 picks the second page's button.
    fireEvent.click(screen.getAllByText('area')[1]);
    await act(async () => {
      fireEvent.click(screen.getAllByText('完成')[1]);
    });
    expect(refused.onDone).toHaveBeenCalledWith(undefined);
    expect(refused.cropper.crop).not.toHaveBeenCalled();
  });

  it('a failed crop keeps the page for another try, and one crop runs at a time', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    let release: () => void = () => undefined;
    const { onDone, cropper, done } = setup({
      crop: vi.fn(async () => {
        if (fail) throw new Error('no memory');
        // Keeps the second crop pending until `release` is called, so the page is still busy at
        // the third click.
        await new Promise<void>((r) => (release = r));
        return new Blob([new Uint8Array([9])]);
      }),
    });
    fireEvent.click(screen.getByText('area'));
    await done();
    expect(onDone).not.toHaveBeenCalled();
    // The failure was caught and the busy flag cleared, so the next click can start a new crop.
    fail = false;
    await done();
    await done(); // while the first is still cropping
    // One failed call and one pending; the third click returned before reaching the cropper.
    expect(cropper.crop).toHaveBeenCalledTimes(2);
    await act(async () => release());
    expect(onDone).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
