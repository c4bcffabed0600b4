/*
 * Offers two rows and closes with the tapped row's value, so there is no separate confirm step.
 * The page's argument only decides which row starts out checked; a tap does not touch the state
 * but hands "1" or "2" straight to the navigator.
 */
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { actionEnum } from '@/app/page/action';
import { definePage, reduceModify, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { ionBackground, SettingsColors } from '@/pages/common_parts/settings_look/assets';
import { OptionRow, SettingsBar } from '@/pages/common_parts/settings_look/parts';

export const SetSexAction = actionEnum('SetSexAction', ['modify', 'action'] as const);

interface SetSexState {
  /** "1" 男, "2" 女; anything else marks no row. */
  sex: string | null;
}

/**
 * Pairs of the text shown and the value returned; the value is also the row's key and what the
 * state is compared with.
 */
const CHOICES = [
  ['男', '1'],
  ['女', '2'],
] as const;

function SetSexView({ state, ctx }: PageViewProps<SetSexState>): ReactNode {
  return (
    <>
      <SettingsBar title="性别" />
      <IonContent style={ionBackground(SettingsColors.page)}>
        <div style={{ height: dp(10) }} />
        {CHOICES.map(([text, value]) => (
          <OptionRow key={value} text={text} checked={state.sex === value} onTap={() => void ctx.navigator.pop(value)} />
        ))}
      </IonContent>
    </>
  );
}

export default definePage<SetSexState, string | null | undefined>({
  name: 'SetSexAction',
  // Any string is kept as given, without checking that it is one of the choices.
  initState: (args) => ({ sex: typeof args === 'string' ? args : null }),
  reducer: { [SetSexAction.modify]: reduceModify },
  effect: { [SetSexAction.action]: () => undefined },
  view: SetSexView,
});
