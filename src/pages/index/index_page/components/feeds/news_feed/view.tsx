/*
 * Draws the news tab: a header with today's date and a tip bubble, then the two lists of the state
 * and the prompt, laid out by the shared FeedBody. Taps on the date or an item push a page
 * straight through the navigator, while loading more goes out as the onMore action. Refresh calls
 * refreshNews directly, so its promise, with any failure, goes to the caller in FeedBody and not
 * through the effect's console warning.
 */
import { useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { MomentRecord } from '@/api/models/moment_record';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { AvatarView } from '@/ui_kit/images/avatar_view';
import { imageSource } from '@/ui_kit/images/asset_source';
import { TipBubble } from '@/ui_kit/painters/tip_bubble';
import { LinkedText } from '@/ui_kit/posts/linked_text';
import { usePageNavigator } from '@/app/page/page_host';
import { openProfile } from '@/ui_kit/posts/profile_link';
import { TimeText } from '@/utils/time_text';
import type { FeedArgs } from '../feed_hub';
import { footerStatus } from '@/pages/common_parts/paged_feed';
import { FeedBody, PromptCard } from '../feed_parts';
import { displayName } from '../moment_pages';
import { NewsActionCreator } from './action';
import { openNewsPrompt, refreshNews } from './effect';
import { NEWS_RULES_PAGE, NEWS_TIP, NewsFeedRoutes, newsDateColor, newsDateLine, newsHeaderDate, type NewsFeedState } from './state';
import { tapArea, tapBox } from '@/ui_kit/gestures/tap_area';

type Props = PageViewProps<NewsFeedState, FeedArgs>;

/**
 * Cuts a text after two lines. The line clamp works only together with the -webkit-box display,
 * the vertical orientation and the hidden overflow, so these stay together; normal white space
 * lets the text wrap.
 */
const twoLines: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'normal' };

/**
 * The bubble is owned by the caller; the header only lends it the tips icon as its anchor. The
 * date is read while rendering, so after midnight it changes with the next render.
 */
