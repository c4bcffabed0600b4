/*
 * Draws one community moment: the feed cell with author, time and delete control, the content with
 * its like and comment buttons, and the panel of likers and comments. These components keep no
 * state and send no requests. The moment comes in through props, and taps go out through
 * `MomentCellHandlers`, whose owner does the work and passes changed data back down. `contentKind`
 * chooses one layout for the content, and `MomentContent` and `PraiseCommentPanel` also work
 * outside the cell, with `detail` and `onCommentTap` adjusting their rules.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Comment } from '@/api/models/comment';
import type { MomentRecord } from '@/api/models/moment_record';
import { dp } from '@/app/screen_adapter';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { AlertFrame, DialogText } from '@/ui_kit/dialogs/alert_frame';
import { intentOf, oncePerIntent } from '@/ui_kit/dialogs/intent';
import { presentModalDialog } from '@/ui_kit/dialogs/overlay';
import { ImageSaveViewer } from '@/ui_kit/gallery/image_grids';
import { tapBox } from '@/ui_kit/gestures/tap_area';
import { AvatarView } from '@/ui_kit/images/avatar_view';
import { imageSource } from '@/ui_kit/images/asset_source';
import { DashedLine } from '@/ui_kit/painters/dashed_line';
import { usePageNavigator } from '@/app/page/page_host';
import { openProfile } from '@/ui_kit/posts/profile_link';
import { DeleteCommentSheet } from '@/ui_kit/sheets/delete_comment_sheet';
import { ExpandableText } from '@/ui_kit/text/expandable_text';
import { ensureCss } from '@/ui_kit/anim/css';
import { TimeText } from '@/utils/time_text';
import { ForwardCard } from './forward_card';
import { isPraised, isSelf, type MomentCellState } from './moment_cell_state';

/**
 * `as const` makes the paths readonly literals. They are asset names, not addresses: `Icon` puts
 * each through `imageSource` before it reaches an `img`.
 */
export const MomentAssets = {
  hot: 'assets/images/icon_hot.png',
  limit: 'assets/images/icon_limit.png',
  location: 'assets/images/icon_xyqlocation.png',
  comment: 'assets/images/icon_comment.png',
  like: 'assets/images/icon_like.png',
  liked: 'assets/images/icon_like2.png',
  likedMark: 'assets/images/icon_liked.png',
} as const;

/**
 * BLUE goes into both the shared style sheet and the inline `link` style, so the author's name and
 * the names in the panel keep one colour. GREY and LIGHT are used in the sheet only.
 */
const BLUE = '#203152';
const GREY = '#9E9E9E';
const LIGHT = '#BDBDBD';

/** What a moment's controls ask of the page that shows it. */
export interface MomentCellHandlers {
  /**
   * With `detail` set, the like button calls this without a verification check; otherwise
   * `ActionRow` has run `AppHelper.requireVerified` first.
   */
  onPraise(moment: MomentRecord): void;
  /** `comment` null: a comment on the moment; else a reply to it. */
  onComment(comment: Comment | null): void;
  /** Deletes the comment; `close` closes the sheet once it is done. */
  onDeleteComment(comment: Comment, close: () => void): void;
  /** Deletes the moment; `close` closes the dialog once it is done. */
  onDelete(close: () => void): void;
}

/**
 * `PraiseCommentPanel` does not call `ensureCellCss`, so its names carry this inline style and
 * look right where the sheet was not asked for.
 */
const link: CSSProperties = { color: BLUE, cursor: 'pointer' };

/**
 * The cells' fixed looks as one style sheet (sizes in dp, which stay fixed once the screen is
 * known): a feed builds cells while it scrolls, and a rule shared by every cell costs less to
 * set and to style than the same declarations inline on each element.
 */
