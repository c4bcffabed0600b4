const added = new Set<string>();

/** Adds a style sheet to the document once (keyframes and rules the views share). */
export function ensureCss(id: string, css: string): void {
  if (added.has(id) || typeof document === 'undefined') return;
  added.add(id);
  const style = document.createElement('style');
  style.dataset.qys = id;
  style.textContent = css;
  document.head.appendChild(style);
}
