/** The outline of a box cut into a bar slanting down to the right: (0,0), (8,0), (w,h), (w−8,h). */
export function SlantClip(size: { width: number; height: number }): Array<[number, number]> {
  const { width, height } = size;
  return [
    [0, 0],
    [8, 0],
    [width, height],
    [width - 8, height],
  ];
}

/** The same outline as a CSS clip path. */
export function slantClipPath(size: { width: number; height: number }): string {
  return `polygon(${SlantClip(size)
    .map(([x, y]) => `${x}px ${y}px`)
    .join(', ')})`;
}
