/*
 * Draws the rounds as a strip of tabs above a stack of panes, of which one is visible at a time.
 * Both are built from state.rounds, and state.current is a position in that array, not a round's
 * own index. Selecting a tab, switching edit mode and taking over a changed prize go straight into
 * the state as modify actions, while adding, removing and refreshing are dispatched to the
 * effects. The group's owner enters edit mode by a long press on a tab and leaves it with the
 * tick, which stands in for the plus button meanwhile.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { ComponentHost, createAction, type PageViewProps } from '@/app/page';
import { currentUser } from '@/app/global_store';
import { dp } from '@/app/screen_adapter';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { GroupLotteryDetailComponent, type LotteryChange } from '../components/lottery/detail';
import { ACCENT } from '../components/lottery/prize_card';
import { GroupLotteryAction, GroupLotteryActionCreator } from './action';
import { GroupLotteryNewComponent } from './components/new_round';
import { isLotteryOwner, tabTitle, type GroupLotteryArgs, type GroupLotteryState, type LotteryRound } from './state';

/**
 * How long a tab must be held, in milliseconds, before edit mode starts.
 */
const LONG_PRESS_MS = 500;

type Props = PageViewProps<GroupLotteryState, GroupLotteryArgs | undefined>;

/**
 * One tab of the strip. Pressing it starts a timer, and releasing the pointer or moving it off the
 * tab cancels that timer, so a short tap selects without starting edit mode. The remove button is
 * present in edit mode only.
 */
