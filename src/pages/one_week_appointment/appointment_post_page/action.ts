/*
 * Names the actions of the plan form that view, effects and reducer share.
 */
import { actionEnum } from '@/app/page/action';

export const AppointmentPostAction = actionEnum('AppointmentPostAction', [
  'modify',
  'onSave',
  'onUnSave',
  'onLeave',
  'onPickPicture',
  'onPickTime',
  'onGroupMatch',
  'onPreview',
] as const);
