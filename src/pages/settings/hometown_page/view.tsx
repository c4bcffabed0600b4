/*
 * Shows the current hometown in a row and opens a bottom sheet with two wheels to change it. The
 * wheels' position is kept in the view as a pair of indexes into PROVINCE_CITIES, and undefined
 * means that the sheet is closed. Only confirming turns the indexes into names and dispatches
 * them; the effect then saves, and a failed pick comes back through state.unsaved as the next
 * opening position.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { plainButton } from '@/pages/common_parts/label_assets';
import { SettingsColors } from '@/pages/common_parts/settings_look/assets';
import { Gap, LabelRow, SettingsScreen } from '@/pages/common_parts/settings_look/parts';
import { PROVINCE_CITIES } from './area_data';
import { HometownAction, wheelsAt, type AreaPick, type HometownState } from './state';

const pickerButton = (color: string): CSSProperties => ({ ...plainButton, color, fontSize: dp(16), padding: `${dp(12)}px ${dp(10)}px` });

/**
 * The picker's fades sit on layers of their own, snapped to whole pixels; where the sheet leaves
 * the picker at a half pixel, the row cut by the picker's edge showed as a dark sliver outside
 * the fade. A strip of the sheet's white covers each edge.
 */
function EdgeCover({ edge }: { edge: 'top' | 'bottom' }): ReactNode {
  // The strip is 3 pixels high and starts 1 pixel outside the edge, so it covers 1 pixel beyond
  // the picker and 2 within it. Without pointerEvents none it would catch touches meant for the
  // wheels.
  return <div aria-hidden style={{ position: 'absolute', left: 0, right: 0, [edge]: -1, height: 3, background: '#FFFFFF', zIndex: 1, pointerEvents: 'none' }} />;
}

/** The two wheels: a province, then one of its cities (the first when the province changes). */
function AreaWheels({ pick, onChange }: { pick: { p: number; c: number }; onChange: (next: { p: number; c: number }) => void }): ReactNode {
  // The pair must hold a valid province index. Every province change resets the city to 0, since
  // an index from a long city list could lie past the end of a shorter one.
  const cities = PROVINCE_CITIES[pick.p][1];
  return (
    <div style={{ position: 'relative' }}>
      <IonPicker data-testid="area-picker">
        <IonPickerColumn data-testid="province-column" value={pick.p} onIonChange={(e) => onChange({ p: Number(e.detail.value), c: 0 })}>
          {PROVINCE_CITIES.map(([name], i) => (
            <IonPickerColumnOption key={name} value={i}>
              {name}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
        <IonPickerColumn data-testid="city-column" value={pick.c} onIonChange={(e) => onChange({ p: pick.p, c: Number(e.detail.value) })}>
          {cities.map((name, i) => (
            <IonPickerColumnOption key={`${pick.p}-${name}`} value={i}>
              {name}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
      <EdgeCover edge="top" />
      <EdgeCover edge="bottom" />
    </div>
  );
}

export function HometownView({ state, dispatch }: PageViewProps<HometownState>): ReactNode {
  // One value holds both whether the sheet is open and where the wheels stand, so the two cannot
  // disagree.
  const [pick, setPick] = useState<{ p: number; c: number } | undefined>();
  const confirm = () => {
    if (!pick) return;
    const [province, cities] = PROVINCE_CITIES[pick.p];
    // Names are sent, not indexes, because the saved hometown is text. An index without a city
    // gives null, which the effect does not save.
    const answer: AreaPick = { province, city: cities[pick.c] ?? null };
    // The sheet closes at once, without waiting for the save.
    setPick(undefined);
    dispatch({ type: HometownAction.onSelect, payload: answer });
  };
  return (
    <SettingsScreen title="故乡">
      <Gap h={10} />
      <LabelRow label="省市" testId="row-area" value={state.user?.hometown ?? '未选择'} onTap={() => setPick(wheelsAt(state.unsaved))} />
      <IonModal aria-label="省市" isOpen={pick !== undefined} onDidDismiss={() => setPick(undefined)} initialBreakpoint={0.45} breakpoints={[0, 0.45]}>
        <div>
          <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${dp(15)}px` }}>
            <button type="button" data-testid="picker-cancel" onClick={() => setPick(undefined)} style={pickerButton('#999999')}>
              取消
            </button>
            <button type="button" data-testid="picker-confirm" onClick={confirm} style={pickerButton(SettingsColors.actionOn)}>
              确定
            </button>
          </div>
          {pick && <AreaWheels pick={pick} onChange={setPick} />}
        </div>
      </IonModal>
    </SettingsScreen>
  );
}
