/*
 * Draws the settings about one shown user as a column of switch rows under a title bar. Every
 * switch takes its checked value from the page state and sends the wanted new value back as an
 * action, so no row keeps a value of its own. The crush row and the two moments rows also pass a
 * busy flag from the state, while the blacklist row sets its flag directly through `modify`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { ButtonIcon } from '@/ui_kit/ionic/button_icon';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { TitleBar } from '@/pages/common_parts/title_bar';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { Switch } from '@/pages/common_parts/switch';
import { MeetInfoSettingActionCreator } from './action';
import { hidesMyMoments, hidesTheirMoments, type MeetInfoSettingArgs, type MeetInfoSettingState } from './state';

/**
 * Shared by the page background and the row borders, so the hairline between two white rows has
 * the colour of the ground.
 */
const GROUND = '#EEF2F2';

export const CRUSH_RULES =
  '你只可暗恋一个好友，当你取消对A的暗恋后才可以暗恋B；若对方也在暗恋你，系统将会向双方发送详情通知；若对方未暗恋你，对方只会收到“有人暗恋你”的系统消息提示。';

/**
 * `minHeight` instead of a fixed height lets a row grow when its title wraps.
 */
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  background: '#FFFFFF',
  minHeight: dp(52),
  padding: `0 ${dp(16)}px`,
  fontSize: dp(15),
  color: '#2B2B2B',
  borderBottom: `0.5px solid ${GROUND}`,
};

/**
 * The title doubles as the switch's label. A row that leaves `busy` out passes undefined on, as
 * the special-friend and blacklist rows do.
 */
function SwitchRow(props: { title: string; checked: boolean; busy?: boolean; onChange: (on: boolean) => void; testId: string }): ReactNode {
  return (
    <div style={row}>
      <span>{props.title}</span>
      <Switch checked={props.checked} busy={props.busy} label={props.title} onChange={props.onChange} testId={props.testId} />
    </div>
  );
}

/**
 * The two moments switches have no boolean in the state: they are worked out from the current
 * user's `block` and `myBlock` lists, so they move when `state.user` changes.
 */
export function MeetInfoSettingView({ state, dispatch }: PageViewProps<MeetInfoSettingState, MeetInfoSettingArgs | undefined>): ReactNode {
  // Placed three times below. A React element is only an immutable description, so each place
  // still gets its own div.
  const gap = <div style={{ height: dp(15) }} />;
  return (
    <>
      <TitleBar title="资料设置" icon={arrowBack} onBack={() => dispatch(MeetInfoSettingActionCreator.onBack())} backTestId="setting-back" />
      <IonContent style={{ '--background': GROUND } as CSSProperties}>
        {gap}
        <SwitchRow title="设为特别好友" checked={state.isSpecial} onChange={(on) => dispatch(MeetInfoSettingActionCreator.onSetSpecial(on))} testId="setting-special" />
        {gap}
        <SwitchRow title="暗恋TA" checked={state.isCrush} busy={state.crushBusy} onChange={(on) => dispatch(MeetInfoSettingActionCreator.onCrush(on))} testId="setting-crush" />
        <div style={{ padding: `${dp(8)}px ${dp(16)}px ${dp(12)}px`, color: '#757575', fontSize: dp(11.5), lineHeight: 1.6 }}>{CRUSH_RULES}</div>
        <SwitchRow
          title="不让TA看我的校友圈"
          checked={hidesMyMoments(state)}
          busy={state.blockBusy}
          onChange={(on) => dispatch(MeetInfoSettingActionCreator.onSetBlock(on))}
          testId="setting-block"
        />
        <SwitchRow
          title="不看TA的校友圈"
          checked={hidesTheirMoments(state)}
          busy={state.myBlockBusy}
          onChange={(on) => dispatch(MeetInfoSettingActionCreator.onSetMyBlock(on))}
          testId="setting-my-block"
        />
        {gap}
        <SwitchRow
          title="加入黑名单"
          checked={state.inBlacklist}
          onChange={(on) => dispatch(MeetInfoSettingActionCreator.modify((d) => void (d.inBlacklist = on)))}
          testId="setting-blacklist"
        />
        <div style={row}>
          <span>投诉</span>
          <ButtonIcon icon={chevronForward} style={{ fontSize: 20, color: '#9E9E9E' }} />
        </div>
      </IonContent>
    </>
  );
}
