/*
 * Renders a task feed whose wording, action names, line limit, stamp and picture row come from a
 * `TaskFamily`. `taskFeedView` binds a family to a component that hands the two lists of the state
 * to `FeedBody`, together with the callbacks for drawing a card, refreshing and loading more. The
 * cards keep no state of their own: a tap either dispatches an action named for the family or
 * opens a profile through the navigator.
 */
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import type { MomentRecord } from '@/api/models/moment_record';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { ImagePreviewGrid } from '@/ui_kit/gallery/image_grids';
import { AvatarView } from '@/ui_kit/images/avatar_view';
import { imageSource } from '@/ui_kit/images/asset_source';
import { LinkedText } from '@/ui_kit/posts/linked_text';
import { usePageNavigator } from '@/app/page/page_host';
import { openProfile } from '@/ui_kit/posts/profile_link';
import { taskPriceText } from '@/ui_kit/posts/task_item_view';
import { TimeText } from '@/utils/time_text';
import type { FeedArgs } from '../feed_hub';
import { footerStatus } from '@/pages/common_parts/paged_feed';
import { FeedBody, PromptCard } from '../feed_parts';
import { displayName } from '../moment_pages';
import { familyAction, type TaskFamily } from './family';
import { openTaskPrompt, refreshTasks } from './effect';
import type { TaskFeedState } from './state';
import { tapArea, tapBox } from '@/ui_kit/gestures/tap_area';

type Props = PageViewProps<TaskFeedState, FeedArgs>;

const CONTACT_ICON = 'assets/images/icon_comment.png';
const GREY = '#9E9E9E';

/**
 * The tap targets are layered. The body opens the detail page, while the picture row and the
 * contact icon inside it stop the click, or one tap would also open the detail page. The poster's
 * name and the avatar are outside the body element, so their taps never bubble into it. The stamp
 * covers part of the body but takes no pointer events, so a tap on it still reaches what is
 * underneath.
 */
