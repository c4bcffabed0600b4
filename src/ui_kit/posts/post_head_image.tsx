import { useState, type ReactNode } from 'react';
import { ImageUrlBuilder, ResizeModel } from '@/utils/image_url';
import { DEFAULT_HEAD_IMAGE, imageSource } from '../images/asset_source';
import { headImageLabel, tapArea } from '../gestures/tap_area';

/** A post author's head image: a white circle with the 500-wide picture fitted inside, or the default head. */
/** `name` is whose head it is: a tappable head is named after them ("苏晓棠的头像"). */
export function PostHeadImage({ path, size, onTap, name }: { path: string | null | undefined; size: number; onTap?: () => void; name?: string | null }): ReactNode {
  const [loaded, setLoaded] = useState<string | undefined>();
  const url = path ? ImageUrlBuilder.process(path, { resize: ResizeModel.mfit, width: 500 }) : '';
  const src = url || imageSource(DEFAULT_HEAD_IMAGE);
  return (
    <div
      {...(onTap ? tapArea(onTap, { label: headImageLabel(name), stop: true }) : {})}
      style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', background: '#FFFFFF', flex: 'none', cursor: onTap ? 'pointer' : undefined }}
    >
      {src && (
        <img
          src={src}
          alt=""
          draggable={false}
          data-head={url ? 'network' : 'default'}
          onLoad={() => setLoaded(src)}
          style={{ display: 'block', width: size, height: size, objectFit: url ? 'contain' : 'cover', opacity: !url || loaded === src ? 1 : 0 }}
        />
      )}
    </div>
  );
}
