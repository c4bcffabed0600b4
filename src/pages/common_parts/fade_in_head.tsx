/*
 * Renders one image element or the default asset, depending on how loading the current address
 * went. The load and error handlers record their outcome together with the address, and the render
 * trusts it just for that address.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { DEFAULT_HEAD_IMAGE, imageSource } from '@/ui_kit/images/asset_source';
import { ImageUrl } from '@/utils/image_url';

/** A round head image that fades in (100 ms); the default head without a picture or on failure. */
export function FadeInHead({ path, size, background = 'transparent', testId }: { path: string | null; size: number; background?: string; testId?: string }): ReactNode {
  const url = path ? ImageUrl.process(path) : undefined;
  // The two flags are meaningful solely together with the address stored beside them.
  const [state, setState] = useState<{ url?: string; loaded: boolean; failed: boolean }>({ loaded: false, failed: false });
  // Worked out during render instead of reset in an effect. When `path` changes, the old outcome
  // is ignored in that same render, so a failure of the previous picture cannot hide the new one.
  const current = state.url === url ? state : { url, loaded: false, failed: false };
  const box: CSSProperties = { width: size, height: size, borderRadius: '50%', overflow: 'hidden', flex: 'none', background, position: 'relative' };
  if (!url || current.failed) {
    return (
      <div style={box}>
        <img src={imageSource(DEFAULT_HEAD_IMAGE)} alt="" draggable={false} data-testid={testId} data-asset={DEFAULT_HEAD_IMAGE} style={{ display: 'block', width: size, height: size }} />
      </div>
    );
  }
  return (
    <div style={box}>
      <img
        src={url}
        alt=""
        draggable={false}
        data-testid={testId}
        onLoad={() => setState({ url, loaded: true, failed: false })}
        onError={() => setState({ url, loaded: false, failed: true })}
        style={{ display: 'block', width: size, height: size, objectFit: 'cover', opacity: current.loaded ? 1 : 0, transition: 'opacity 100ms' }}
      />
    </div>
  );
}
