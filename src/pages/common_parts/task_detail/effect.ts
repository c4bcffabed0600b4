/*
 * Runs the side effects of the task detail pages: loading, refreshing, commenting, collecting and
 * taking up a post. `taskDtlEffect` binds the handlers to one family's action names, so the
 * reward, assistance and second-hand pages share this code. Handlers take the post from the page
 * state, call the API and write back through `ctx.modify`; the reply target, input bar, scroll
 * element and collecting flag live in `DetailPageControllers`. State writes that follow an await
 * first check `ctx.disposed`, and error toasts are held back once `ctx.left` is set.
 */
import { AppException } from '@/api/app_exception';
import { CommentApi, resolveCommentUsers, resolveMomentCommentUsers } from '@/api/comment_api';
import type { Comment } from '@/api/models/comment';
import { CustomMessagePayload } from '@/api/models/custom_message_payload';
import type { MomentRecord } from '@/api/models/moment_record';
import { TransmitMessage } from '@/api/models/transmit_message';
import { OperationApi } from '@/api/operation_api';
import { currentUser } from '@/app/global_store';
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/app/page';
import { ScreenAdapter } from '@/app/screen_adapter';
import { NIMSessionType } from '@/im/models/nim_enums';
import { NimBridge } from '@/im/nim_bridge';
import { animateScrollToEnd } from '@/ui_kit/anim/scroll_to_end';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { SendToFriendDialog } from '@/ui_kit/dialogs/send_to_friend_dialog';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { COMMENT_CLICK } from '@/ui_kit/posts/comment_item_view';
import { profileUserId } from '@/ui_kit/posts/profile_link';
import { DeleteCommentSheet } from '@/ui_kit/sheets/delete_comment_sheet';
import { TextController } from '@/ui_kit/text/text_controller';
import { RefreshHolder } from '../refresh_holder';
import { BUYER_LINE, type TaskFamily } from './family';
import { bottomBarHeight, DetailPageControllers, type TaskDtlArgs, type TaskDtlState } from './state';

type Ctx = EffectContext<TaskDtlState, TaskDtlArgs | undefined>;

/** Collecting is operation kind 2 for every post family. */
export const COLLECT = 2;

const userId = (): number => currentUser().id ?? 0;

/** Runs `fn` once the next frame is laid out, unless the page has gone. */
function afterFrame(ctx: Ctx, fn: () => void): void {
  requestAnimationFrame(() => {
    if (!ctx.disposed) fn();
  });
}

/** The post as it stands, or null when it is gone; failures pass to the caller. */
function fetchPost(ctx: Ctx): Promise<MomentRecord | null> {
  // Loads by the id already in the state, so the page's initial post must carry its id even when
  // the rest is still to come.
  return resolveMomentCommentUsers(ctx.getState().moment.id ?? 0, userId());
}

/** Refresh steps: the fresh post, or the missing mark; a failure changes nothing and passes on. */
async function reload(ctx: Ctx): Promise<void> {
  const fresh = await fetchPost(ctx);
  if (ctx.disposed) return;
  ctx.modify((s) => {
    if (fresh) {
      s.moment = fresh;
      s.postMissing = false;
    } else {
      s.postMissing = true;
    }
  });
}

function calBottomHeight(ctx: Ctx): void {
  afterFrame(ctx, () => {
    // The filler takes the screen height left under the content and above the bar. With a screen
    // of 800, a bar of 50 and content ending at 500 it is 250; content ending at 780 gives -30, so
    // the bar's own height is used. The value is also kept on the controllers, because
    // `closeInput` restores the filler from it.
    const c = DetailPageControllers.of(ctx);
    const y = c.contentEnd?.getBoundingClientRect().top;
    if (y === undefined) return;
    const bar = bottomBarHeight();
    const v = ScreenAdapter.screenHeight - y - bar;
    c.bottomHeight = v > 0 ? v : bar;
    ctx.modify((s) => {
      s.bottomFillerHeight = c.bottomHeight;
    });
  });
}

