import type { CSSProperties } from 'react';

/** The pictures of the school and label pages. */
export const LabelAssets = {
  search: 'assets/labels/icon_search.svg',
  location: 'assets/labels/icon_location.svg',
  refresh: 'assets/labels/icon_refresh.svg',
  tick: 'assets/labels/list_gou.svg',
  inputDelete: 'assets/labels/input_delete.svg',
  deleteLabel: 'assets/labels/icon_deletelabel.svg',
} as const;

/** A button with none of the browser's own look. */
export const plainButton: CSSProperties = { border: 0, background: 'none', padding: 0, margin: 0, cursor: 'pointer', font: 'inherit' };

/** An Ionic surface's background (its CSS custom property). */
export const ionBackground = (color: string): CSSProperties => ({ '--background': color }) as CSSProperties;
