/*
 * Checks the gallery from its arithmetic up to its gestures: zoom scales and offsets, the counter
 * text, the inline grids, the titled viewer, then taps and long presses on the plain one. Grid
 * tests that click a cell record the page that would be pushed and render its callback themselves,
 * so the click and the gallery it leads to are checked in turn. Viewer tests pass their own
 * onClose, so closing reaches that callback instead of popping a page. Gesture tests run on fake
 * time, because the length of a press and the gap between presses decide the outcome.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '@/app/navigator';
import { AppConfig } from '@/config/app_config';
import { ImageActionSheet } from '../sheets/image_action_sheet';
import { MemoryGalleryItem, NetworkGalleryItem, galleryItemsOfPaths } from '../images/gallery_item';
import { ImageSaveViewer, ImagePreviewGrid } from './image_grids';
import { ImageGallery, PhotoGalleryViewer } from './gallery_viewers';
import { galleryCounterText } from './gallery_indicators';
import { centred, doubleTapTarget, initialScale, maxScaleFor, zoomAbout } from './zoom_math';

const oss = AppConfig.ossBaseUrl;
/**
 * File names count from 1 while cells and indexes count from 0, so cell 2 shows moment/3.jpg.
 */
const paths = (n: number) => Array.from({ length: n }, (_, i) => `moment/${i + 1}.jpg`);

/**
 * Replaces pushPage with a recorder: nothing is shown until a test calls the stored render, and
 * the array fills in click order.
 */
function capturePush(): { pages: Array<{ route: string; render: () => ReactNode; transition?: string }> } {
  const pages: Array<{ route: string; render: () => ReactNode; transition?: string }> = [];
  vi.spyOn(AppNavigator.instance, 'pushPage').mockImplementation((route, r, options) => {
    pages.push({ route, render: r, transition: options?.transition });
    return Promise.resolve(undefined);
  });
  return { pages };
}

afterEach(() => vi.restoreAllMocks());

describe('zoom rules', () => {
  // Scale 1 means the whole picture fits. On this 1 by 2 screen a 1 by 20 picture fits at 0.1
  // wide, so filling the width takes 10; a 20 by 1 picture fits at 0.05 high, so filling the
  // height takes 40.
  const screenSize = { width: 1, height: 2 };

  it.each([
    ['a very tall picture fills the width', { width: 1, height: 20 }, 10],
    ['a very wide picture fills the height', { width: 20, height: 1 }, 40],
    ['an ordinary picture opens at 1', { width: 4, height: 3 }, 1],
    ['an unknown size opens at 1', undefined, 1],
  ])('%s', (_name, picture, scale) => {
    expect(initialScale(screenSize, picture)).toBeCloseTo(scale);
  });

  it('can zoom a tall picture at least as far as it opened', () => {
    // The ceiling is 5 unless the picture opened beyond that; a limit of 5 here would sit below
    // the opening scale of 10.
    expect(maxScaleFor(10)).toBe(10);
    expect(maxScaleFor(1)).toBe(5);
  });

  // Only a picture resting at exactly 1 zooms in; any other scale here, even 0.9, goes back to 1.
  it.each([
    [1, 2],
    [2, 1],
    [1.7, 1],
    [0.9, 1],
  ])('double tap at %s goes to %s', (from, to) => {
    expect(doubleTapTarget(from)).toBe(to);
  });

  it('zooms about the tapped point and keeps the picture on the page', () => {
    const page = { width: 300, height: 600 };
    const picture = { width: 300, height: 200 };
    const start = centred(1, page, picture); // y = 200
    // Keeping the tapped point still gives x = 150 - 150 * 2 = -150 and y = 300 - (300 - 200) * 2
    // = 100. Centring the 400 high picture on the 600 high page also gives y = 100, so the two
    // rules agree.
    const t = zoomAbout(start, { x: 150, y: 300 }, 2, page, picture);
    // The page's middle stays under the finger; the picture, now 400 high, is centred vertically.
    expect(t).toEqual({ scale: 2, x: -150, y: 100 });
    // A tap on the left edge leaves x at 0, the furthest right a picture wider than the page may
    // sit without baring a gap.
    const corner = zoomAbout(start, { x: 0, y: 200 }, 2, page, picture);
    expect(corner.x).toBe(0);
    // Zooming out about an off-centre point would by itself leave x at -70 and y at 55; at scale 1
    // the picture no longer overflows the page, so both return to the centred position.
    expect(zoomAbout(t, { x: 10, y: 10 }, 1, page, picture)).toEqual({ scale: 1, x: 0, y: 200 });
  });
});