/** The first load; init never clears the missing mark. */
async function loadPost(ctx: Ctx): Promise<void> {
  let fresh: MomentRecord | null;
  try {
    fresh = await fetchPost(ctx);
  } catch (e) {
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
    return;
  }
  if (ctx.disposed) return;
  if (!fresh) {
    ctx.modify((s) => {
      s.postMissing = true;
    });
    return;
  }
  ctx.modify((s) => {
    s.moment = fresh;
  });
  // Counted only once the post is known to exist, and not awaited: a failed count is logged and
  // the page carries on.
  OperationApi.pageView(fresh.category ?? 0, fresh.id ?? 0, userId()).catch((e: unknown) => console.warn('page view not counted', e));
  calBottomHeight(ctx);
}

/**
 * The holder is ended on both paths, which is why `reload` lets its failures through: the error
 * reaches `end` here.
 */
async function onRefresh(_a: Action, ctx: Ctx): Promise<void> {
  try {
    await reload(ctx);
    RefreshHolder.of(ctx).end();
  } catch (e) {
    RefreshHolder.of(ctx).end(e);
  }
}

function closeInput(ctx: Ctx): void {
  const c = DetailPageControllers.of(ctx);
  // Cleared first, so that the next comment is not sent as a reply to the row tapped before.
  c.replyTarget = null;
  // The bar reports its folding, and the view then hides it; without a bar hide it here.
  if (c.inputBar) c.inputBar.collapse();
  else
    ctx.modify((s) => {
      s.inputVisible = false;
      s.bottomFillerHeight = c.bottomHeight;
    });
}

async function deleteComment(ctx: Ctx, comment: Comment, close: () => void): Promise<void> {
  try {
    await CommentApi.deleteComment(userId(), comment.commentId ?? 0);
  } catch (e) {
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
    return;
  }
  // The sheet closes only after the server has deleted the comment; on failure it stays open under
  // the toast. The list is fetched in its own try, since a failure there no longer concerns the
  // deletion.
  close();
  try {
    const list = await resolveCommentUsers(ctx.getState().moment.id ?? 0);
    if (ctx.disposed) return;
    ctx.modify((s) => {
      s.moment.cdto = list;
    });
  } catch (e) {
    console.error('comments not reloaded', e);
  }
}

/** "留言" and a comment row: the reply or new comment, the delete offer for one's own, or the close. */
function openInput(action: Action, ctx: Ctx): void {
  if (!AppHelper.requireVerified()) return;
  // With the input open, a tap on the button or on any comment row only closes it; a second tap is
  // needed to choose another reply target.
  if (ctx.getState().inputVisible) {
    closeInput(ctx);
    return;
  }
  const c = DetailPageControllers.of(ctx);
  const tapped = action.type === COMMENT_CLICK ? (action.payload as Comment) : null;
  let hint = '回复';
  if (tapped) {
    const authorId = tapped.user?.id ?? profileUserId(tapped.commenterId);
    // The null check keeps a comment without a known author from counting as one's own when the
    // current user has no id either.
    if (authorId != null && authorId === currentUser().id) {
      void DeleteCommentSheet.show((close) => deleteComment(ctx, tapped, close));
      return;
    }
    hint = `回复 ${tapped.user?.displayName ?? tapped.commenterName}`;
  }
  c.replyTarget = tapped;
  ctx.modify((s) => {
    s.inputVisible = true;
    s.inputHint = hint;
  });
  // The bar can take the focus only once the view has drawn it for `inputVisible`, hence the wait
  // for a frame.
  afterFrame(ctx, () => c.inputBar?.focus());
}

async function onCommentSubmit(action: Action, ctx: Ctx): Promise<void> {
  const text = String(action.payload ?? '');
  const c = DetailPageControllers.of(ctx);
  const momentId = ctx.getState().moment.id ?? 0;
  try {
    // A null reply target sends a new comment on the post; otherwise the tapped comment's id makes
    // it a reply.
    await CommentApi.comment(userId(), momentId, c.replyTarget?.commentId ?? null, text);
  } catch (e) {
    // The bar cleared its text when it sent; give it back.
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
    c.inputBar?.setText(text);
    return;
  }
  // Separate from the send: the comment is already stored here, so a failed reload must not put
  // the text back and invite a second sending.
  try {
    const list = await resolveCommentUsers(momentId);
    if (ctx.disposed) return;
    ctx.modify((s) => {
      s.moment.cdto = list;
    });
    closeInput(ctx);
    scrollToEnd(ctx);
  } catch (e) {
    console.error('comments not reloaded', e);
  }
}

