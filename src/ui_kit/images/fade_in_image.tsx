import type { ReactNode, SyntheticEvent } from 'react';
import { ensureCss } from '../anim/css';

/**
 * Marks a picture loaded on the element itself: a list builds pictures while it scrolls, and a
 * state change per picture would render and commit its view again for every one that arrives.
 */
export function markLoaded(e: SyntheticEvent<HTMLImageElement>): HTMLImageElement {
  const el = e.currentTarget;
  el.setAttribute('data-load', 'completed');
  return el;
}

function ensureFadeCss(): void {
  ensureCss('qys-fade-on-load', '.qys-fade-on-load{opacity:0;transition:opacity 300ms}.qys-fade-on-load[data-load="completed"]{opacity:1}');
}

/** A square network picture that fades in once loaded; `onFailed` lets the host draw its fallback. */
export function FadeInImage({ src, size, fit = 'cover', onFailed }: { src: string; size: number; fit?: 'cover' | 'contain'; onFailed?: () => void }): ReactNode {
  ensureFadeCss();
  return (
    <img
      // A new address is a new element, hidden until it has loaded.
      key={src}
      className="qys-fade-on-load"
      src={src}
      alt=""
      draggable={false}
      data-load="loading"
      onLoad={markLoaded}
      onError={onFailed}
      style={{ display: 'block', width: size, height: size, objectFit: fit }}
    />
  );
}
