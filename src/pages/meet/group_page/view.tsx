/*
 * Shows the user's groups below a search entry, choosing between a failure with retry, a line for
 * no groups and the rows themselves. Null teams without an error means the answer is still
 * awaited, and the list area is then simply empty.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { EmptyLine, GROUND, LoadFailure, SearchEntry } from '../components/list_parts';
import { TeamRow } from '../components/team_row';
import { GroupActionCreator } from './action';
import type { GroupState } from './state';

/**
 * Opened with the teams already loaded, or with an empty array before the first answer.
 */
export const GROUP_SEARCH_ROUTE = '/meet/group_search_page';

/**
 * The failure is shown only while teams is null: when a later reload fails, the rows from the
 * earlier load stay on screen.
 */
export function GroupView({ state, dispatch, ctx }: PageViewProps<GroupState>): ReactNode {
  const teams = state.teams;
  return (
    <>
      <TitleBar title="群聊" onBack={() => void ctx.navigator.pop()} backTestId="groups-back" />
      <IonContent style={{ '--background': GROUND } as CSSProperties}>
        <SearchEntry hint="搜索群聊" testId="groups-search" onTap={() => void ctx.navigator.push(GROUP_SEARCH_ROUTE, { teams: teams ?? [] })} />
        <div style={{ height: dp(8) }} />
        {state.error !== null && teams === null ? (
          <LoadFailure text={state.error} onRetry={() => dispatch(GroupActionCreator.onLoad())} />
        ) : teams !== null && teams.length === 0 ? (
          <EmptyLine text="还没有加入群聊" />
        ) : (
          <div data-testid="groups-list">
            {(teams ?? []).map((t) => (
              <TeamRow key={t.teamId ?? ''} team={t} />
            ))}
          </div>
        )}
      </IonContent>
    </>
  );
}