describe('counter', () => {
  it.each([
    [0, 1, ''],
    [0, 2, '1/ 2'],
    [1, 5, '2/ 5'],
    [2, 5, '3/ 5'],
  ])('index %s of %s reads "%s"', (i, n, text) => expect(galleryCounterText(i, n)).toBe(text));
});

describe('image grids', () => {
  // Reads the raw attribute, so the addresses compare exactly as the component wrote them.
  const srcs = (root: HTMLElement) => [...root.querySelectorAll('img')].map((i) => i.getAttribute('src'));

  it('ImageSaveViewer draws one picture sized for its box and more as thumbnails', () => {
    const { pages } = capturePush();
    const one = render(<ImageSaveViewer paths={paths(1)} />);
    // The box is 400 by 300 and is requested at twice that, hence 800 by 600.
    expect(srcs(one.container)).toEqual([`${oss}moment/1.jpg?x-oss-process=image/resize,m_mfit,w_800,h_600`]);
    // The gallery still shows the original.
    fireEvent.click(one.container.querySelector('.qys-image-single')!);
    expect(render(<>{pages[0].render()}</>).container.querySelector(`img[src="${oss}moment/1.jpg"]`)).not.toBeNull();
    one.unmount();
    const two = render(<ImageSaveViewer paths={paths(2)} />);
    expect(srcs(two.container).every((s) => s?.endsWith('?x-oss-process=image/resize,m_lfit,w_100/quality,q_80'))).toBe(true);
    two.unmount();
    // An empty list renders null, not an empty grid, so no wrapper is left in the page.
    expect(render(<ImageSaveViewer paths={[]} />).container.innerHTML).toBe('');
  });

  it('ImagePreviewGrid lays out every cell but draws only the first four', () => {
    const { container } = render(<ImagePreviewGrid paths={paths(6)} />);
    // Cells past the fourth keep their place in the layout but hold no picture and get no tap
    // handler.
    const cells = [...container.querySelectorAll<HTMLElement>('[data-cell]')];
    expect(cells).toHaveLength(6);
    expect(cells.map((c) => c.querySelector('img') !== null)).toEqual([true, true, true, true, false, false]);
  });

  it('a tap on the third cell fades in the gallery on the third picture, paging through all of them', () => {
    const { pages } = capturePush();
    const { container } = render(<ImagePreviewGrid paths={paths(5)} />);
    fireEvent.click(container.querySelector('[data-cell="2"]')!);
    expect(pages).toHaveLength(1);
    expect(pages[0].transition).toBe('fade');
    render(<>{pages[0].render()}</>);
    // The dots come from the gallery's own item list, so five appear although the grid behind it
    // drew four pictures.
    const dots = screen.getByTestId('gallery-dots').children;
    expect(dots).toHaveLength(5);
    expect([...dots].findIndex((d) => (d as HTMLElement).dataset.current === 'true')).toBe(2);
  });

  it('keeps the same items (and hero tags) while the paths stay the same', () => {
    const { pages } = capturePush();
    const { container, rerender } = render(<ImageSaveViewer paths={paths(2)} />);
    fireEvent.click(container.querySelector('[data-cell="0"]')!);
    // Passes a new array with equal strings: the items are memoised on the joined paths, not on
    // the array's identity.
    rerender(<ImageSaveViewer paths={paths(2)} />);
    fireEvent.click(container.querySelector('[data-cell="0"]')!);
    const tagOf = (i: number) => (render(<>{pages[i].render()}</>).container.querySelector('.qys-zoomable-page') as HTMLElement).dataset.hero;
    expect(pages).toHaveLength(2);
    // Without this, two missing tags would also compare as equal.
    expect(tagOf(0)).toBeTruthy();
    expect(tagOf(1)).toBe(tagOf(0));
  });
});

