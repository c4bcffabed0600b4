/*
 * Renders the picture views into a test DOM and checks what they draw before, during and after
 * loading, along with the hero tags and the avatar's shake. No picture is really fetched here:
 * each test fires the load or error event by hand and then reads the element's address, its load
 * mark and its computed opacity. Hero registration is seen from outside, by asking for a source
 * under the item's tag. The avatar tests also drive the shared global store, which is reset before
 * each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { AppConfig } from '@/config/app_config';
import { MemoryGalleryItem, NetworkGalleryItem, uuidV1 } from './gallery_item';
import { hasHeroSource } from './hero';
import { NetworkImageView } from './network_image_view';
import { ClippedNetworkImage, RoundHeadImage } from './clipped_images';
import { AvatarView, shakeKeyframes, shakeSequence } from './avatar_view';

describe('gallery items', () => {
  it('keeps one hero tag per item, a time-based UUID, never shared', () => {
    const a = NetworkGalleryItem.fromPath('moment/1.jpg');
    const b = NetworkGalleryItem.fromPath('moment/1.jpg');
    expect(a.tag).toBe(a.tag);
    // The tag belongs to the item, not to its path: two items of one path must differ, or a viewer
    // could fly to the wrong cell when a list shows the same picture twice.
    expect(a.tag).not.toBe(b.tag);
    // The third group starts with 1 because the version is or-ed in as 0x1000. The fourth starts
    // with 8 to b because a clock sequence of at most 0x3fff is or-ed with 0x8000.
    expect(a.tag).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // With the time held fixed only the counter tells the ids apart: it runs from 0 to 499, each
    // step adding one 100 ns tick, well below the 10,000 that would force a new clock sequence.
    const many = new Set(Array.from({ length: 500 }, () => uuidV1(1_700_000_000_000)));
    expect(many.size).toBe(500);
  });

  it('makes the full picture without processing and the 100-wide thumbnail from a path', () => {
    const item = NetworkGalleryItem.fromPath('moment/1.jpg');
    expect(item.url).toBe(`${AppConfig.ossBaseUrl}moment/1.jpg`);
    expect(item.thumbUrl).toBe(`${AppConfig.ossBaseUrl}moment/1.jpg?x-oss-process=image/resize,m_lfit,w_100/quality,q_80`);
    expect(item.useThumb).toBe(true);
  });
});

describe('NetworkImageView', () => {
  // Looked up afresh on each call, since a changed key or a failure puts a new element in place of
  // the old one.
  const img = () => document.querySelector('img')!;

  it('draws the thumbnail or, when told so, the full picture', () => {
    const item = new NetworkGalleryItem('https://x/full.jpg', 'https://x/thumb.jpg', true);
    const { rerender } = render(<NetworkImageView index={0} items={[item]} />);
    expect(img().getAttribute('src')).toBe('https://x/thumb.jpg');
    rerender(<NetworkImageView index={0} items={[new NetworkGalleryItem('https://x/full.jpg', 'https://x/thumb.jpg', false)]} />);
    expect(img().getAttribute('src')).toBe('https://x/full.jpg');
  });

  it('shows the picture once loaded, marked on the element, and registers it as the hero source', () => {
    const item = new NetworkGalleryItem('https://x/a.jpg', 'https://x/a_t.jpg');
    const { unmount } = render(<NetworkImageView index={0} items={[item]} />);
    expect([img().dataset.load, getComputedStyle(img()).opacity]).toEqual(['loading', '0']);
    const shown = img();
    // The test DOM does no layout, so its boxes are all zero and would count as not visible. This
    // 100 × 100 box at the origin passes the check: its bottom, 100, is above 0 and its top, 0, is
    // less than the window height.
    shown.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 100, height: 100 });
    // The box is already visible here, so the answer is false only because nothing is registered
    // until the load event.
    expect(hasHeroSource(item.tag)).toBe(false);
    fireEvent.load(shown);
    // The load must keep the same element, because the hero source registered is that very node.
    expect(img()).toBe(shown);
    expect([img().dataset.load, getComputedStyle(img()).opacity]).toEqual(['completed', '1']);
    expect(hasHeroSource(item.tag)).toBe(true);
    // Unmounting runs the effect's cleanup, which takes the element out of the tag's set.
    unmount();
    expect(hasHeroSource(item.tag)).toBe(false);
  });

  it('starts hidden again for a new address, and after a failure shows only the transparent placeholder', () => {
    const { rerender } = render(<NetworkImageView index={0} items={[new NetworkGalleryItem('https://x/a.jpg', 'https://x/a_t.jpg')]} />);
    fireEvent.load(img());
    // Both the tag and the address change, so the key does too; a reused element would keep its
    // completed mark and show at once.
    rerender(<NetworkImageView index={0} items={[new NetworkGalleryItem('https://x/b.jpg', 'https://x/b_t.jpg')]} />);
    expect([img().getAttribute('src'), img().dataset.load, getComputedStyle(img()).opacity]).toEqual(['https://x/b_t.jpg', 'loading', '0']);
    fireEvent.error(img());
    expect(img().getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    expect(img().dataset.load).toBe('failed');
  });

  it('with an error image, a failed picture shows that asset in the same box', () => {
    render(<NetworkImageView index={0} items={[new NetworkGalleryItem('https://x/a.jpg', 'https://x/a_t.jpg')]} width={120} height={90} errorImage="assets/images/test/img_not_available.png" />);
    fireEvent.error(img());
    expect(img().getAttribute('src')).toContain('img_not_available');
    expect(img().dataset.load).toBe('failed');
    // The failed picture takes the same box style as the loading one, so the given 120 × 90
    // replaces the default 400 × 300 in both and the layout doesn't jump.
    expect([img().style.width, img().style.height, img().style.objectFit]).toEqual(['120px', '90px', 'cover']);
  });

  it('draws a picked picture from memory, and nothing for an empty list or a bad index', () => {
    // A string source is used as the address unchanged, so this item makes no object URL and has
    // nothing to release.
    const { container, rerender } = render(<NetworkImageView index={0} items={[new MemoryGalleryItem('blob:picked')]} />);
    expect(img().getAttribute('src')).toBe('blob:picked');
    rerender(<NetworkImageView index={3} items={[]} />);
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('clipped and round images', () => {
  it('RoundHeadImage without an address asks for no network picture', () => {
    const { container } = render(<RoundHeadImage url="" size={40} />);
    const srcs = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');
    expect(srcs.every((s) => s.includes('head_defaut'))).toBe(true);
  });

  it('RoundHeadImage falls back to the default head when the picture fails', () => {
    const { container } = render(<RoundHeadImage url="https://x/h.png" size={40} />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')!.getAttribute('src')).toContain('head_defaut');
  });

  it('ClippedNetworkImage shows a spinner while loading and the "not available" picture on failure', () => {
    const { container } = render(<ClippedNetworkImage url="https://x/v.jpg" width={60} height={45} radius={5} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.error(container.querySelector('img')!);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.querySelector('img')!.getAttribute('src')).toContain('img_not_available');
  });
});

describe('AvatarView', () => {
  beforeEach(() => GlobalStore.resetForTest());

  it('shakes only while the online map says the user is online, matching numeric keys to text ids', () => {
    const { container } = render(<AvatarView userId="42" imageUrl="head/1.png" />);
    const face = () => container.firstElementChild as HTMLElement;
    expect(face().dataset.online).toBe('false');
    // The map key is the number 42 while the view was given the text "42". The dispatch runs
    // inside act so that the resulting render is finished before the next check.
    act(() => GlobalStore.dispatch(GlobalAction.setOnlineMap(new Map([[42, true]]))));
    expect(face().dataset.online).toBe('true');
    expect(face().className).toContain('qys-avatar-shaking');
    expect(face().style.transformOrigin).toBe('center');
    // A plain object is accepted as well as a Map; its key 42 is stored as the text "42".
    act(() => GlobalStore.dispatch(GlobalAction.setOnlineMap({ 42: false })));
    expect(face().className).toBe('');
  });

  it('shows the default head for an empty path, and the object-store picture otherwise', () => {
    const { container, rerender } = render(<AvatarView userId={1} imageUrl="" />);
    expect(container.querySelector('img')!.getAttribute('src')).toContain('head_defaut');
    rerender(<AvatarView userId={1} imageUrl="head/1.png" />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(`${AppConfig.ossBaseUrl}head/1.png`);
  });

  it('fades the picture in once loaded, hides a new address again, and falls back to the default head', () => {
    const { container, rerender } = render(<AvatarView userId={1} imageUrl="head/1.png" />);
    const pic = () => container.querySelector('img')!;
    expect(getComputedStyle(pic()).opacity).toBe('0');
    expect(getComputedStyle(pic()).transition).toBe('opacity 300ms');
    fireEvent.load(pic());
    // The test DOM applies the completed rule without playing the 300 ms transition, so the
    // opacity reads 1 straight away.
    expect(getComputedStyle(pic()).opacity).toBe('1');
    rerender(<AvatarView userId={1} imageUrl="head/2.png" />);
    expect([pic().getAttribute('src'), getComputedStyle(pic()).opacity]).toEqual([`${AppConfig.ossBaseUrl}head/2.png`, '0']);
    fireEvent.error(pic());
    expect(pic().getAttribute('src')).toContain('head_defaut');
  });

  it('is a control named after its person when it takes taps, pressed by a tap, Enter or Space; a picture otherwise', () => {
    const taps: string[] = [];
    const { rerender } = render(<AvatarView userId={2} imageUrl="head/2.png" name="苏晓棠" onTap={() => taps.push('tap')} />);
    const head = screen.getByRole('button', { name: '苏晓棠的头像' });
    fireEvent.click(head);
    fireEvent.keyDown(head, { key: 'Enter' });
    fireEvent.keyDown(head, { key: ' ' });
    // Any other key must not press the control, so three taps are expected from four events.
    fireEvent.keyDown(head, { key: 'a' });
    expect(taps).toEqual(['tap', 'tap', 'tap']);
    // A name of spaces alone counts as no name, and the label falls back to the general word for a
    // user.
    rerender(<AvatarView userId={2} imageUrl="head/2.png" name="  " onTap={() => taps.push('tap')} />);
    expect(screen.getByRole('button', { name: '用户的头像' })).toBeInTheDocument();
    rerender(<AvatarView userId={2} imageUrl="head/2.png" name="苏晓棠" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('swings ±9° four times in the first 400 ms of each second, then rests', () => {
    // The weights are fractions of one cycle; their floating-point sum may miss 1 by a rounding
    // error, hence the loose comparison.
    expect(shakeSequence.reduce((s, step) => s + step.weight, 0)).toBeCloseTo(1);
    const css = shakeKeyframes();
    // 9° is 9 × π / 180 ≈ 0.15708 rad. In a cycle of one second, 5% is 50 ms and 15% is 150 ms, so
    // the opposite peaks lie 100 ms apart.
    expect(css).toContain('5.00%{transform:rotate(0.15707963267948966rad)}');
    expect(css).toContain('15.00%{transform:rotate(-0.15707963267948966rad)}');
    expect(css).toContain('40.00%{transform:rotate(0rad)}');
    // The angle is 0 at both 40% and 100%, which holds the head still for the last 600 ms.
    expect(css).toContain('100.00%{transform:rotate(0rad)}');
  });
});
