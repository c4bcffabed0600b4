/*
 * Clicks through the intro from each of its starting pages, checking the title, counter and button
 * on the way, and checks that the overlay claims the back key.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { FeatureIntroOverlay } from './feature_intro_overlay';

afterEach(() => vi.restoreAllMocks());

describe('the feature intro', () => {
  it.each([
    [0, [['欢迎来到青屿社！', '1/3', '我知道了'], ['翻！牌！子！', '2/3', '我知道了'], ['「校币」', '3/3', '我知道了']]],
    [3, [['左上角的校友通讯录', '', '我真知道了']]],
    [4, [['校友圈', '', '我知道了']]],
  ] as const)('started at %i shows its pages, then closes', (start, pages) => {
    const hide = vi.spyOn(PopupToast, 'hide').mockImplementation(() => {});
    render(<FeatureIntroOverlay start={start} />);
    for (const [title, counter, button] of pages) {
      // Checked before each click, so an overlay that closes too early fails at the page where it
      // happened.
      expect(hide).not.toHaveBeenCalled();
      expect(screen.getByTestId('intro-title')).toHaveTextContent(title);
      const row = screen.getByTestId('intro-next');
      expect(row.firstElementChild).toHaveTextContent(counter);
      expect(row).toHaveTextContent(button);
      fireEvent.click(row);
    }
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('keeps the back key from the navigator while it shows', () => {
    render(<FeatureIntroOverlay start={0} />);
    const handlers: Array<[number, () => void]> = [];
    // The event is faked with a `register` that only records what it is given, so the priority can
    // be read without running a handler.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (p: number, h: () => void) => handlers.push([p, h]) } }));
    expect(handlers.map(([p]) => p)).toEqual([100]);
  });
});
