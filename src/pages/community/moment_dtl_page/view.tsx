/*
 * Draws one moment in full: a title bar, the author header, the content block with its praise and
 * comment panel, and a comment input bar laid out after the body. The view writes no state itself.
 * Taps become dispatched actions, while pull-to-refresh and the collapse of the bar call
 * loadMoment and closeInput with the page's ctx. The bar stays mounted and is merely hidden by
 * style, and its handle is stored in the controllers obtained for this ctx. Whether the bar is
 * visible depends on state.showInput alone.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { currentUser } from '@/app/global_store';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { ChatInputBar } from '@/im/chat_kit/input/chat_input_bar';
import { ChatInputType } from '@/im/chat_kit/input/input_bar_controller';
import { ChatInputBarLayout } from '@/im/chat_kit/input/slot_views';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { DEFAULT_HEAD_IMAGE, imageSource } from '@/ui_kit/images/asset_source';
import { RefreshHeader } from '@/ui_kit/lists/refresh_header';
import { blankTap } from '@/ui_kit/gestures/tap_area';
import { usePageNavigator } from '@/app/page/page_host';
import { openProfile } from '@/ui_kit/posts/profile_link';
import { ImageUrl } from '@/utils/image_url';
import { TimeText } from '@/utils/time_text';
import { MomentAssets, MomentContent, PraiseCommentPanel, type MomentCellHandlers } from '../community_parts/moment_cell';
import { isSelf, MomentCellState } from '../community_parts/moment_cell_state';
import { MomentDtlActionCreator } from './action';
import { momentDtlControllers } from './controllers';
import { closeInput, loadMoment } from './effect';
import type { MomentDtlState } from './state';
import { tapArea } from '@/ui_kit/gestures/tap_area';

const BLUE = '#203152';

/**
 * Turns a throw from currentUser into null, so that the page can still be drawn when no current
 * user can be read. The callers below pass that null on as the user id.
 */
function selfId(): number | null {
  try {
    return currentUser().id;
  } catch {
    return null;
  }
}

/**
 * The header's two boxes are narrower than the content block below (323 to its 336), and never
 * wider than the screen leaves them, so the white time box always ends within the block's edge.
 */
const headerBox = (): CSSProperties => ({ width: dp(323), maxWidth: '100%', height: dp(36), boxSizing: 'border-box' });

/**
 * Places the name box and the time box one under the other and lays the round portrait over both.
 * Two boxes of 36 give the 72 of the portrait's height. The portrait is positioned absolutely from
 * 16 and is 72 wide, so it ends at 88; the boxes start at 52 and add 44 of left padding, which
 * puts their text at 96, clear of it.
 */
function AuthorHeader({ state }: { state: MomentDtlState }): ReactNode {
  const navigator = usePageNavigator();
  const { moment } = state;
  const author = moment.user;
  // The phone stands in when username is null or undefined, not when it is an empty string,
  // because ?? tests for absence only. At first the moment carries just its id, so the author may
  // be missing and the name blank.
  const name = author?.username ?? author?.phone ?? '';
  // An absent or empty userImage falls back to the default head; otherwise a thumbnail address is
  // used.
  const head = author?.userImage ? ImageUrl.thumbnail(author.userImage) : imageSource(DEFAULT_HEAD_IMAGE);
  const toAuthor = () => openProfile(navigator, moment.userId);
  return (
    <div style={{ position: 'relative', marginTop: dp(36.5), paddingLeft: dp(52) }}>
      <div style={{ ...headerBox(), display: 'flex', alignItems: 'center', paddingLeft: dp(44), whiteSpace: 'nowrap', overflow: 'hidden' }}>
        <span role="link" tabIndex={0} className="qys-dtl-author" onClick={toAuthor} style={{ color: BLUE, fontSize: dp(15), fontWeight: 500, cursor: 'pointer' }}>
          {name}
        </span>
        <span style={{ color: '#9E9E9E', fontSize: dp(11), whiteSpace: 'pre' }}>{`  ${author?.isCollege ?? ''}`}</span>
      </div>
      <div className="qys-dtl-time" style={{ ...headerBox(), background: '#FFFFFF', padding: `${dp(5)}px ${dp(17)}px ${dp(15)}px ${dp(44)}px`, color: '#9E9E9E', fontSize: dp(11) }}>
        {moment.createTime != null ? TimeText.formatDateTime(moment.createTime) : ''}
      </div>
      <div
        {...tapArea(toAuthor, { label: '头像' })}
        style={{ position: 'absolute', left: dp(16), top: 0, width: dp(72), height: dp(72), borderRadius: dp(104), overflow: 'hidden', background: '#FFFFFF', boxShadow: '1px 1px 10px 1px rgba(0, 0, 0, 0.12)', cursor: 'pointer' }}
      >
        <img src={head ?? ''} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />
      </div>
    </div>
  );
}

