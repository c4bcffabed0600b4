/** The soft keyboard as the input bar sees it. */
export interface KeyboardInfo {
  /** The keyboard's height, where the platform knows it (0 otherwise). */
  height: number;
  /** How much of the page the keyboard covers: what a view at the bottom must rise by. */
  covered: number;
}

export interface KeyboardEvents {
  onShown(info: KeyboardInfo): void;
  onHidden(): void;
}

/** A source of keyboard events; `start` begins watching and answers the function that stops it. */
export interface KeyboardPlugin {
  start(events: KeyboardEvents): () => void;
}
