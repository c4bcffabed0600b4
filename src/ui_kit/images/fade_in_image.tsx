import { useState, type ReactNode } from 'react';

/** A square network picture that fades in once loaded; `onFailed` lets the host draw its fallback. */
export function FadeInImage({ src, size, fit = 'cover', onFailed }: { src: string; size: number; fit?: 'cover' | 'contain'; onFailed?: () => void }): ReactNode {
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      onLoad={() => setLoaded(src)}
      onError={onFailed}
      style={{ display: 'block', width: size, height: size, objectFit: fit, opacity: loaded === src ? 1 : 0, transition: 'opacity 300ms' }}
    />
  );
}
