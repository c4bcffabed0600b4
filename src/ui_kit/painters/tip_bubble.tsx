import type { CSSProperties, ReactNode, RefObject } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { openOverlay, overlayHost } from '@/utils/overlay_order';

export interface BubbleRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

const EDGE = 10;
const ARROW_W = 15;
const ARROW_H = 10;

/** The bubble's left edge: centred under the target, kept 10 from either screen edge when it fits. */
export function tipBubbleX(target: BubbleRect, screenWidth: number, width: number): number {
  let x = target.left + target.width / 2 - width / 2;
  if (x < EDGE) x = EDGE;
  if (x + width > screenWidth && x > EDGE) {
    const shifted = screenWidth - width - EDGE;
    if (shifted > EDGE) x = shifted;
  }
  return x;
}

export interface TipBubbleOptions {
  color: string;
  width: number;
  height: number;
  /** CSS padding of the text. */
  padding: string;
  text: string;
  textStyle?: CSSProperties;
}

function BubbleLayer({ options, target, x }: { options: TipBubbleOptions; target: BubbleRect; x: number }): ReactNode {
  const y = target.top + target.height + EDGE;
  const arrowLeft = target.left + target.width / 2 - ARROW_W / 2;
  return (
    <div data-testid="tip-bubble" style={{ position: 'fixed', inset: 0, zIndex: 100001, pointerEvents: 'none' }}>
      <div
        style={{
          position: 'absolute',
          left: arrowLeft,
          top: y - ARROW_H,
          width: ARROW_W,
          // One unit into the bubble, so that no seam shows.
          height: ARROW_H + 1,
          background: options.color,
          clipPath: `polygon(50% 0, 100% ${(ARROW_H / (ARROW_H + 1)) * 100}%, 100% 100%, 0 100%, 0 ${(ARROW_H / (ARROW_H + 1)) * 100}%)`,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: x,
          top: y,
          width: options.width,
          height: options.height,
          boxSizing: 'border-box',
          padding: options.padding,
          background: options.color,
          borderRadius: 4,
          overflowY: 'auto',
          ...options.textStyle,
        }}
      >
        {options.text}
      </div>
    </div>
  );
}

/**
 * A hint with an arrow laid over the whole screen below an element; the next tap anywhere
 * (which still reaches what lies below) takes it away. One at a time: show it only while hidden.
 */
export class TipBubble {
  private host: HTMLDivElement | undefined;
  private root: Root | undefined;
  private unlisten: (() => void) | undefined;

  constructor(private readonly options: TipBubbleOptions) {}

  get isShown(): boolean {
    return this.host !== undefined;
  }

  show(key: RefObject<Element | null> | null | undefined): void {
    const el = key?.current;
    if (!el) {
      console.log("both 'rect' and 'key' can't be null");
      return;
    }
    const r = el.getBoundingClientRect();
    const target = { left: r.left, top: r.top, width: r.width, height: r.height };
    const x = tipBubbleX(target, window.innerWidth, this.options.width);
    const host = document.createElement('div');
    // Among the overlays, as one of its page: never above a newer dialog, gone with its page.
    host.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0';
    overlayHost().appendChild(host);
    const overlay = openOverlay({ blocking: false, dismiss: () => this.hide() });
    overlay.attach(host);
    const root = createRoot(host);
    root.render(<BubbleLayer options={this.options} target={target} x={x} />);
    this.host = host;
    this.root = root;
    // Listening from the next turn on, so the tap that showed the bubble does not hide it.
    const hide = () => this.hide();
    const timer = setTimeout(() => document.addEventListener('pointerdown', hide, true), 0);
    this.unlisten = () => {
      clearTimeout(timer);
      document.removeEventListener('pointerdown', hide, true);
      overlay.close();
    };
  }

  hide(): void {
    if (!this.host) return;
    this.unlisten?.();
    this.unlisten = undefined;
    const { host, root } = this;
    this.host = undefined;
    this.root = undefined;
    root?.unmount();
    host.remove();
  }
}
