import type { Action, PageNavigator } from '@/app/page';
import type { ImageSource } from '@/platform/media';
import { pickHeadImage } from './head_image';

/** A head-image page's take-photo and pick-photo effects: a chosen picture goes in as `changed`. */
export function headImageEffects(changed: (bytes: Uint8Array) => Action) {
  const from =
    (source: ImageSource) =>
    async (_action: Action, ctx: { dispatch(action: Action): void; readonly navigator: PageNavigator }): Promise<void> => {
      const bytes = await pickHeadImage(ctx.navigator, source);
      // A cancelled choice keeps the picture chosen before.
      if (bytes) ctx.dispatch(changed(bytes));
    };
  return { onTakePhoto: from('camera'), onPickPhoto: from('photos') };
}