function ensureCellCss(): void {
  // The rules are built inside this call, which happens while a component renders, so `dp` is not
  // read at import time. In the layout, the card starts 39 dp from the left and pads another 35
  // dp, so its text begins at 74 dp and leaves room for the head image, which starts at 15 dp and
  // overlaps the card's edge.
  ensureCss('qys-moment-cell', () =>
    [
      `.qys-mc{position:relative;padding:${dp(16)}px 0 0 ${dp(39)}px}`,
      `.qys-mc-head-image{position:absolute;left:${dp(15)}px;top:${dp(16)}px;z-index:1}`,
      `.qys-mc-card{width:${dp(336)}px;max-width:calc(100% - 8px);min-height:${dp(100)}px;background:#FFFFFF;box-sizing:border-box;padding:${dp(22)}px ${dp(15)}px ${dp(12)}px ${dp(35)}px;border-radius:${dp(4)}px}`,
      `.qys-mc-top{display:flex;justify-content:space-between;align-items:baseline}`,
      `.qys-mc-names{min-width:0;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}`,
      `.qys-mc-author{color:${BLUE};cursor:pointer;font-size:${dp(15)}px;font-weight:500}`,
      `.qys-mc-college{color:${GREY};font-size:${dp(11)}px;white-space:pre}`,
      `.qys-mc-time{color:${LIGHT};font-size:${dp(10)}px;flex:none;margin-left:${dp(8)}px}`,
      `.qys-mc-own{display:flex;align-items:center;margin-top:${dp(7.5)}px}`,
      `.qys-mc-delete{color:${BLUE};cursor:pointer;font-size:${dp(11)}px}`,
      `.qys-mc-actions{display:flex;align-items:center;justify-content:flex-end;flex:none}`,
      `.qys-mc-button{border:0;background:none;padding:0;margin:0;cursor:pointer;display:flex}`,
      `.qys-mc-pictures{display:flex;justify-content:space-between;align-items:flex-end}`,
      `.qys-mc-location{display:flex;align-items:center;margin-top:${dp(6)}px;color:${LIGHT};font-size:${dp(10)}px}`,
    ].join(''),
  );
}

/**
 * Renders nothing when `imageSource` finds no source, so no broken picture appears. The caller's
 * `style` is spread last and can therefore override the size and layout set here.
 */
function Icon({ name, width, height, style }: { name: string; width: number; height: number; style?: CSSProperties }): ReactNode {
  const src = imageSource(name);
  return src ? <img src={src} alt="" data-asset={name} draggable={false} style={{ width, height, display: 'block', flex: 'none', ...style }} /> : null;
}

/**
 * Null and "" both give no row at all, so a moment without a place does not keep the row's top
 * margin either.
 */
export function LocationRow({ location }: { location: string | null }): ReactNode {
  if (!location) return null;
  return (
    <div className="qys-moment-location qys-mc-location">
      <Icon name={MomentAssets.location} width={dp(9)} height={dp(11)} />
      <span style={{ marginLeft: dp(4) }}>{location}</span>
    </div>
  );
}

/**
 * Serves as the dialog's text and as the only part of its intent key, so the key is the same
 * whichever moment is being deleted.
 */
const MOMENT_DELETE_QUESTION = '确定删除该动态吗？';

/** Asks "确定删除该动态吗？"; "删除" hands over a closer, so the dialog stays until the deletion is done. */
export function confirmMomentDelete(onDelete: (close: () => void) => void): void {
  // The dialog's result is dropped: the deletion runs through `onDelete`, not through the `true`
  // or `false` given to `close`. Cancelling closes at once, while a handler that never calls its
  // closer leaves the dialog open, which is how a failed deletion can be retried.
  void oncePerIntent(intentOf([MOMENT_DELETE_QUESTION]), () =>
    presentModalDialog(({ close }) => (
      <AlertFrame
        content={<DialogText>{MOMENT_DELETE_QUESTION}</DialogText>}
        actions={[
          { text: '删除', color: '#FF3B30', onPress: () => onDelete(() => close(true)) },
          { text: '取消', onPress: () => close(false) },
        ]}
      />
    )),
  );
}

