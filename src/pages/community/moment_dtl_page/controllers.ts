import type { Comment } from '@/api/models/comment';
import type { ChatInputBarHandle } from '@/im/chat_kit/input/chat_input_bar';

/** What the detail's effect and view share for one page. */
export interface MomentDtlControllers {
  inputBar: { current: ChatInputBarHandle | null };
  /** The comment the next comment answers; none for a comment on the moment. */
  replyComment: Comment | null;
}

export function momentDtlControllers(ctx: { scoped<T>(key: string, create: () => T): T }): MomentDtlControllers {
  return ctx.scoped('MomentDtlControllers', () => ({ inputBar: { current: null }, replyComment: null }));
}
