/*
 * Covers the tip bubble from its horizontal placement to its life in the document, plus the
 * slanted clip outline. The placement and outline cases are pure calculations, while the others
 * show a real bubble and follow it through the DOM.
 */
import { createRef } from 'react';
import { SlantClip } from './slant_clip';
import { TipBubble, tipBubbleX } from './tip_bubble';

describe('the tip bubble', () => {
  it.each([
    ['centred under the target', { left: 150, top: 0, width: 20, height: 20 }, 375, 116, 102],
    ['near the left edge it starts 10 in', { left: 0, top: 0, width: 20, height: 20 }, 375, 116, 10],
    ['near the right edge it ends 10 in', { left: 350, top: 0, width: 20, height: 20 }, 375, 116, 249],
    ['wider than the screen less 20 it stays at 10', { left: 100, top: 0, width: 20, height: 20 }, 375, 360, 10],
  ])('%s', (_n, target, screenWidth, width, x) => expect(tipBubbleX(target, screenWidth, width)).toBe(x));

  it('shows once under its element, goes at the next tap, and a second hide does nothing', async () => {
    const el = document.createElement('img');
    document.body.appendChild(el);
    const bubble = new TipBubble({ color: '#000000AA', width: 116, height: 58, padding: '12px', text: '点此处可翻阅校历中所有资讯信息' });
    bubble.show({ current: el });
    // React renders the new root asynchronously, so the text has to be waited for.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="tip-bubble"]')?.textContent).toBe('点此处可翻阅校历中所有资讯信息'));
    expect(bubble.isShown).toBe(true);
    // The tap listener is added by a zero timeout inside show; dispatching before that has run
    // would leave the bubble open.
    await new Promise((r) => setTimeout(r, 0));
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(bubble.isShown).toBe(false);
    expect(document.querySelector('[data-testid="tip-bubble"]')).toBeNull();
    bubble.hide();
    el.remove();
  });

  it('without an element it only says so', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const bubble = new TipBubble({ color: '#000', width: 10, height: 10, padding: '0', text: '' });
    // A fresh ref holds null, so show logs and returns before creating a host.
    bubble.show(createRef<HTMLElement>());
    expect(log).toHaveBeenCalledWith("both 'rect' and 'key' can't be null");
    expect(bubble.isShown).toBe(false);
    log.mockRestore();
  });

  it('the slanted clip of a 20 × 36 box', () => {
    expect(SlantClip({ width: 20, height: 36 })).toEqual([
      [0, 0],
      [8, 0],
      [20, 36],
      [12, 36],
    ]);
  });
});
