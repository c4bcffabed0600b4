import type { ReactNode } from 'react';
import { openHeadImageSheet } from './head_image';
import { HeadImageCircle } from './parts';

/** The head image of registration: a tap offers the camera or the album. */
export function HeadImagePicker({ image, onTakePhoto, onPickPhoto }: { image: Uint8Array | null; onTakePhoto: () => void; onPickPhoto: () => void }): ReactNode {
  return <HeadImageCircle testId="head-image" image={image} caption="为自己选择头像" onTap={() => openHeadImageSheet(onTakePhoto, onPickPhoto)} />;
}