function Tab({ round, selected, editing, owner, onSelect, onLongPress, onRemove }: { round: LotteryRound; selected: boolean; editing: boolean; owner: boolean; onSelect: () => void; onLongPress: () => void; onRemove: () => void }): ReactNode {
  // Held in a ref so that the timer survives renders and changing it does not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stop = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const color = round.kind === 'new' ? ACCENT : '#2B2B2B';
  return (
    <div
      role="tab"
      tabIndex={0}
      aria-selected={selected}
      data-round={round.index}
      onClick={onSelect}
      onPointerDown={() => {
        // Only the owner may start edit mode, and once it is on a long press has nothing left to
        // do.
        if (!owner || editing) return;
        // Clears the timer of an earlier press, such as a first finger still down; overwriting the
        // ref would leave that timer running with no way to cancel it.
        stop();
        timer.current = setTimeout(onLongPress, LONG_PRESS_MS);
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onContextMenu={(e) => e.preventDefault()}
      style={{ flex: 'none', display: 'flex', alignItems: 'center', height: '100%', padding: `0 ${dp(12)}px`, cursor: 'pointer', userSelect: 'none' }}
    >
      <span style={{ position: 'relative', fontSize: dp(14), color, fontWeight: selected ? 600 : 400, paddingBottom: 2 }}>
        {tabTitle(round.index)}
        {selected && <span style={{ position: 'absolute', left: 0, right: 0, bottom: -dp(4), height: dp(2), background: ACCENT }} />}
      </span>
      {editing && (
        <button
          type="button"
          aria-label="删除这一轮"
          data-testid={`lottery-remove-${round.index}`}
          onClick={(e) => {
            // The button lies inside the tab, so without this its click would bubble up and select
            // the round being removed.
            e.stopPropagation();
            onRemove();
          }}
          style={{ marginLeft: dp(3), border: 'none', background: '#C4C4C4', color: '#FFFFFF', width: dp(14), height: dp(14), borderRadius: '50%', fontSize: dp(10), lineHeight: 1, padding: 0, cursor: 'pointer' }}
        >
          ×
        </button>
      )}
    </div>
  );
}

/**
 * Picks the component for a round. A form reports that its preview has closed and whether it was
 * published, which starts a refresh; a published round reports its new status and winner, which
 * are written into the state without a reload.
 */
function Pane({ round, state, dispatch }: { round: LotteryRound; state: GroupLotteryState; dispatch: Props['dispatch'] }): ReactNode {
  if (round.kind === 'new') {
    return (
      <ComponentHost
        def={GroupLotteryNewComponent}
        args={{ index: round.index, groupNo: state.groupNo, onPreviewClosed: (published: boolean) => dispatch(GroupLotteryActionCreator.onRefresh(published)) }}
      />
    );
  }
  const onChanged = ({ status, winner, winnerUser }: LotteryChange) =>
    dispatch(
      createAction(GroupLotteryAction.modify, (d: GroupLotteryState) => {
        // The round is searched by prize id in the draft, because a refresh may have replaced the
        // object captured at render time. If it is no longer there, the change is dropped.
        const r = d.rounds.find((x) => x.kind === 'dtl' && x.prize.id === round.prize.id);
        if (r?.kind !== 'dtl') return;
        r.prize.status = status;
        r.prize.winner = winner;
        // The winner is stored with the round because a changed status also changes paneKey and
        // mounts the pane anew; the new pane receives the winner from here.
        r.winnerUser = winnerUser;
      }),
    );
  return <ComponentHost def={GroupLotteryDetailComponent} args={{ prize: round.prize, owner: state.owner, winnerUser: round.winnerUser, onChanged }} />;
}

/**
 * Builds the React key of a tab or pane; a different key mounts it anew. A form's key depends on
 * its index alone, so typed text survives a refresh. A published round's key also contains status
 * and owner id, so its details start afresh when either changes: prize 7 with status 1 and owner 3
 * gives dtl-7-1-3, and dtl-7-1- while the owner is unknown.
 */
const paneKey = (r: LotteryRound, owner: number | null | undefined) => (r.kind === 'new' ? `new-${r.index}` : `dtl-${r.prize.id}-${r.prize.status}-${owner ?? ''}`);

export function GroupLotteryView({ state, dispatch, ctx }: Props): ReactNode {
  // False until the owner has been loaded, so the add button and the long press become available
  // only after that.
  const owner = isLotteryOwner(state, currentUser().id);
  const setEditing = (editing: boolean) =>
    dispatch(
      createAction(GroupLotteryAction.modify, (d: GroupLotteryState) => {
        d.editing = editing;
      }),
    );
  const strip: CSSProperties = { display: 'flex', alignItems: 'stretch', height: dp(30), background: '#FFFFFF', borderBottom: '0.5px solid #E5E5E5' };
  return (
    <>
      <TitleBar title="群抽奖设置" onBack={() => void ctx.navigator.pop(state.rounds.length)} backTestId="lottery-settings-back" />
      <IonContent scrollY={false} style={{ '--background': '#EEF2F2' } as CSSProperties}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={strip}>
            <div role="tablist" style={{ flex: 1, minWidth: 0, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
              {state.rounds.map((r, i) => (
                <Tab
                  key={paneKey(r, null)}
                  round={r}
                  selected={i === state.current}
                  editing={state.editing}
                  owner={owner}
                  onSelect={() =>
                    dispatch(
                      createAction(GroupLotteryAction.modify, (d: GroupLotteryState) => {
                        // The position is stored rather than r.index, since the two differ once a
                        // round is missing: with indexes 0 and 2 left, the second tab is position
                        // 1.
                        d.current = i;
                      }),
                    )
                  }
                  onLongPress={() => setEditing(true)}
                  onRemove={() => dispatch(GroupLotteryActionCreator.onRemove(r.index))}
                />
              ))}
            </div>
            {owner && (
              <button
                type="button"
                data-testid={state.editing ? 'lottery-edit-done' : 'lottery-add'}
                aria-label={state.editing ? '完成' : '新建一轮'}
                onClick={() => (state.editing ? setEditing(false) : dispatch(GroupLotteryActionCreator.onAdd()))}
                style={{ flex: 'none', width: dp(40), border: 'none', background: 'none', color: ACCENT, fontSize: dp(20), cursor: 'pointer' }}
              >
                {state.editing ? '✓' : '+'}
              </button>
            )}
          </div>
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            {state.rounds.map((r, i) => (
              // Every tab stays mounted: a form keeps what was typed while another tab shows.
              <div key={paneKey(r, state.owner?.id)} data-pane={r.index} style={{ position: 'absolute', inset: 0, display: i === state.current ? 'block' : 'none' }}>
                <Pane round={r} state={state} dispatch={dispatch} />
              </div>
            ))}
          </div>
        </div>
      </IonContent>
    </>
  );
}