/** A comment tap: the user's own comment offers its deletion, another's starts a reply. */
export function commentTapped(comment: Comment, userId: number | null, handlers: MomentCellHandlers): void {
  // Comes before the choice below, so deleting and replying both need a verified user.
  if (!AppHelper.requireVerified()) return;
  // `commenterId` is a string and `userId` a number, so a strict comparison needs the conversion:
  // user 7 owns a comment whose `commenterId` is "7". Without a user id, the comment counts as
  // someone else's.
  if (userId != null && comment.commenterId === String(userId)) {
    // The handler receives the sheet's closer and decides when to use it; nothing here closes the
    // sheet after the tap.
    void DeleteCommentSheet.show((close) => handlers.onDeleteComment(comment, close));
  } else {
    handlers.onComment(comment);
  }
}

/** The likers and the comments under a moment. */
export function PraiseCommentPanel({
  moment,
  userId,
  handlers,
  onCommentTap = (c) => commentTapped(c, userId, handlers),
}: {
  moment: MomentRecord;
  /**
   * Used by the default tap rule only; when it is null, a tap on any comment goes to the reply
   * branch.
   */
  userId: number | null;
  handlers: MomentCellHandlers;
  /** A tap on a comment row; by default the feed's rule (`commentTapped`). */
  onCommentTap?: (comment: Comment) => void;
}): ReactNode {
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // and a mounted panel can go from empty to filled when the first like arrives.
  const navigator = usePageNavigator();
  const likers = moment.praiseUsers;
  const comments = moment.comments;
  // Without this, a moment with no likes and no comments would show an empty padded grey box.
  if (likers.length === 0 && comments.length === 0) return null;
  return (
    <div
      className="qys-praise-panel"
      style={{ marginTop: dp(8), width: dp(286), maxWidth: '100%', boxSizing: 'border-box', background: '#F5F6F8', borderRadius: `0 ${dp(8)}px ${dp(8)}px ${dp(8)}px`, padding: dp(6), fontSize: dp(11), lineHeight: 1.5 }}
    >
      {likers.length > 0 && (
        <div className="qys-likers" style={{ display: 'flex', alignItems: 'flex-start' }}>
          <Icon name={MomentAssets.likedMark} width={dp(14)} height={dp(14)} style={{ marginTop: dp(1) }} />
          <span style={{ whiteSpace: 'pre-wrap' }}>
            {likers.map((p, i) => (
              <span key={`${i}:${p.id}`}>
                {i === 0 ? ' ' : ',  '}
                <span role="link" tabIndex={0} style={link} onClick={() => openProfile(navigator, p.id)}>
                  {p.name}
                </span>
              </span>
            ))}
          </span>
        </div>
      )}
      {likers.length > 0 && comments.length > 0 && <div style={{ height: 0.5, background: '#E0E0E0', margin: `${dp(6)}px 0` }} />}
      {comments.map((c, i) => (
        // The line takes the taps; its text is the control, beside the names' links.
        <div key={`${i}:${c.commentId}`} className="qys-comment-line" {...tapBox(() => onCommentTap(c))} style={{ padding: dp(3), cursor: 'pointer', color: '#424242', wordBreak: 'break-word' }}>
          <span
            role="link"
            tabIndex={0}
            style={link}
            onClick={(e) => {
              // Keeps the click from bubbling to the comment line, whose own tap would start a
              // reply or offer a deletion besides opening the profile.
              e.stopPropagation();
              openProfile(navigator, c.commenterId);
            }}
          >
            {c.commenterName}
          </span>
          {c.repliedUserName !== '' || c.repliedUserId !== '' ? (
            <>
              {' 回复 '}
              <span
                role="link"
                tabIndex={0}
                style={link}
                onClick={(e) => {
                  // The same guard as on the commenter's name: the click must not also count as a
                  // tap on the line.
                  e.stopPropagation();
                  // The reply clause appears when either the name or the id is non-empty, so this
                  // id can be "" while a name is shown.
                  openProfile(navigator, c.repliedUserId);
                }}
              >
                {c.repliedUserName}
              </span>
            </>
          ) : null}
          {'：'}
          <span role="button" tabIndex={0}>
            {c.text ?? ''}
          </span>
        </div>
      ))}
    </div>
  );
}