/**
 * Rebuilds the cell model and the handlers on every render, so they match the state being drawn.
 * What has to outlive a render sits in the controllers instead.
 */
export function MomentDtlView({ state, dispatch, ctx }: PageViewProps<MomentDtlState>): ReactNode {
  const controllers = momentDtlControllers(ctx);
  const userId = selfId();
  const { moment } = state;
  // Wraps the moment in the cell model that MomentContent takes, with its source and appointment,
  // which are null until they are set in the state.
  const cell = new MomentCellState(moment, state.source, state.appointment, 'detail');
  // These adapt the shared cell parts to this page's actions. The callback handed to onDelete is
  // not passed on: the action is created without arguments, and the delete row below supplies an
  // empty function just to satisfy the signature.
  const handlers: MomentCellHandlers = {
    onPraise: () => dispatch(MomentDtlActionCreator.onPraise()),
    onComment: (comment) => dispatch(MomentDtlActionCreator.onComment(comment)),
    onDeleteComment: () => undefined,
    onDelete: () => dispatch(MomentDtlActionCreator.onDelete()),
  };
  // The white block starts at 52 and is 336 wide, capped at the screen width less 52 so it cannot
  // run off a narrow screen. Its minimum height is the viewport less 136.5 design units (36.5 + 44
  // + 36 + 20) and the top inset, which keeps the block tall for a short moment.
  const body = (
    <IonContent style={{ '--background': '#F5F6F8' } as CSSProperties}>
      <RefreshHeader onRefresh={() => loadMoment(ctx)} />
      <div
        data-testid="moment-detail"
        // Taps on a control (a name, a comment, a button) are theirs; any other tap closes the bar.
        {...blankTap(() => {
          // Without this test, a tap on blank space would dispatch a cancel even while the bar is
          // hidden.
          if (state.showInput) dispatch(MomentDtlActionCreator.onCommentCancel());
        })}
        style={{ paddingBottom: dp(20) }}
      >
        <AuthorHeader state={state} />
        <div
          className="qys-moment-cell"
          data-moment-id={moment.id ?? undefined}
          style={{ marginLeft: dp(52), width: dp(336), maxWidth: `calc(100% - ${dp(52)}px)`, boxSizing: 'border-box', background: '#FFFFFF', padding: `${dp(20)}px ${dp(15)}px 0 ${dp(22)}px`, minHeight: `calc(100vh - ${dp(36.5 + 44 + 36 + 20)}px - env(safe-area-inset-top))` }}
        >
          <MomentContent cell={cell} userId={userId} handlers={handlers} detail />
          {isSelf(moment, userId) && (
            <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(7.5) }}>
              <span role="button" tabIndex={0} data-testid="moment-delete" onClick={() => handlers.onDelete(() => undefined)} style={{ color: BLUE, fontSize: dp(11), cursor: 'pointer' }}>
                删除
              </span>
              <img src={imageSource(MomentAssets.limit)} alt="" data-asset={MomentAssets.limit} style={{ width: dp(12), height: dp(9), marginLeft: dp(12) }} />
            </div>
          )}
          <PraiseCommentPanel moment={moment} userId={userId} handlers={handlers} onCommentTap={(c) => dispatch(MomentDtlActionCreator.onComment(c))} />
          <div style={{ height: dp(15) }} />
        </div>
      </div>
    </IonContent>
  );
  // Hidden, the bar keeps its text and state.
  const bar = (
    <div className="qys-dtl-input" data-testid="dtl-input" style={{ flex: 'none', background: '#FFFFFF', display: state.showInput ? undefined : 'none' }}>
      <ChatInputBar
        ref={(h) => {
          // React calls this with null when the bar unmounts, so the controller does not keep a
          // handle to a bar that is gone.
          controllers.inputBar.current = h;
        }}
        inputType={ChatInputType.comment}
        keyboardAction="send"
        hintText={state.inputHint ?? '评论'}
        onSendText={(text) => dispatch(MomentDtlActionCreator.onCommentSubmit(text))}
        onCollapsed={() => {
          // Reads the current state through ctx rather than the rendered one, since the bar may
          // collapse after the state has moved on. If showInput is already false there is nothing
          // left to close.
          if (ctx.getState().showInput) closeInput(ctx);
        }}
      />
    </div>
  );
  // The back button pops without a value. A list that opened this page and waits for a deleted id
  // therefore sees no number and keeps its cell.
  return (
    <>
      <TitleBar title="详情" onBack={() => void ctx.navigator.pop()} />
      <ChatInputBarLayout
        body={body}
        bar={bar}
        builder={(b, i) => (
          <>
            {b}
            {i}
          </>
        )}
      />
    </>
  );
}
