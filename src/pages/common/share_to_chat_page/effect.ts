import { Lifecycle, type EffectContext, type EffectTable } from '@/app/page';
import { NimBridge } from '@/im/nim_bridge';
import type { TransmitTarget } from '@/pages/common_parts/share/transmit_target';
import { ShareToChatAction } from './action';
import type { ShareToChatArgs, ShareToChatState } from './state';

type Ctx = EffectContext<ShareToChatState, ShareToChatArgs | undefined>;

export const CHAT_SEARCH_ROUTE = '/common/chat_search_page';
export const CHOOSE_SINGLE_FRIEND_ROUTE = '/common/choose_single_friend_page';

/** Hands the conversation to the opener's callback; the page closes once the card went. */
async function transmit(target: TransmitTarget, ctx: Ctx): Promise<void> {
  const onTransmit = ctx.args?.onTransmit;
  if (!onTransmit) return;
  // One card per tap: a tap while the last one is on its way is ignored.
  const sending = ctx.scoped('Transmitting', () => ({ busy: false }));
  if (sending.busy) return;
  sending.busy = true;
  try {
    const sent = await onTransmit(target);
    if (sent === true && !ctx.disposed) void ctx.navigator.pop();
  } finally {
    sending.busy = false;
  }
}

export const effect: EffectTable<ShareToChatState, ShareToChatArgs | undefined> = {
  [Lifecycle.initState]: (_a, ctx) => {
    const bridge = NimBridge.instance;
    // Each list replaces the one shown.
    const subscription = bridge.recentSessionsStream.listen((list) => {
      if (ctx.disposed) return;
      ctx.modify((d) => {
        d.sessions = [...list];
      });
    });
    ctx.onDispose(() => subscription.cancel());
    bridge.recentSessions().catch((e: unknown) => console.error('recent sessions failed', e));
  },
  [ShareToChatAction.onTransmit]: (a, ctx) => transmit(a.payload as TransmitTarget, ctx),
  // A hit of the search is sent to as a tapped row is.
  [ShareToChatAction.onSearch]: async (_a, ctx) => {
    const hit = await ctx.navigator.push<TransmitTarget>(CHAT_SEARCH_ROUTE, { recentSessions: ctx.getState().sessions });
    if (hit && !ctx.disposed) await transmit(hit, ctx);
  },
  [ShareToChatAction.onNewChat]: (_a, ctx) => {
    void ctx.navigator.push(CHOOSE_SINGLE_FRIEND_ROUTE, { title: '选择好友', onTransmit: ctx.args?.onTransmit });
  },
  [ShareToChatAction.onBack]: (_a, ctx) => void ctx.navigator.pop(),
};
