/*
 * Builds the screen component for a task family and turns taps, input and pull-downs into the
 * family's actions, which the page's effect handles. The component draws from the page state,
 * while live handles such as the scroll element, the end marker and the input bar go into
 * DetailPageControllers, where the effect picks them up. A missing post swaps the whole content
 * for a picture and removes the share button. The input bar stays mounted and is only hidden, and
 * its height reports drive the blank filler below the comments.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { ButtonIcon } from '@/ui_kit/ionic/button_icon';
import { shareSocial } from 'ionicons/icons';
import { createAction, ComponentHost, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { ChatInputBar } from '@/im/chat_kit';
import { AssetPicture, TintedIcon } from '@/im/chat_kit/chat_assets';
import { ChatInputType } from '@/im/chat_kit/input/input_bar_controller';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { blankTap } from '@/ui_kit/gestures/tap_area';
import { imageSource } from '@/ui_kit/images/asset_source';
import { RefreshHeader } from '@/ui_kit/lists/refresh_header';
import { AssistanceShareConnector, RewardShareConnector, ShareComponent, UnusedShareConnector, type ShareConnector } from '../share';
import { RefreshHolder } from '../refresh_holder';
import { TitleBar } from '../title_bar';
import type { TaskFamily } from './family';
import { CommentBeanComponent, MomentInfoComponent } from './moment_parts';
import { DetailPageControllers, type TaskDtlArgs, type TaskDtlState } from './state';

export const NO_CONTENT_IMAGE = 'assets/images/tips_nocontent.png';
/**
 * Used twice: tinted grey beside the comment count and again in the bottom bar.
 */
export const COMMENT_ICON = 'assets/images/bottom_commend.png';
export const COLLECT_ICON = 'assets/images/bottom_collect.png';
export const COLLECTED_ICON = 'assets/images/bottom_collect2.png';

/**
 * Looked up by the family's `name`. The key type is plain string, so the compiler does not notice
 * a family without an entry; a new family needs one here before its share button can be drawn.
 */
const CONNECTORS: Record<string, (read: () => TaskDtlState['moment']) => ShareConnector> = {
  RewardDtlAction: RewardShareConnector,
  AssistanceDtlAction: AssistanceShareConnector,
  UnusedDtlAction: UnusedShareConnector,
};

/**
 * Strips the browser's button look; spread first, so that later properties such as `padding: 8` on
 * the share button override it.
 */
const plain: CSSProperties = { border: 0, background: 'none', padding: 0, margin: 0, font: 'inherit', cursor: 'pointer' };
const small: CSSProperties = { fontSize: dp(12), color: '#999999', fontWeight: 400 };

/**
 * `pad` shrinks the picture inside a fixed box of 24, so both labels stay level. With a pad of
 * dp(2.5) the comment icon is drawn at dp(24) less two pads, about 19 units, while the collect
 * icon with pad 0 fills the box.
 */
function BarControl({ icon, label, pad, testId, onTap }: { icon: string; label: string; pad: number; testId: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ ...plain, height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ width: dp(55.5), display: 'flex', justifyContent: 'center' }}>
        <span style={{ width: dp(24), height: dp(24), padding: pad, boxSizing: 'border-box' }}>
          <AssetPicture name={icon} width={dp(24) - 2 * pad} height={dp(24) - 2 * pad} />
        </span>
      </span>
      <span style={{ fontSize: dp(10), color: '#757575' }}>{label}</span>
    </button>
  );
}