function NewsHeader({ bubble, openDay }: { bubble: TipBubble; openDay: () => void }): ReactNode {
  const tips = useRef<HTMLImageElement>(null);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${dp(15)}px ${dp(15)}px 0` }}>
      <div data-testid="news-date" {...tapArea(openDay)} style={{ display: 'flex', alignItems: 'center', gap: dp(6), cursor: 'pointer' }}>
        <img src={imageSource('assets/images/xs_calendar.png')} alt="" style={{ width: dp(18), height: dp(18) }} />
        <span style={{ color: '#2B2B2B', fontSize: dp(14), fontWeight: 500 }}>{newsHeaderDate(new Date())}</span>
      </div>
      <img
        ref={tips}
        src={imageSource('assets/images/icon_tips.png')}
        alt="提示"
        data-testid="news-tips"
        {...tapArea(() => {
          // A tap while the bubble is already up does nothing.
          if (!bubble.isShown) bubble.show(tips);
        }, { label: '提示' })}
        style={{ width: dp(18), height: dp(18), cursor: 'pointer' }}
      />
    </div>
  );
}

/**
 * One post as a card. A tap opens the post, except on the name and the head, which lead to the
 * poster's profile and keep the tap from the card. The name links by the post's own userId, which
 * does not depend on the user having been found. `past` changes only the wording of the date line;
 * the dot's colour is worked out from the validation date.
 */
function NewsItem({ item, past, open }: { item: MomentRecord; past: boolean; open: () => void }): ReactNode {
  const navigator = usePageNavigator();
  const user = item.user;
  // An id of its own for each card, so that the date line is described by this card's text and not
  // by another's.
  const textId = useId();
  return (
    // The item takes the taps; for a screen reader its date line is the control, described by the
    // text, beside the poster's name, head and the text's links.
    <div data-testid="news-item" data-moment-id={item.id ?? undefined} {...tapBox(open)} style={{ position: 'relative', width: dp(345), maxWidth: `calc(100% - ${dp(30)}px)`, margin: `${dp(18.5)}px auto 0`, cursor: 'pointer' }}>
      <div style={{ background: '#EEF2F2', height: dp(24), display: 'flex', alignItems: 'center', paddingLeft: dp(56.5), paddingRight: dp(10), borderRadius: `${dp(6)}px ${dp(6)}px 0 0` }}>
        <span data-testid="news-poster" {...tapArea(() => openProfile(navigator, item.userId), { role: 'link', stop: true })}
          style={{ color: '#17415E', fontSize: dp(15), fontWeight: 500, whiteSpace: 'nowrap' }}
        >
          {displayName(user)}
        </span>
        <span style={{ color: '#757575', fontSize: dp(11), whiteSpace: 'pre', flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{`  ${user?.role ?? ''}`}</span>
        <span data-testid="news-dot" style={{ width: 14, height: 14, borderRadius: '50%', flex: 'none', background: newsDateColor(item.validationDate, TimeText.todayStart()) }} />
      </div>
      <div style={{ background: '#FFFFFF', padding: `${dp(8)}px ${dp(14)}px ${dp(12)}px`, borderRadius: `0 0 ${dp(6)}px ${dp(6)}px` }}>
        <div role="button" tabIndex={0} aria-describedby={textId} data-testid="news-date-line" style={{ color: '#9E9E9E', fontSize: dp(10), paddingLeft: dp(42.5) }}>
          {newsDateLine(item, past)}
        </div>
        <LinkedText id={textId} text={item.text} style={{ marginTop: dp(10), color: '#2B2B2B', fontSize: dp(12), ...twoLines }} />
      </div>
      <div style={{ position: 'absolute', left: dp(4), top: -dp(10) }} onClick={(e) => e.stopPropagation()}>
        <AvatarView userId={user?.id} imageUrl={user?.userImage} name={displayName(user)} onTap={() => openProfile(navigator, user?.id)} />
      </div>
    </div>
  );
}

/** The calendar news tab: today's date, the news valid from today, the prompt, the older news. */
export function NewsFeedView({ state, dispatch, ctx }: Props): ReactNode {
  // Keeps one function for the life of the view, so FeedBody gets the same reference on each
  // render. The outer arrow is needed because useState calls its initializer: without it
  // refreshNews would run during the first render and its promise would become the state.
  const [refresh] = useState(() => () => refreshNews(ctx));
  // Built by a factory under a fixed key and not inline: a new bubble on each render would not
  // know of the one already showing, and the header's isShown check would miss it. The last
  // callback is the clean-up, which hides it.
  const bubble = ctx.scoped(
    'TipBubble',
    () => new TipBubble({ color: '#000000AA', width: dp(116), height: dp(58), padding: `${dp(12.5)}px ${dp(12.5)}px ${dp(11.5)}px`, text: NEWS_TIP, textStyle: { color: '#FFFFFF', fontSize: dp(11) } }),
    (b) => b.hide(),
  );
  // Looked up by object identity, so the posts drawn must be the very objects in state.history; a
  // copy would get the wording of a current item.
  const history = new Set(state.history);
  const item = (m: MomentRecord) => <NewsItem item={m} past={history.has(m)} open={() => void ctx.navigator.push(NewsFeedRoutes.detail, { moment: m })} />;
  return (
    <FeedBody
      args={ctx.args}
      index={0}
      refresh={refresh}
      top={<NewsHeader bubble={bubble} openDay={() => void ctx.navigator.push(NewsFeedRoutes.day)} />}
      today={state.moments}
      older={state.history}
      itemKey={(m, i) => m.id ?? `i${i}`}
      renderItem={item}
      prompt={<PromptCard text="我要在校历中发布资讯..." rulesPage={NEWS_RULES_PAGE} onTap={() => void openNewsPrompt(ctx)} />}
      footer={footerStatus(state)}
      onMore={() => dispatch(NewsActionCreator.onMore())}
    />
  );
}
