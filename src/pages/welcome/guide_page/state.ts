export interface GuideState {
  /** The picture shown, 0 to 3. */
  index: number;
}

/** The arguments are not read. */
export function initState(): GuideState {
  return { index: 0 };
}
