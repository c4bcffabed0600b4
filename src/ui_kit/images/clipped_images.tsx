import { useState, type CSSProperties, type ReactNode } from 'react';
import { ActivityIndicator } from './activity_indicator';
import { DEFAULT_HEAD_IMAGE, IMAGE_NOT_AVAILABLE, imageSource } from './asset_source';

type Size = number | string;

/** A radius for every corner, or each corner's own. */
export type CornerRadii = number | { topLeft?: number; topRight?: number; bottomRight?: number; bottomLeft?: number };

function radiusCss(r: CornerRadii | undefined): string | number | undefined {
  if (r === undefined || typeof r === 'number') return r;
  return `${r.topLeft ?? 0}px ${r.topRight ?? 0}px ${r.bottomRight ?? 0}px ${r.bottomLeft ?? 0}px`;
}

/** An asset picture cover-fitted into a box; nothing when the asset is missing from the build. */
function AssetFill({ name, width, height }: { name: string; width: Size; height: Size }): ReactNode {
  const src = imageSource(name);
  return src ? (
    <img src={src} alt="" draggable={false} style={{ display: 'block', width, height, objectFit: 'cover' }} />
  ) : (
    <div style={{ width, height, background: '#E8E8E8' }} />
  );
}

export interface ClippedNetworkImageProps {
  url: string | null | undefined;
  width: Size;
  height: Size;
  radius?: CornerRadii;
  fit?: CSSProperties['objectFit'];
  /** Shown when the picture can't be loaded. */
  errorImage?: string;
}

/**
 * A network picture with rounded corners: a grey box with a spinner while it loads, the
 * "not available" picture when it fails, an empty rounded box without an address.
 */
export function ClippedNetworkImage({ url, width, height, radius = 0, fit = 'cover', errorImage = IMAGE_NOT_AVAILABLE }: ClippedNetworkImageProps): ReactNode {
  const [state, setState] = useState<{ url: string; load: 'loading' | 'done' | 'failed' }>({ url: url ?? '', load: 'loading' });
  const current = url ?? '';
  if (state.url !== current) setState({ url: current, load: 'loading' });
  const load = state.url === current ? state.load : 'loading';
  const clip: CSSProperties = { position: 'relative', width, height, borderRadius: radiusCss(radius), overflow: 'hidden', flex: 'none' };
  if (!current) return <div style={clip} />;
  return (
    <div style={clip}>
      {load === 'failed' ? (
        <AssetFill name={errorImage} width={width} height={height} />
      ) : (
        <img
          src={current}
          alt=""
          draggable={false}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, opacity: load === 'done' ? 1 : 0 }}
          onLoad={() => setState({ url: current, load: 'done' })}
          onError={() => setState({ url: current, load: 'failed' })}
        />
      )}
      {load === 'loading' && (
        <div style={{ position: 'absolute', inset: 0, background: '#E8E8E8', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator radius={10} />
        </div>
      )}
    </div>
  );
}

export { ClippedNetworkImage as RoundedNetworkTile };

/** A head image clipped to a circle; the default head image without an address or on failure. */
export function RoundHeadImage({ url, size }: { url: string | null | undefined; size: number }): ReactNode {
  const [failed, setFailed] = useState<string | undefined>();
  const box: CSSProperties = { width: size, height: size, borderRadius: '50%', overflow: 'hidden', flex: 'none' };
  if (!url || failed === url) {
    return (
      <div style={box}>
        <AssetFill name={DEFAULT_HEAD_IMAGE} width={size} height={size} />
      </div>
    );
  }
  return (
    <div style={box}>
      <img src={url} alt="" draggable={false} style={{ display: 'block', width: size, height: size, objectFit: 'cover' }} onError={() => setFailed(url)} />
    </div>
  );
}

/** An asset picture clipped to a circle. */
export function RoundImage({ asset, size }: { asset: string; size: number }): ReactNode {
  return (
    <div style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
      <AssetFill name={asset} width={size} height={size} />
    </div>
  );
}

export { RoundImage as RoundAssetImage };
