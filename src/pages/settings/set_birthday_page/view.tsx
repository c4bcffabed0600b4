/*
 * Shows the birthday as one row and edits it in a sheet with a date wheel. Two values are kept
 * apart: the page state holds the confirmed birthday in milliseconds, while picking holds the
 * wheel's date text as long as the sheet is open. Only confirm carries the second over into the
 * first; cancelling or dismissing drops it. The done button then pops the page with the state's
 * birthday as its result.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonContent, IonModal } from '@ionic/react';
import { IonDatetime } from '@/ui_kit/ionic/ion_datetime';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { plainButton } from '@/pages/common_parts/label_assets';
import { ionBackground, SettingsColors } from '@/pages/common_parts/settings_look/assets';
import { LabelRow, SettingsBar } from '@/pages/common_parts/settings_look/parts';
import { dateTextOfMillis } from '@/pages/common_parts/settings_look/texts';
import { canFinish, localMidnightOf, SetBirthdayAction, todayValue, type SetBirthdayState } from './state';

const pickerButton = (color: string): CSSProperties => ({ ...plainButton, color, fontSize: dp(16), padding: `${dp(12)}px ${dp(10)}px` });

export function SetBirthdayView({ state, dispatch, ctx }: PageViewProps<SetBirthdayState>): ReactNode {
  // Undefined means closed and a text means open at that date, so one value drives both the sheet
  // and the wheel. A tap on the row sets today, so confirming without turning the wheel chooses
  // today.
  const [picking, setPicking] = useState<string | undefined>();
  const ready = canFinish(state);
  const confirm = (value: unknown) => {
    setPicking(undefined);
    // The time of day is dropped: '2001-03-09T10:00:00' becomes 9 March 2001, 00:00 local time.
    const ms = typeof value === 'string' ? localMidnightOf(value) : undefined;
    // The sheet is closed by now, and a value that is no date leaves the birthday as it was. The
    // check is for undefined because 0 and negative numbers are valid: dates before 1970 are
    // negative.
    if (ms === undefined) return;
    dispatch({
      type: SetBirthdayAction.modify,
      payload: (d: SetBirthdayState) => {
        // Stored as decimal text, the form in which the page also receives its argument and
        // returns its result.
        d.birthday = String(ms);
      },
    });
  };
  return (
    <>
      <SettingsBar title="生日" action={{ text: '完成', testId: 'done', ready, onClick: () => ready && void ctx.navigator.pop(state.birthday) }} />
      <IonContent style={ionBackground(SettingsColors.page)}>
        <div style={{ height: dp(10) }} />
        <LabelRow label="生日" value={dateTextOfMillis(state.birthday) ?? ''} onTap={() => setPicking(todayValue())} chevron={false} testId="birthday-row" />
        <IonModal aria-label="生日" isOpen={picking !== undefined} onDidDismiss={() => setPicking(undefined)} initialBreakpoint={0.5} breakpoints={[0, 0.5]} className="qys-date-sheet">
          {/* One block: the modal's page would spread its children over the whole height. */}
          <div>
          <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${dp(15)}px` }}>
            <button type="button" data-testid="picker-cancel" onClick={() => setPicking(undefined)} style={pickerButton('#999999')}>
              取消
            </button>
            <button type="button" data-testid="picker-confirm" onClick={() => confirm(picking)} style={pickerButton(SettingsColors.actionOn)}>
              确定
            </button>
          </div>
          {picking !== undefined && (
            <IonDatetime
              data-testid="birthday-picker"
              presentation="date"
              locale="zh-CN"
              preferWheel
              min="1900-01-01T00:00:00"
              max="2100-12-31T23:59:59"
              value={picking}
              onIonChange={(e) => typeof e.detail.value === 'string' && setPicking(e.detail.value)}
              style={{ margin: '0 auto' }}
            />
          )}
          </div>
        </IonModal>
      </IonContent>
    </>
  );
}
