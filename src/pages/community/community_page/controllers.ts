import type { ChatInputBarHandle } from '@/im/chat_kit/input/chat_input_bar';
import { FeedPaging } from '@/utils/feed_paging';

/** What the feed's effect and view share for one page. */
export interface CommunityPageControllers {
  paging: FeedPaging;
  inputBar: { current: ChatInputBarHandle | null };
}

export function communityControllers(ctx: { scoped<T>(key: string, create: () => T): T }): CommunityPageControllers {
  return ctx.scoped('CommunityPageControllers', () => ({ paging: new FeedPaging(), inputBar: { current: null } }));
}
