/*
 * Shows the degrees as rows under a bar that submits the choice. Tapping a row dispatches
 * `modify`, and the new state decides which row is checked and whether the bar's action is ready.
 * A tap does not close the page; leaving with a result goes through `onSubmit`.
 */
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { ionBackground, SettingsColors } from '@/pages/common_parts/settings_look/assets';
import { OptionRow, SettingsBar } from '@/pages/common_parts/settings_look/parts';
import { SetDegreeAction } from './action';
import { hasChoice, type SetDegreeState } from './state';

export function SetDegreeView({ state, dispatch }: PageViewProps<SetDegreeState>): ReactNode {
  return (
    <>
      <SettingsBar title="在读学历" action={{ text: '完成', testId: 'next', ready: hasChoice(state), onClick: () => dispatch({ type: SetDegreeAction.onSubmit }) }} />
      <IonContent style={ionBackground(SettingsColors.page)}>
        <div style={{ height: dp(10) }} />
        {state.degrees.map((degree) => (
          <OptionRow
            key={degree}
            text={degree}
            checked={degree === state.degree}
            onTap={() =>
              dispatch({
                type: SetDegreeAction.modify,
                // The payload is a function applied to the state draft, so it assigns in place and
                // returns nothing.
                payload: (d: SetDegreeState) => {
                  d.degree = degree;
                },
              })
            }
          />
        ))}
      </IonContent>
    </>
  );
}
