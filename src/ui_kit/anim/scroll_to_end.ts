/** A CSS-style cubic Bézier timing function (x1, y1, x2, y2), as a function of progress 0…1. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x grows with s for these curves, so halving finds the s whose x is t.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** Scrolls the element to its end over `ms`, along `curve`. */
export function animateScrollToEnd(el: HTMLElement, ms = 250, curve: (t: number) => number = easeInOut): void {
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const to = Math.max(0, el.scrollHeight - el.clientHeight);
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (to - from) * curve(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