function TaskCard({ family, post, dispatch }: { family: TaskFamily; post: MomentRecord; dispatch: Props['dispatch'] }): ReactNode {
  const navigator = usePageNavigator();
  const user = post.user;
  // The detail action carries the whole post, while the contact action below carries only its id.
  const openDetail = () => dispatch({ type: familyAction(family, 'onGoToDtl'), payload: post });
  // Many cards are on the page at once, so each needs its own id; with a fixed one,
  // `aria-describedby` could point at another card's text.
  const textId = useId();
  // The line limit works only with the box display, the vertical orientation and the hidden
  // overflow together. Normal white space folds line breaks in the post into spaces, so blank
  // lines don't use up the few lines allowed. It is spread last into the text's style and so wins
  // over earlier entries.
  const clamp: CSSProperties = { display: '-webkit-box', WebkitLineClamp: family.lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'normal' };
  return (
    <div data-testid="task-card" data-moment-id={post.id ?? undefined} style={{ position: 'relative', width: dp(345), maxWidth: `calc(100% - ${dp(30)}px)`, margin: `${dp(18.5)}px auto 0` }}>
      <div style={{ height: dp(24), background: '#EEF2F2', display: 'flex', alignItems: 'center', paddingLeft: dp(56.5), paddingRight: dp(10), borderRadius: `${dp(6)}px ${dp(6)}px 0 0` }}>
        <span data-testid="task-poster" {...tapArea(() => openProfile(navigator, post.userId), { role: 'link' })} style={{ color: '#17415E', fontSize: dp(15), fontWeight: 500, whiteSpace: 'nowrap', cursor: 'pointer' }}>
          {displayName(user)}
        </span>
        <span style={{ color: '#757575', fontSize: dp(11), whiteSpace: 'pre', flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{`  ${user?.isCollege ?? ''}`}</span>
        <span data-testid="task-price" style={{ color: '#FF5B05', fontSize: dp(16), flex: 'none' }}>
          {taskPriceText(family.category, post.price)}
        </span>
      </div>
      {/* The body takes the taps; for a screen reader its line of views and time is the control, described by the text beside it (whose links are controls of their own). */}
      <div
        data-testid="task-body"
        {...tapBox(openDetail)}
        style={{ background: '#FFFFFF', padding: `${dp(6)}px ${dp(14)}px ${dp(12)}px`, borderRadius: `0 0 ${dp(6)}px ${dp(6)}px`, cursor: 'pointer' }}
      >
        <div role="button" tabIndex={0} aria-describedby={textId} style={{ paddingLeft: dp(40), display: 'flex', alignItems: 'center', fontSize: dp(10), color: GREY }}>
          <img src={imageSource('assets/images/xs_eye.png')} alt="" width={12} height={12} />
          <span style={{ marginLeft: dp(3) }}>{post.pageView ?? 0}</span>
          <span style={{ width: 1, height: dp(10), background: '#D8D8D8', margin: `0 ${dp(4)}px` }} />
          <span>{TimeText.relative(post.createTime)}</span>
        </div>
        <LinkedText id={textId} text={post.text} style={{ marginTop: dp(14), color: '#2B2B2B', fontSize: dp(12), ...clamp }} />
        {family.sells && (
          <div style={{ marginTop: dp(5), display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
            <div style={{ width: dp(197) }} onClick={(e) => e.stopPropagation()}>
              <ImagePreviewGrid paths={post.images} />
            </div>
            <img
              src={imageSource(CONTACT_ICON)}
              alt="联系卖家"
              data-testid="contact-seller"
              {...tapArea(
                () => {
                  // The verification check comes first, so it runs even for a post without an id.
                  // The payload is the bare id, so a null or undefined one dispatches nothing,
                  // while an id of 0 would still pass.
                  if (AppHelper.requireVerified() && post.id != null) dispatch({ type: familyAction(family, 'onReceiving'), payload: post.id });
                },
                { label: '联系卖家', stop: true },
              )}
              style={{ width: dp(24), height: dp(24), cursor: 'pointer' }}
            />
          </div>
        )}
      </div>
      <div style={{ position: 'absolute', left: 0, top: -dp(10) }}>
        <AvatarView userId={user?.id} imageUrl={user?.userImage} name={displayName(user)} onTap={() => openProfile(navigator, user?.id)} />
      </div>
      {post.status === 0 && (
        <img data-testid="task-stamp" src={imageSource(family.stamp)} alt="" width={60} height={60} style={{ position: 'absolute', right: dp(13.5), bottom: dp(8), pointerEvents: 'none' }} />
      )}
    </div>
  );
}

/**
 * About how tall a card's row is before it is drawn, in dp: two lines of text, and on the
 * second-hand feed its picture row.
 */
const cardRowHeight = (family: TaskFamily) => (family.sells ? 160 : 118);

/** A task feed's view, for its family. */
export function taskFeedView(family: TaskFamily): (props: Props) => ReactNode {
  // Call this once per family, outside rendering. Each call makes a new component type, and React
  // would unmount the old feed and lose its state if the type changed between renders.
  return function TaskFeedView({ state, dispatch, ctx }: Props): ReactNode {
    // The outer arrow is the initialiser React calls on mount, and the inner one is the value
    // kept. With a single arrow the refresh would run while mounting. The kept function has the
    // same identity on each render, and it holds on to the `ctx` of the first one.
    const [refresh] = useState(() => () => refreshTasks(family, ctx));
    // A post without an id gets a key from its index: index 2 gives "i2", which cannot collide
    // with a post whose id is 2. The row height is only an estimate, 160 for a family that sells
    // and 118 otherwise, scaled by `dp`.
    return (
      <FeedBody
        args={ctx.args}
        index={family.tab}
        refresh={refresh}
        today={state.moments}
        older={state.history}
        itemKey={(m, i) => m.id ?? `i${i}`}
        renderItem={(post) => <TaskCard family={family} post={post} dispatch={dispatch} />}
        prompt={<PromptCard text={family.prompt} rulesPage={family.rulesPage} onTap={() => openTaskPrompt(family, ctx)} />}
        footer={footerStatus(state)}
        onMore={() => dispatch({ type: familyAction(family, 'onMore') })}
        rowHeight={dp(cardRowHeight(family))}
      />
    );
  };
}
