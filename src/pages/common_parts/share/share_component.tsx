import type { ReactNode } from 'react';
import { createAction, defineComponent, type PageViewProps } from '@/app/page';
import { reduceModify } from '@/app/page/page_store';
import { presentSharePanel } from '@/ui_kit/share/share_panel_view';
import { ShareAction } from './share_action';
import { ShareEffect, type ShareComponentArgs } from './share_effect';
import type { ShareState } from './share_state';

/** The embedding page's share button; it opens the share panel, whose targets dispatch the share's actions. */
function ShareView({ dispatch, ctx }: PageViewProps<ShareState, ShareComponentArgs>): ReactNode {
  const send = (type: string) => () => dispatch(createAction(type));
  const open = () =>
    void presentSharePanel({
      cardType: ctx.args.connector.read().card?.type,
      onShareFriend: send(ShareAction.onShareFriend),
      onShareWechatSession: send(ShareAction.onShareWechatSession),
      onShareWechatTimeLine: send(ShareAction.onShareWehchatTimeLine),
      onShareToQQ: send(ShareAction.onShareToQQ),
      onShareToQQZone: send(ShareAction.onShareToQQZone),
    });
  return <>{ctx.args.trigger?.(open)}</>;
}

/**
 * Passes a post on: to a friend or group in the app as a card, to WeChat or to QQ. Mount it with
 * `<ComponentHost def={ShareComponent} args={{ connector, trigger }} />`.
 */
export const ShareComponent = defineComponent<ShareState, ShareComponentArgs>({
  name: 'ShareAction',
  initState: (args) => args.connector.read(),
  reducer: { [ShareAction.modify]: reduceModify },
  effect: ShareEffect,
  view: ShareView,
});
