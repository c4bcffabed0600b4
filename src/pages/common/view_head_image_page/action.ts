/*
 * Names the head image page's two actions and builds the one that carries a picked photo to the
 * effect.
 */
import { actionEnum, createAction } from '@/app/page/action';
import type { PickedImage } from '@/platform/media';

export const ViewHeadImageAction = actionEnum('ViewHeadImageAction', ['modify', 'onSave'] as const);

export const ViewHeadImageActionCreator = {
  onSave: (image: PickedImage) => createAction(ViewHeadImageAction.onSave, image),
};
