import type { CSSProperties } from 'react';

/** Ionic's custom properties (`--background`, …) as an inline style. */
export const cssVars = (vars: Record<`--${string}`, string | number>): CSSProperties => vars as CSSProperties;
