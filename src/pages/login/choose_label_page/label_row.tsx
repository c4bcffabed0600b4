/*
 * Draws the label rows as drifting strips of tappable chips. The list turns each group in the
 * state into a row, and each row turns its tags into chips. A tap goes through the chip's callback
 * into a labelSelect action with the tag id and the row index. No pick is held here: the look
 * comes from tag.selected, so a chip changes once the reducer has flipped that flag and the list
 * renders again.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Dispatch } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { AutoScrollStrip, useStripTabIndex } from '@/ui_kit/lists/auto_scroll_strip';
import { LabelActionCreator } from './action';
import type { ChooseLabelState, LabelGroup } from './state';

/**
 * Plain pixels, not scaled by dp. The row also uses it as right padding, so the last chip keeps
 * the same distance from whatever follows it in the strip.
 */
export const CHIP_GAP = 11;
/**
 * Computed on each call, so dp is asked at render time, not once when the module loads.
 */
export const chipSize = (): { width: number; height: number } => ({ width: dp(86), height: dp(38) });

/** Even rows drift once a second, odd rows every two seconds. */
export const rowPeriod = (index: number): number => (index % 2 === 0 ? 1000 : 2000);

/**
 * Half the height as radius gives fully round ends. The width stays fixed because of flex none, so
 * a long name is clipped and never widens the strip.
 */
function chipStyle(selected: boolean, light: string, dark: string): CSSProperties {
  const { width, height } = chipSize();
  return {
    flex: 'none',
    width,
    height,
    borderRadius: height / 2,
    background: selected ? dark : light,
    color: '#FAFAFA',
    fontSize: dp(14),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
    padding: `0 ${dp(8)}px`,
    boxSizing: 'border-box',
    cursor: 'pointer',
    userSelect: 'none',
    transition: 'background-color 120ms linear',
  };
}

/** A tag as a chip: a toggle, pressed while the tag is picked. */
function Chip({ tag, onTap }: { tag: LabelGroup['labels'][number]; onTap: () => void }): ReactNode {
  return (
    <div
      role="button"
      tabIndex={useStripTabIndex()}
      aria-pressed={tag.selected}
      className="qys-label-chip"
      data-label-id={tag.id ?? undefined}
      data-selected={tag.selected}
      onClick={onTap}
      style={chipStyle(tag.selected, tag.lightColor, tag.darkColor)}
    >
      {tag.name}
    </div>
  );
}

/** One row: its tags as chips in an endless drifting strip; a tap flips a tag. */
export function LabelRowView({ group, dispatch }: { group: LabelGroup; dispatch: Dispatch }): ReactNode {
  const { height } = chipSize();
  // The minimum height lets a row without tags keep its place in the column. Chip keys join
  // position and id, so the same id twice in a row still gives two distinct keys.
  return (
    <div data-testid={`label-row-${group.index}`} style={{ minHeight: height }}>
      {group.labels.length > 0 && (
        <AutoScrollStrip period={rowPeriod(group.index)}>
          <div style={{ display: 'flex', gap: CHIP_GAP, paddingRight: CHIP_GAP }}>
            {group.labels.map((tag, i) => (
              <Chip key={`${i}:${tag.id}`} tag={tag} onTap={() => dispatch(LabelActionCreator.labelSelect(tag.id, group.index))} />
            ))}
          </div>
        </AutoScrollStrip>
      )}
    </div>
  );
}

/** The four rows. */
export function ChooseLabelList({ state, dispatch }: { state: ChooseLabelState; dispatch: Dispatch }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: dp(16) }}>
      {state.groups.map((group) => (
        <LabelRowView key={group.index} group={group} dispatch={dispatch} />
      ))}
    </div>
  );
}
