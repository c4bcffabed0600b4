/*
 * Names the post page's actions, with a creator for each one that a touch can start. These
 * creators carry no payload, because the handlers read what they need from the page's state.
 */
import { actionEnum, createAction } from '@/app/page/action';

export const PostMomentAction = actionEnum('PostCommunityMomentAction', [
  'modify',
  'action',
  'onTakePhoto',
  'onPickerImages',
  'onSelectLocation',
  'onSelectRemind',
  'onSelectNoSee',
  'onPost',
] as const);

export const PostMomentActionCreator = {
  onTakePhoto: () => createAction(PostMomentAction.onTakePhoto),
  onPickerImages: () => createAction(PostMomentAction.onPickerImages),
  onSelectLocation: () => createAction(PostMomentAction.onSelectLocation),
  onSelectRemind: () => createAction(PostMomentAction.onSelectRemind),
  onSelectNoSee: () => createAction(PostMomentAction.onSelectNoSee),
  onPost: () => createAction(PostMomentAction.onPost),
};
