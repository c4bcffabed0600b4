/*
 * Supplies the pictures used in the popups. AssetImage looks a name up in the assets and draws the
 * file, or else returns the fallback it was handed, which is where the inline SVG glyphs come in.
 * The glyphs hold no state and are hidden from screen readers, so the text beside them must carry
 * the meaning.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/utils/assets';

/**
 * A picture of the app's assets; while the asset is missing from the build, a drawn stand-in
 * of the same meaning keeps the popup readable.
 */
export function AssetImage({ name, fallback, width, height, alt = '' }: { name: string; fallback: ReactNode; width?: number; height?: number; alt?: string }): ReactNode {
  const url = assetUrl(name);
  if (!url) return fallback;
  return <img src={url} alt={alt} width={width} height={height} style={{ display: 'block', objectFit: 'contain', flex: 'none' }} draggable={false} />;
}

/**
 * The coloured path is a quarter of the grey ring: it starts at (18, 4), 14 above the centre, and
 * ends at (32, 18). The SVG turns it about (18, 18) once a second, without any stylesheet.
 */
export function LoadingGlyph({ size = 36 }: { size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 36 36" aria-hidden style={{ display: 'block' }}>
      <circle cx="18" cy="18" r="14" fill="none" stroke="#E5E5E5" strokeWidth="3" />
      <path d="M18 4a14 14 0 0 1 14 14" fill="none" stroke="#3CE5CB" strokeWidth="3" strokeLinecap="round">
        <animateTransform attributeName="transform" type="rotate" from="0 18 18" to="360 18 18" dur="1s" repeatCount="indefinite" />
      </path>
    </svg>
  );
}

export function TickGlyph({ size = 36 }: { size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 36 36" aria-hidden style={{ display: 'block' }}>
      <circle cx="18" cy="18" r="17" fill="#3CE5CB" />
      <path d="M10 18.5l5.5 5.5L26.5 13" fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function ErrorGlyph({ size = 22 }: { size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 22 22" aria-hidden style={{ display: 'block', flex: 'none' }}>
      <circle cx="11" cy="11" r="10.5" fill="#FF6C6C" />
      <path d="M11 5.5v7" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="11" cy="16" r="1.3" fill="#fff" />
    </svg>
  );
}

/**
 * White strokes with no fill, so it needs a dark background. The ring reaches 15 + 0.75 = 15.75 of
 * the 16 units available and is not clipped.
 */
export function CloseGlyph({ size = 32 }: { size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" aria-hidden style={{ display: 'block' }}>
      <circle cx="16" cy="16" r="15" fill="none" stroke="#fff" strokeWidth="1.5" />
      <path d="M11 11l10 10M21 11L11 21" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
