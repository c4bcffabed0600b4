import type { Comment } from '@/api/models/comment';
import { MomentRecord } from '@/api/models/moment_record';
import type { EffectContext } from '@/app/page';
import { ScreenAdapter } from '@/app/screen_adapter';
import type { ChatInputBarHandle } from '@/im/chat_kit';

export interface TaskDtlArgs {
  /** The post; a forwarded card gives only its `id`, the page reloads it. */
  moment?: MomentRecord | { id?: number | null } | null;
}

export interface TaskDtlState {
  moment: MomentRecord;
  inputHint: string;
  inputVisible: boolean;
  /** The post is gone: the page shows the no-content picture and no share button. */
  postMissing: boolean;
  /** The blank block at the end of the list, so the last comments clear the bottom bar. */
  bottomFillerHeight: number;
}

function momentOf(arg: TaskDtlArgs['moment']): MomentRecord {
  if (arg instanceof MomentRecord) return arg;
  const id = arg && typeof arg === 'object' && typeof arg.id === 'number' ? arg.id : null;
  return new MomentRecord({ id });
}

export function initState(args: TaskDtlArgs | undefined): TaskDtlState {
  return {
    moment: momentOf(args?.moment),
    inputHint: '回复',
    inputVisible: false,
    postMissing: false,
    bottomFillerHeight: ScreenAdapter.screenHeight,
  };
}

/** The bottom bar's height: 48 and the bottom safe area. */
export function bottomBarHeight(): number {
  return ScreenAdapter.dp(48) + ScreenAdapter.bottomInset;
}

/** What the detail effect and view of one page share; released with the page. */
export class DetailPageControllers {
  /** The list's scroll element. */
  scrollElement: HTMLElement | null = null;
  /** The zero-height marker right after the comments. */
  contentEnd: HTMLElement | null = null;
  inputBar: ChatInputBarHandle | null = null;
  /** The comment being answered; none for a comment on the post. */
  replyTarget: Comment | null = null;
  bottomHeight = 0;
  /** A collect request is under way. */
  collecting = false;

  static of(ctx: Pick<EffectContext<unknown>, 'scoped'>): DetailPageControllers {
    return ctx.scoped(
      'DetailPageControllers',
      () => new DetailPageControllers(),
      (c) => c.release(),
    );
  }

  release(): void {
    this.scrollElement = null;
    this.contentEnd = null;
    this.inputBar = null;
  }
}
