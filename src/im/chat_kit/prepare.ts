import { find } from 'linkifyjs';
import { whenIdle } from '@/utils/idle';
import { imageSource } from '@/ui_kit/images/asset_source';
import { ChatAssets } from './chat_assets';

/** The input bar's icons, drawn the moment a chat page appears. */
const BAR_ICONS = [ChatAssets.camera, ChatAssets.photo, ChatAssets.voice, ChatAssets.expression, ChatAssets.unfold];

// Held so that the browser keeps the loaded pictures for the icons that use them.
const held: HTMLImageElement[] = [];
let prepared = false;

/**
 * In idle time, what a chat page's first frames would otherwise do on their own: the link
 * finder's tables (built on its first use) and the input bar's icons, each a picture the
 * browser parses as it arrives. The icons are masks, which are fetched in CORS mode: the
 * pictures are asked for the same way, so that the masks find them loaded.
 */
export function prepareChatKit(): void {
  if (prepared || typeof Image === 'undefined') return;
  prepared = true;
  void whenIdle().then(() => {
    find('');
    for (const name of BAR_ICONS) {
      const src = imageSource(name);
      if (!src) continue;
      const img = new Image();
      img.crossOrigin = 'anonymous';
      img.src = src;
      held.push(img);
    }
  });
}
