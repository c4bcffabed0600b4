/*
 * Turns the search results into tappable rows and closes the page with the tapped name. Each tap
 * goes through closeWith, where a flag shared by the page's cells lets only the first one pop.
 */
import type { ReactNode } from 'react';
import type { EffectContext } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { DashedLine } from '@/ui_kit/painters/dashed_line';
import { schoolListItems, type SchoolCellState, type SearchSchoolState } from './state';

/** Closes the search page with the school; a second tap while it closes does nothing. */
function closeWith(ctx: EffectContext<SearchSchoolState>, name: string): void {
  // Kept in the page's scope rather than in a cell, so a tap on a different school is also
  // stopped, and a new render does not reset it.
  const closing = ctx.scoped('SchoolCellClosing', () => ({ done: false }));
  if (closing.done || ctx.disposed) return;
  // Set before the pop, so a tap that comes during the closing already finds it.
  closing.done = true;
  void ctx.navigator.pop(name);
}

export function SchoolCellView({ state, onTap }: { state: SchoolCellState; onTap: (name: string) => void }): ReactNode {
  return (
    <div role="button" tabIndex={0} className="qys-school-cell" onClick={() => onTap(state.name)} style={{ background: '#FFFFFF', cursor: 'pointer' }}>
      <div style={{ padding: `${dp(14)}px ${dp(15)}px`, fontSize: dp(15), color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {state.name}
      </div>
      <DashedLine color="#D8D8D8" dashLength={2} gapLength={2} height={1} style={{ marginLeft: dp(15) }} />
    </div>
  );
}

/** The result list: one school cell per result. */
export function SchoolList({ state, ctx }: { state: SearchSchoolState; ctx: EffectContext<SearchSchoolState> }): ReactNode {
  // The index in the key below keeps rows with equal names apart.
  const items = schoolListItems(state);
  return (
    <div data-testid="school-results">
      {items.map((item, i) => (
        <SchoolCellView key={`${i}:${item.state.name}`} state={item.state} onTap={(name) => closeWith(ctx, name)} />
      ))}
    </div>
  );
}
