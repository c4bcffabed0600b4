import { useContext, useEffect, useMemo, type ReactNode } from 'react';
import { usePageNavigator } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { imageSource } from '@/ui_kit/images/asset_source';
import { LoadMoreFooter, type LoadMoreStatus } from '@/ui_kit/lists/load_more_footer';
import { LongList } from '@/ui_kit/lists/long_list';
import { FeedScrollContext, type FeedArgs } from './feed_hub';
import { tapBox } from '@/ui_kit/gestures/tap_area';

export const RULES_ROUTE = '/common/rules_page';
export const RULES_BUTTON = 'assets/images/btn_rules.png';
/** The prompt bars' teal gradient, shared by the joined row's button. */
export const PROMPT_GRADIENT = 'linear-gradient(180deg, #69FBE5 0%, #3FE6CD 100%)';

/** The rounded teal bar between today's posts and the older ones: its prompt and the rules button. */
export function PromptCard({ text, rulesPage, onTap }: { text: string; rulesPage: number; onTap: () => void }): ReactNode {
  const navigator = usePageNavigator();
  return (
    // The bar takes the taps; for a screen reader its text is the control, beside the rules button.
    <div
      data-testid="feed-prompt"
      {...tapBox(onTap)}
      style={{
        margin: `0 ${dp(15)}px`,
        height: dp(49),
        borderRadius: 12,
        background: PROMPT_GRADIENT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingLeft: dp(15),
        cursor: 'pointer',
        boxShadow: '0 2px 6px rgba(63, 230, 205, 0.3)',
      }}
    >
      <span role="button" tabIndex={0} data-testid="feed-prompt-text" style={{ color: '#FFFFFF', fontSize: dp(17), fontWeight: 'bold' }}>
        {text}
      </span>
      <button
        type="button"
        aria-label="规则"
        data-testid="feed-rules"
        onClick={(e) => {
          e.stopPropagation();
          void navigator.push(RULES_ROUTE, { page: rulesPage });
        }}
        style={{ width: dp(40), height: dp(40), border: 'none', background: 'transparent', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <img src={imageSource(RULES_BUTTON)} alt="" style={{ width: dp(20), height: dp(20) }} />
      </button>
    </div>
  );
}

export interface FeedBodyProps<T> {
  args: FeedArgs;
  index: number;
  refresh: () => Promise<void>;
  top?: ReactNode;
  today: readonly T[];
  older: readonly T[];
  itemKey: (item: T, i: number) => string | number;
  renderItem: (item: T) => ReactNode;
  prompt: ReactNode;
  footer: LoadMoreStatus;
  onMore: () => void;
  /** About how tall an item's row is before it is drawn: the prompt's row, much shorter, is no guide. */
  rowHeight?: number;
}

/** About a screen of rows is built below the screen: today's first items and the prompt are there at once. */
const FEED_AHEAD = 800;

/** One row of a feed's list: a post of today, the prompt between, or an older post. */
type FeedRow<T> = { part: 'today'; item: T; i: number } | { part: 'prompt' } | { part: 'older'; item: T; i: number };

/**
 * A feed under the board: today's items, the prompt, then the older items, and the pull-up
 * footer. Rows are built as they scroll into view (a busy day brings many of today's items too).
 * The index page's header refreshes it.
 */
export function FeedBody<T>({ args, index, refresh, top, today, older, itemKey, renderItem, prompt, footer, onMore, rowHeight }: FeedBodyProps<T>): ReactNode {
  const scrollParent = useContext(FeedScrollContext);
  useEffect(() => args.hub.register(index, refresh), [args.hub, index, refresh]);
  const rows = useMemo<FeedRow<T>[]>(
    () => [...today.map((item, i) => ({ part: 'today' as const, item, i })), { part: 'prompt' }, ...older.map((item, i) => ({ part: 'older' as const, item, i }))],
    [today, older],
  );
  const rowKey = (r: FeedRow<T>) => (r.part === 'prompt' ? 'prompt' : `${r.part}:${itemKey(r.item, r.i)}`);
  const renderRow = (r: FeedRow<T>): ReactNode => {
    if (r.part === 'prompt') {
      return (
        <>
          <div style={{ height: dp(15) }} />
          {prompt}
        </>
      );
    }
    return r.part === 'today' ? <div data-testid="feed-today">{renderItem(r.item)}</div> : renderItem(r.item);
  };
  return (
    <div data-testid="feed-body" style={{ paddingBottom: dp(10) }}>
      {scrollParent ? (
        <LongList
          items={rows}
          itemKey={rowKey}
          scrollParent={scrollParent}
          header={top}
          // A feed whose first page failed under another board asks it again once turned to.
          footer={<LoadMoreFooter status={footer} onMore={onMore} retryWhenShown={today.length === 0 && older.length === 0} />}
          renderItem={renderRow}
          aheadBelow={FEED_AHEAD}
          rowHeight={rowHeight}
        />
      ) : (
        <>
          {top}
          {/* until the page's scroll element is known: today's items and the prompt */}
          {rows
            .filter((r) => r.part !== 'older')
            .map((r) => (
              <div key={rowKey(r)}>{renderRow(r)}</div>
            ))}
        </>
      )}
    </div>
  );
}
