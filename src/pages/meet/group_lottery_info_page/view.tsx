/*
 * Shows one round by hosting the shared detail component and keeps the page state in step with it.
 * A change reported by the component is written through modify, which gives the host a new key and
 * so a fresh component with the new values. Going back from the title bar pops with the round and
 * winner as they then stand.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { ComponentHost, createAction, type PageViewProps } from '@/app/page';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { GroupLotteryDetailComponent, type LotteryChange } from '../components/lottery/detail';
import { GroupLotteryInfoAction } from './action';
import { infoResult, type GroupLotteryInfoState } from './state';

export function GroupLotteryInfoView({ state, dispatch, ctx }: PageViewProps<GroupLotteryInfoState, unknown>): ReactNode {
  // Status, winner and winner's user are written in one action, so the detail is rebuilt once,
  // never with a half-updated round.
  const onChanged = ({ status, winner, winnerUser }: LotteryChange) =>
    dispatch(
      createAction(GroupLotteryInfoAction.modify, (d: GroupLotteryInfoState) => {
        d.groupLottery.status = status;
        d.groupLottery.winner = winner;
        d.winnerUser = winnerUser;
      }),
    );
  // Built again when the owner arrives (the owner's button) or the round changes.
  const key = `${state.owner?.id ?? ''}-${state.groupLottery.status}-${state.groupLottery.winner}`;
  // With status 1 and a null winner the key goes from '-1-null' to '10001-1-null' when owner 10001
  // arrives. React drops a component whose key changed, so the new one starts from the current
  // args.
  return (
    <>
      <TitleBar title="奖品详情" onBack={() => void ctx.navigator.pop(infoResult(state))} backTestId="lottery-info-back" />
      <IonContent scrollY={false} style={{ '--background': '#EEF2F2' } as CSSProperties}>
        <ComponentHost key={key} def={GroupLotteryDetailComponent} args={{ prize: state.groupLottery, owner: state.owner, winnerUser: state.winnerUser, onChanged }} />
      </IonContent>
    </>
  );
}