/** The detail screen of one task family: the post, its counts and comments, the bottom bar and the comment input. */
export function taskDtlView(family: TaskFamily) {
  const a = family.actions;
  // Fixed when the view is built, not on each render. Call taskDtlView once per page definition:
  // every call makes a new component type, and React would remount the screen if that happened
  // while rendering.
  const connector = CONNECTORS[family.name];
  return function TaskDtlView({ state, dispatch, ctx }: PageViewProps<TaskDtlState, TaskDtlArgs | undefined>): ReactNode {
    // Scoped to the page's context, so each render gets the same object that the effect uses.
    const c = DetailPageControllers.of(ctx);
    const content = useRef<HTMLIonContentElement | null>(null);
    // The scroll element comes from a promise, so `live` keeps a late answer from being written
    // after a cleanup. `postMissing` is a dependency because only the normal content carries the
    // ref: while the post is missing there is nothing to ask, and when it comes back the element
    // has to be fetched anew.
    useEffect(() => {
      let live = true;
      void content.current?.getScrollElement().then((el) => {
        if (live) c.scrollElement = el;
      });
      return () => {
        live = false;
      };
    }, [c, state.postMissing]);

    const post = state.moment;
    // The collect status is a string and the post's status a number, so both are compared
    // strictly. A null collect status counts as not collected.
    const collected = post.collectStatus === '1';
    // Sets the take-up button's colours and also guards its tap: the action is dispatched only for
    // status 1.
    const open = post.status === 1;
    // The rows come from `comments`, while the count above them is the length of `cdto`.
    const comments = post.comments;
    // Reads the state at the moment of the tap, so the previous page gets the post with its latest
    // reload. The system back does the same through the page's `backResult`.
    const back = () => void ctx.navigator.pop(ctx.getState().moment);
    // May yield nothing, in which case the empty page is shown without a picture.
    const noContent = imageSource(NO_CONTENT_IMAGE);

    // The connector gets a function that reads the post, not the post itself, so a share made
    // after a reload can use the new record without the component being set up again.
    const share = state.postMissing ? undefined : (
      <ComponentHost
        def={ShareComponent}
        args={{
          connector: connector(() => ctx.getState().moment),
          // The share component supplies `show`; this only decides what the button looks like.
          trigger: (show: () => void) => (
            <button type="button" aria-label="分享" data-testid="task-share" onClick={show} style={{ ...plain, padding: 8, display: 'flex' }}>
              <ButtonIcon icon={shareSocial} style={{ fontSize: 24, color: '#000000' }} />
            </button>
          ),
        }}
      />
    );

    return (
      <>
        <TitleBar title={family.title} onBack={back} end={share} />
        {state.postMissing ? (
          <IonContent style={{ '--background': '#EEF2F2' } as CSSProperties}>
            <div data-testid="task-no-content" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {noContent && <img src={noContent} alt="暂无内容" width={dp(160)} draggable={false} />}
            </div>
          </IonContent>
        ) : (
          <IonContent ref={content} style={{ '--background': '#EEF2F2' } as CSSProperties}>
            <RefreshHeader
              onRefresh={() => RefreshHolder.of(ctx).start(() => dispatch(createAction(a.onRefresh)))}
            />
            <div data-testid="task-content" {...blankTap(() => dispatch(createAction(a.onCancelComment)))} style={{ minHeight: '100%' }}>
              <MomentInfoComponent moment={post} postMissing={state.postMissing} />
              <div style={{ padding: `0 ${dp(15)}px` }}>
                <div style={{ background: '#FFFFFF', height: dp(51), padding: `0 ${dp(17)}px`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                  <span style={{ display: 'flex', alignItems: 'center' }}>
                    <TintedIcon name={COMMENT_ICON} size={dp(12)} tint="#999999" />
                    <span data-testid="task-comment-count" style={{ ...small, marginLeft: dp(4) }}>
                      留言{post.cdto?.length ?? 0}
                    </span>
                  </span>
                  <span data-testid="task-collect-count" style={small}>
                    已有<span style={{ color: '#3CE5CB' }}>{post.collectedCount ?? 0}</span>人收藏
                  </span>
                </div>
                {comments.length > 0 ? (
                  <div data-testid="task-comments">
                    {comments.map((cm, i) => (
                      <CommentBeanComponent key={cm.commentId ?? `i${i}`} comment={cm} dispatch={dispatch} />
                    ))}
                  </div>
                ) : (
                  <div style={{ background: '#FFFFFF', height: dp(64), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(12), color: '#AAAAAA' }}>赶紧评论一下</div>
                )}
              </div>
              <div ref={(el) => void (c.contentEnd = el)} style={{ height: 0 }} />
              <div style={{ margin: `0 ${dp(15)}px`, background: '#FFFFFF', height: state.bottomFillerHeight }} />
            </div>
            <div slot="fixed" style={{ left: 0, right: 0, bottom: 0 }}>
              <div style={{ background: '#FFFFFF', boxShadow: `0 1px ${dp(10)}px #D1E1E1CC`, paddingBottom: 'env(safe-area-inset-bottom)', display: 'flex' }}>
                <div style={{ width: dp(143), height: dp(48), padding: `0 ${dp(15.75)}px 0 ${dp(16)}px`, boxSizing: 'border-box', display: 'flex', justifyContent: 'space-between' }}>
                  <BarControl icon={COMMENT_ICON} label="留言" pad={dp(2.5)} testId="task-comment" onTap={() => dispatch(createAction(a.onComment))} />
                  <BarControl
                    icon={collected ? COLLECTED_ICON : COLLECT_ICON}
                    label={collected ? '已收藏' : '收藏'}
                    pad={0}
                    testId="task-collect"
                    onTap={() => AppHelper.requireVerified() && dispatch(createAction(a.onCollect))}
                  />
                </div>
                <button
                  type="button"
                  data-testid="task-take-up"
                  data-open={open}
                  onClick={() => AppHelper.requireVerified() && open && dispatch(createAction(a.takeUp))}
                  style={{ ...plain, flex: 1, height: dp(48), background: open ? '#3CE5CB' : '#D1DBDE', color: open ? '#FFFFFF' : '#757575', fontSize: dp(15), fontWeight: 500 }}
                >
                  {family.takeUpText}
                </button>
              </div>
              <div data-testid="task-input" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: state.inputVisible ? 'block' : 'none' }}>
                <ChatInputBar
                  ref={(h) => void (c.inputBar = h)}
                  inputType={ChatInputType.comment}
                  keyboardAction="send"
                  hintText={state.inputHint}
                  onSendText={(text) => dispatch(createAction(a.onCommentSubmit, text))}
                  onPanelOpened={() => dispatch(createAction(a.onToScrollEnd, true))}
                  onHeightChanged={(h) => {
                    // While the input is open, the filler follows the bar's height: a report of
                    // 300 makes it 300, and a second report of 300 changes nothing. Reports that
                    // come while the input is hidden are ignored, otherwise they would overwrite
                    // the height restored on collapse. The state is read through `ctx` because the
                    // values of this render may be out of date by then.
                    if (ctx.getState().inputVisible && ctx.getState().bottomFillerHeight !== h) ctx.modify((s) => void (s.bottomFillerHeight = h));
                  }}
                  onCollapsed={() =>
                    ctx.modify((s) => {
                      // This is where the input is hidden once the bar has collapsed; a caller
                      // that wants it closed collapses the bar and lets this callback follow.
                      s.inputVisible = false;
                      // Goes back to the height kept in the controllers from the last measurement.
                      // Without it the gap made for the keyboard or panel would stay under the
                      // comments.
                      s.bottomFillerHeight = c.bottomHeight;
                    })
                  }
                />
              </div>
            </div>
          </IonContent>
        )}
      </>
    );
  };
}