async function onCollect(_a: Action, ctx: Ctx): Promise<void> {
  const c = DetailPageControllers.of(ctx);
  // Taps are dropped until both the request and the reload have finished, so two toggles cannot
  // overlap.
  if (c.collecting) return;
  c.collecting = true;
  const post = ctx.getState().moment;
  const collected = post.collectStatus === '1';
  try {
    if (collected) await OperationApi.cancelOperate(userId(), post.id ?? 0, COLLECT);
    else await OperationApi.operate(userId(), post.id ?? 0, COLLECT);
    // Flips the mark at once, '1' to '0' or anything else to '1'; the reload below then replaces
    // the whole post. It runs after a failed request too.
    if (!ctx.disposed)
      ctx.modify((s) => {
        s.moment.collectStatus = collected ? '0' : '1';
      });
  } catch (e) {
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
  }
  try {
    // The server's mark and count.
    await reload(ctx);
  } catch (e) {
    console.error('post not reloaded', e);
  } finally {
    // Reset even when the reload fails, or collecting would stay blocked for as long as the page
    // lives.
    c.collecting = false;
  }
}

function scrollToEnd(ctx: Ctx): void {
  // Waiting for a frame lets a comment list just put into the state be laid out, so the scroll
  // reaches the new end.
  afterFrame(ctx, () => {
    const el = DetailPageControllers.of(ctx).scrollElement;
    if (el) animateScrollToEnd(el, 250);
  });
}

/** Quiet sends: their own failures are not reported. */
const quietly = (p: Promise<unknown>) => void p.catch((e: unknown) => console.error('message not sent', e));

/** The take-up: a card to the poster's chat, the typed text, the family's step, then the chat. */
function takeUp(family: TaskFamily): (a: Action, ctx: Ctx) => Promise<void> {
  return async (_a, ctx) => {
    const post = ctx.getState().moment;
    const name = post.user?.displayName ?? '';
    const controller = new TextController();
    const answer = await SendToFriendDialog.show({ controller, avatarUrl: post.user?.userImage, name, text: post.text ?? '' });
    // Anything but an explicit true counts as a cancel, and nothing is sent.
    if (answer !== true || ctx.disposed) return;
    const typed = controller.text;
    const card = new TransmitMessage({ user: post.user, type: family.cardType, sourceId: post.id, title: null, desc: post.text, text: typed, image: null });
    const payload = new CustomMessagePayload(2, JSON.stringify(card.toJson()), family.tag);
    // The poster's IM account is the poster's user id.
    const sessionId = String(post.userId ?? '');
    // The sends are started in order but not awaited, so this catch does not see their rejections;
    // `quietly` logs those and the chat opens regardless.
    try {
      const bridge = NimBridge.instance;
      quietly(bridge.sendCustomToSession(sessionId, payload, NIMSessionType.p2p, family.tag));
      // An empty text sends no message. On a second-hand post with "hi" typed, the sends are the
      // card, "hi", then `BUYER_LINE`.
      if (typed !== '') quietly(bridge.sendTextToSession(sessionId, typed, NIMSessionType.p2p));
      if (family.after === 'buyerLine') quietly(bridge.sendTextToSession(sessionId, BUYER_LINE, NIMSessionType.p2p));
      if (family.after === 'reload') void loadPost(ctx);
      void AppHelper.openChat(ctx.navigator, sessionId, name, NIMSessionType.p2p);
    } catch (e) {
      if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
    }
  };
}

export function taskDtlEffect(family: TaskFamily): EffectTable<TaskDtlState, TaskDtlArgs | undefined> {
  // The keys are computed from the family's actions; `COMMENT_CLICK` is the exception, one type
  // shared by all families.
  const a = family.actions;
  return {
    [Lifecycle.initState]: (_x, ctx) => loadPost(ctx),
    [a.action]: () => undefined,
    [a.onRefresh]: onRefresh,
    [a.onComment]: openInput,
    [COMMENT_CLICK]: openInput,
    [a.onCancelComment]: (_x, ctx) => closeInput(ctx),
    [a.onCommentSubmit]: onCommentSubmit,
    [a.onCollect]: onCollect,
    [a.takeUp]: takeUp(family),
    [a.onToScrollEnd]: (_x, ctx) => scrollToEnd(ctx),
    [a.onCalBottomHeight]: (_x, ctx) => calBottomHeight(ctx),
  };
}