function ActionRow({ moment, userId, handlers, detail }: { moment: MomentRecord; userId: number | null; handlers: MomentCellHandlers; detail: boolean }): ReactNode {
  // One value drives the icon, the label and `aria-pressed`, so what is seen and what is read
  // aloud change together. It is false when there is no user id.
  const liked = isPraised(moment, userId);
  // Wraps a handler instead of calling it, so the verification check runs at each tap and not
  // during rendering.
  const tap = (fn: () => void) => () => {
    if (AppHelper.requireVerified()) fn();
  };
  // The detail page asks for verification before a comment only; its handler does that.
  return (
    <div className="qys-moment-actions qys-mc-actions">
      <button type="button" aria-label="评论" data-testid="moment-comment" className="qys-mc-button" onClick={detail ? () => handlers.onComment(null) : tap(() => handlers.onComment(null))}>
        <Icon name={MomentAssets.comment} width={dp(18)} height={dp(18)} />
      </button>
      <span style={{ width: dp(18) }} />
      <button
        type="button"
        aria-label={liked ? '取消赞' : '赞'}
        aria-pressed={liked}
        data-testid="moment-like"
        className="qys-mc-button"
        onClick={detail ? () => handlers.onPraise(moment) : tap(() => handlers.onPraise(moment))}
      >
        <Icon name={liked ? MomentAssets.liked : MomentAssets.like} width={dp(18)} height={dp(18)} />
      </button>
    </div>
  );
}

/**
 * The cases of the switch in `MomentContent`; 'none' falls to its default and draws nothing.
 */
type ContentKind = 'text' | 'forward' | 'photos' | 'none';

/**
 * Picks the layout from the forward flag first and the pictures second. For example, `isTransimit`
 * 1 gives 'forward' with or without an image, a null or "" `image` on an ordinary moment gives
 * 'text', and a set `image` with two entries in `images` gives 'photos'.
 */
export function contentKind(moment: MomentRecord): ContentKind {
  const hasImage = moment.image != null && moment.image !== '';
  // Both conditions are needed: a forwarded moment without an image of its own must get past this
  // line to reach the forward case.
  if (!hasImage && moment.isTransimit !== 1) return 'text';
  if (moment.isTransimit === 1) return 'forward';
  if (moment.images.length > 0) return 'photos';
  return 'none';
}

/**
 * A moment's text, pictures or forwarded card, with its place and the like and comment buttons.
 * `detail`: the whole text, and the buttons leave every check to the handlers.
 */
