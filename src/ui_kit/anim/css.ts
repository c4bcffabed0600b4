const added = new Set<string>();

/**
 * Adds a style sheet to the document once (keyframes and rules the views share); `css` may be a
 * function, called only the first time (views that build their rules call this on every render).
 */
export function ensureCss(id: string, css: string | (() => string)): void {
  if (added.has(id) || typeof document === 'undefined') return;
  added.add(id);
  const style = document.createElement('style');
  style.dataset.qys = id;
  style.textContent = typeof css === 'function' ? css() : css;
  document.head.appendChild(style);
}
