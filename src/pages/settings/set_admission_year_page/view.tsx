/*
 * Lets the user choose an admission year from two lists: the recent years, and the earlier ones
 * inside a section that opens and closes. A tap on a row stores the year through modify; the new
 * state then moves the tick and, through hasChoice, sets whether the next button is ready. That
 * button only dispatches onNext and leaves the navigation to the effect.
 */
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { OptionSelector, PageStorageScope } from '@/ui_kit/text/expandable_section';
import { ionBackground, SettingsAssets, SettingsColors } from '@/pages/common_parts/settings_look/assets';
import { Icon, OptionRow, rowStyle, SettingsBar } from '@/pages/common_parts/settings_look/parts';
import { SetAdmissionYearAction } from './action';
import { hasChoice, type SetAdmissionYearState } from './state';

/**
 * The view passes this header to OptionSelector twice, once per state, so it keeps no state and
 * merely picks the arrow for open.
 */
function SectionHeader({ open }: { open: boolean }): ReactNode {
  return (
    <div data-testid="earlier-years-header" style={{ ...rowStyle, cursor: 'pointer', color: '#555555' }}>
      <span style={{ flex: 1 }}>已毕业的本校同学请点开此处选择入学年份</span>
      <Icon name={open ? SettingsAssets.arrowDown : SettingsAssets.arrowUp} size={dp(14)} />
    </div>
  );
}

export function SetAdmissionYearView({ state, dispatch }: PageViewProps<SetAdmissionYearState>): ReactNode {
  const choose = (year: string) =>
    dispatch({
      type: SetAdmissionYearAction.modify,
      // The payload is a function that edits the state, not a new state, so both year lists stay
      // as they are.
      payload: (d: SetAdmissionYearState) => {
        d.admissionYear = year;
      },
    });
  // Texts are compared whole, so a page argument of '2024年' can tick a row but '2024' cannot. The
  // twelve years all differ, which makes the year usable as key.
  const row = (year: string) => <OptionRow key={year} text={year} checked={year === state.admissionYear} onTap={() => choose(year)} />;
  return (
    <>
      <SettingsBar title="入学年份" action={{ text: '下一步', testId: 'next', ready: hasChoice(state), onClick: () => dispatch({ type: SetAdmissionYearAction.onNext }) }} />
      <IonContent style={ionBackground(SettingsColors.page)}>
        <PageStorageScope>
          <div style={{ height: dp(10) }} />
          <div data-testid="recent-years">{state.recentYears.map(row)}</div>
          <div style={{ height: dp(10) }} />
          <OptionSelector header={<SectionHeader open={false} />} expandedHeader={<SectionHeader open />} duration={200} storageKey="earlierYears">
            <div data-testid="earlier-years">{state.earlierYears.map(row)}</div>
          </OptionSelector>
          <div style={{ height: dp(20) }} />
        </PageStorageScope>
      </IonContent>
    </>
  );
}
