import type { CSSProperties, ReactNode } from 'react';
import { imageSource } from '@/ui_kit/images/asset_source';

/** The chat kit's own pictures, by the names the code uses. */
export const ChatAssets = {
  camera: 'assets/chat/icon_camera.svg',
  photo: 'assets/chat/icon_photo.svg',
  voice: 'assets/chat/icon_voice.svg',
  unfold: 'assets/chat/icon_unfold.svg',
  expression: 'assets/chat/icon_expression.svg',
  expDelete: 'assets/chat/icon_expdelete.svg',
  expDeleteActive: 'assets/chat/icon_expdelete2.svg',
  holdToTalk: 'assets/chat/btn_voice.svg',
  sending: 'assets/chat/icon_chatloading.svg',
  failed: 'assets/chat/im_message_cell_error.svg',
  qrCode: 'assets/chat/icon_ewm.svg',
  phone: 'assets/chat/phone.svg',
  help: 'assets/chat/icon_problem.svg',
  videoPlay: 'assets/chat/im_video_play.svg',
  videoPlaceholder: 'assets/images/test/img_not_available.png',
  voicePlayOut: 'assets/gif/voiceplay_02.gif',
  voicePlayIn: 'assets/gif/voiceplay_01.gif',
} as const;

/** An icon drawn in one colour: the picture's shape filled with `tint`. */
export function TintedIcon({ name, size, tint, style }: { name: string; size: number; tint: string; style?: CSSProperties }): ReactNode {
  const src = imageSource(name);
  const mask = src ? `url("${src}") center / contain no-repeat` : undefined;
  return (
    <span
      aria-hidden
      data-icon={name.replace(/^.*\/|\.\w+$/g, '')}
      style={{ display: 'block', flex: 'none', width: size, height: size, background: tint, WebkitMask: mask, mask, ...style }}
    />
  );
}

/** A picture as drawn, in a box of its own size; a lazy one is fetched only once it is shown. */
export function AssetPicture({ name, width, height, style, lazy }: { name: string; width: number; height: number; style?: CSSProperties; lazy?: boolean }): ReactNode {
  const src = imageSource(name);
  if (!src) return <span aria-hidden style={{ display: 'block', flex: 'none', width, height, ...style }} />;
  return <img loading={lazy ? 'lazy' : undefined} src={src} alt="" draggable={false} style={{ display: 'block', flex: 'none', width, height, objectFit: 'contain', ...style }} />;
}