export function MomentContent({ cell, userId, handlers, detail = false }: { cell: MomentCellState; userId: number | null; handlers: MomentCellHandlers; detail?: boolean }): ReactNode {
  ensureCellCss();
  const { moment } = cell;
  // Left undefined in the feed, so `??` falls back to the layout's own limit: 5 lines for plain
  // text, 2 for a forward.
  const full = detail ? 1000 : undefined;
  // Trims the ends only; line breaks inside the text survive and are shown, because `textStyle`
  // sets `pre-wrap`.
  const text = (moment.text ?? '').trim();
  const textStyle: CSSProperties = { fontSize: dp(12), color: '#424242', marginTop: dp(6), whiteSpace: 'pre-wrap', wordBreak: 'break-word' };
  switch (contentKind(moment)) {
    case 'text':
      return (
        <>
          <ExpandableText text={text} maxLines={full ?? 5} style={textStyle} />
          <LocationRow location={moment.location} />
          <div style={{ height: dp(8) }} />
          <ActionRow moment={moment} userId={userId} handlers={handlers} detail={detail} />
        </>
      );
    // The buttons share the pictures' row here, aligned to its bottom edge; the other layouts give
    // them a row of their own below the content.
    case 'photos':
      return (
        <>
          {moment.text != null && <ExpandableText text={text} maxLines={2} style={textStyle} />}
          <LocationRow location={moment.location} />
          <div style={{ height: dp(7) }} />
          <div className="qys-mc-pictures">
            <div style={{ width: dp(197) }}>
              <ImageSaveViewer paths={moment.images} />
            </div>
            <ActionRow moment={moment} userId={userId} handlers={handlers} detail={detail} />
          </div>
        </>
      );
    // What is forwarded comes from the cell, not from the moment itself, and both `source` and
    // `appointment` may be null.
    case 'forward':
      return (
        <>
          <ExpandableText text={text} maxLines={full ?? 2} style={textStyle} />
          <LocationRow location={moment.location} />
          <div style={{ height: dp(7) }} />
          <ForwardCard moment={moment} source={cell.source} appointment={cell.appointment} />
          <div style={{ height: dp(8) }} />
          <ActionRow moment={moment} userId={userId} handlers={handlers} detail={detail} />
        </>
      );
    default:
      return null;
  }
}

/** One moment of the community feed. */
export function MomentCell({ cell, userId, handlers }: { cell: MomentCellState; userId: number | null; handlers: MomentCellHandlers }): ReactNode {
  const navigator = usePageNavigator();
  // Needed for the frame drawn here; `MomentContent` asks for the sheet itself because it can be
  // rendered without this cell.
  ensureCellCss();
  const { moment } = cell;
  const author = moment.user;
  // `??` passes over null and undefined only, so an empty username stays empty and does not fall
  // back to the phone.
  const name = author?.username ?? author?.phone ?? '';
  // Takes the id from the moment, so the link still has its target when `moment.user` is missing.
  const toAuthor = () => openProfile(navigator, moment.userId);
  return (
    <div className="qys-moment-cell qys-mc" data-moment-id={moment.id ?? undefined}>
      <div className="qys-mc-head-image">
        {moment.isHeadline === 1 && <Icon name={MomentAssets.hot} width={dp(48)} height={dp(16)} style={{ position: 'absolute', top: -dp(8), left: 0 }} />}
        <AvatarView userId={moment.userId} imageUrl={author?.userImage} name={name} onTap={toAuthor} />
      </div>
      <div className="qys-mc-card">
        <div className="qys-mc-top">
          <div className="qys-mc-names">
            <span role="link" tabIndex={0} className="qys-moment-author qys-mc-author" onClick={toAuthor}>
              {name}
            </span>
            <span className="qys-mc-college">{`  ${author?.isCollege ?? ''}`}</span>
          </div>
          <span className="qys-moment-time qys-mc-time">{TimeText.relative(moment.createTime)}</span>
        </div>
        <MomentContent cell={cell} userId={userId} handlers={handlers} />
        {isSelf(moment, userId) && (
          <div className="qys-mc-own">
            <span role="button" tabIndex={0} data-testid="moment-delete" className="qys-mc-delete" onClick={() => confirmMomentDelete(handlers.onDelete)}>
              删除
            </span>
            <Icon name={MomentAssets.limit} width={dp(12)} height={dp(9)} style={{ marginLeft: dp(12) }} />
          </div>
        )}
        <PraiseCommentPanel moment={moment} userId={userId} handlers={handlers} />
        <div style={{ height: dp(15) }} />
        <DashedLine color="#E0E0E0" dashLength={2} gapLength={2} width={dp(320)} height={1} style={{ maxWidth: '100%' }} />
      </div>
    </div>
  );
}
