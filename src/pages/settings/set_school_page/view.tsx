/*
 * Shows the current school, the list to pick from and a bar that leads on to the college page.
 * Tapping a row dispatches `modify` with its name, and the new state moves both the check mark and
 * the current-school text. A school that is not in the list is still shown as current; it just
 * checks no row.
 */
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { NearbySchoolsHeader } from '@/pages/common_parts/school/nearby_schools_header';
import { ionBackground, SettingsAssets, SettingsColors } from '@/pages/common_parts/settings_look/assets';
import { Icon, OptionRow, rowStyle, SettingsBar } from '@/pages/common_parts/settings_look/parts';
import { SetSchoolAction } from './action';
import { canGoNext, type SetSchoolState } from './state';

export function SetSchoolView({ state, dispatch }: PageViewProps<SetSchoolState>): ReactNode {
  // Drives the look of the bar's action and also guards its click, so an empty school dispatches
  // nothing.
  const ready = canGoNext(state);
  // Schools have no id here: the name is both the text shown and the value stored.
  const choose = (name: string) =>
    dispatch({
      type: SetSchoolAction.modify,
      payload: (d: SetSchoolState) => {
        d.school = name;
      },
    });
  // Row keys start with the index, so a name listed twice still gets two distinct keys, such as
  // "0:A" and "1:A".
  return (
    <>
      <SettingsBar title="学校" action={{ text: '下一步', testId: 'next', ready, onClick: () => ready && dispatch({ type: SetSchoolAction.onNext }) }} />
      <IonContent style={ionBackground(SettingsColors.page)}>
        {/* Looks like a search bar; the school comes from the list only. */}
        <div style={{ padding: `${dp(10)}px ${dp(15)}px` }}>
          <div data-testid="search-look" style={{ display: 'flex', alignItems: 'center', height: dp(34), borderRadius: dp(17), background: '#E4E9EB', padding: `0 ${dp(12)}px` }}>
            <Icon name={SettingsAssets.search} size={dp(16)} />
            <span style={{ marginLeft: dp(6), fontSize: dp(14), color: '#A3A9B3' }}>请输入学校全称</span>
          </div>
        </div>
        <div style={rowStyle}>
          <Icon name={SettingsAssets.location} size={dp(18)} />
          <span data-testid="current-school" style={{ flex: 1, minWidth: 0, marginLeft: dp(8) }}>
            {state.school}
          </span>
          <Icon name={SettingsAssets.refresh} size={dp(18)} />
        </div>
        <NearbySchoolsHeader />
        <div data-testid="options">
          {state.schools.map((name, i) => (
            <OptionRow key={`${i}:${name}`} text={name} checked={name === state.school} onTap={() => choose(name)} />
          ))}
        </div>
      </IonContent>
    </>
  );
}