describe('PhotoGalleryViewer', () => {
  const items = () => galleryItemsOfPaths(paths(5));

  it('titles the shown picture "2/ 5", and nothing for a single picture', () => {
    const { unmount } = render(<PhotoGalleryViewer items={items()} initialIndex={1} onClose={() => undefined} />);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('2/ 5');
    unmount();
    render(<PhotoGalleryViewer items={items().slice(0, 1)} menuItems={['保存图片']} onClose={() => undefined} />);
    expect(screen.queryByTestId('gallery-counter')).toBeNull();
    // One menu entry puts nothing in the bar: "保存图片" is on the long press.
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  it('a posting page gets the delete icon, which reports the shown picture', () => {
    const onDelete = vi.fn();
    render(<PhotoGalleryViewer items={items()} initialIndex={3} onDelete={onDelete} onClose={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    // The index is zero-based, so 3 is the fourth picture; the second argument is the function
    // that closes the viewer's own page.
    expect(onDelete).toHaveBeenCalledWith(3, expect.any(Function));
  });

  it('two or more menu entries put a menu button in the bar for network pictures', () => {
    // showMenu attaches a catch to the result, so the mock must return a promise.
    const show = vi.spyOn(ImageActionSheet, 'show').mockResolvedValue();
    const list = [new NetworkGalleryItem('https://x/1.jpg', 'https://x/1t.jpg'), new MemoryGalleryItem('blob:2')];
    const { unmount } = render(<PhotoGalleryViewer items={list} menuItems={['保存图片', '删除']} onClose={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://x/1.jpg', options: ['保存图片', '删除'] }));
    unmount();
    // Drops the recorded calls but keeps the mock in place, so the check below sees only the
    // second viewer's click.
    show.mockClear();
    render(<PhotoGalleryViewer items={list} initialIndex={1} menuItems={['保存图片', '删除']} onClose={() => undefined} />);
    // The button depends only on the number of menu entries, so it is present for the memory
    // picture too; the click stops at the item type check.
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(show).not.toHaveBeenCalled();
  });
});

describe('gallery gestures', () => {
  // Fake timers go in before each render, so the timers a press starts are under the test's
  // control.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Pages next to the shown one are built as well, so the active slide is preferred; the first
  // page serves when no slide is marked active.
  const page = (container: HTMLElement) => container.querySelector('.swiper-slide-active .qys-zoomable-page') ?? container.querySelector('.qys-zoomable-page')!;
  // Down and up share the same coordinates, so the press cannot read as a drag and only its
  // duration matters.
  const press = (el: Element, ms: number, id = 1) => {
    fireEvent.pointerDown(el, { pointerId: id, clientX: 100, clientY: 100 });
    act(() => vi.advanceTimersByTime(ms));
    fireEvent.pointerUp(el, { pointerId: id, clientX: 100, clientY: 100 });
  };

  it('a tap closes the gallery once the double-tap time has passed', () => {
    const onClose = vi.fn();
    const { container } = render(<ImageGallery items={galleryItemsOfPaths(paths(2))} onClose={onClose} />);
    press(page(container), 50);
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(300));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a double tap does not close it', () => {
    const onClose = vi.fn();
    const { container } = render(<ImageGallery items={galleryItemsOfPaths(paths(2))} onClose={onClose} />);
    press(page(container), 30);
    act(() => vi.advanceTimersByTime(100));
    press(page(container), 30);
    // Waits well past the double-tap time, so a close still pending from either tap would have
    // fired by now.
    act(() => vi.advanceTimersByTime(1000));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a long press offers the menu for a network picture, and nothing for a local one', () => {
    const show = vi.spyOn(ImageActionSheet, 'show').mockResolvedValue();
    const onClose = vi.fn();
    const net = render(<ImageGallery items={[new NetworkGalleryItem('https://x/1.jpg', 'https://x/1t.jpg')]} onClose={onClose} />);
    press(page(net.container), 600);
    // No actions are passed, so the options are the gallery's default menu.
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://x/1.jpg', options: ['保存图片'] }));
    net.unmount();
    show.mockClear();
    const local = render(<ImageGallery items={[new MemoryGalleryItem('blob:1')]} onClose={onClose} />);
    press(page(local.container), 600);
    // A tap closes only after a delay, so time must pass before the absence of a close proves
    // anything.
    act(() => vi.advanceTimersByTime(1000));
    expect(show).not.toHaveBeenCalled();
    // Neither long press counts as a tap.
    expect(onClose).not.toHaveBeenCalled();
  });
});
