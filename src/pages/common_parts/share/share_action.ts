/*
 * Names the share's actions: `modify` is reduced into state, the others run in ShareEffect.
 */
import { actionEnum } from '@/app/page/action';

export const ShareAction = actionEnum('ShareAction', [
  'modify',
  'onShareFriend',
  'onShareCommunity',
  'onShareWechatSession',
  'onShareWehchatTimeLine',
  'onShareToQQ',
  'onShareToQQZone',
] as const);
