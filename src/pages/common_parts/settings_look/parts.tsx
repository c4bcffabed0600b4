import type { CSSProperties, ReactNode } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonToggle } from '@/ui_kit/ionic/ion_toggle';
import { dp } from '@/app/screen_adapter';
import { usePageNavigator } from '@/app/page';
import { imageSource } from '@/ui_kit/images/asset_source';
import { RoundHeadImage } from '@/ui_kit/images/clipped_images';
import { ImageUrl } from '@/utils/image_url';
import { plainButton } from '@/pages/common_parts/label_assets';
import { BarAction } from '@/pages/common_parts/bar_action';
import { WideButton as FormWideButton } from '@/pages/common_parts/verify_code/form_parts';
import { ionBackground, SettingsAssets, SettingsColors } from './assets';

/** A picture of the app's assets, or nothing while it is missing from the build. */
export function Icon({ name, size, height, style }: { name: string; size: number; height?: number; style?: CSSProperties }): ReactNode {
  const src = imageSource(name);
  if (!src) return null;
  return <img src={src} alt="" draggable={false} style={{ width: size, height: height ?? size, flex: 'none', display: 'block', objectFit: 'contain', ...style }} />;
}

export interface BarActionSpec {
  text: string;
  testId: string;
  /** Drawn in the active colour. */
  ready: boolean;
  onClick: () => void;
}

/** The white top bar: a back arrow, the centred title and an optional text action at the end. */
export function SettingsBar({ title, onBack, action }: { title: string; onBack?: () => void; action?: BarActionSpec }): ReactNode {
  // By default the back closes the page the bar is drawn in.
  const own = usePageNavigator();
  const back = onBack ?? (() => void own.pop());
  return (
    <IonHeader>
      <IonToolbar style={ionBackground('#FFFFFF')}>
        <IonButtons slot="start">
          <button type="button" aria-label="返回" data-testid="back" onClick={back} style={{ ...plainButton, padding: `0 ${dp(10)}px`, height: 44, display: 'flex', alignItems: 'center' }}>
            <Icon name={SettingsAssets.back} size={24} />
          </button>
        </IonButtons>
        <IonTitle style={{ color: '#000000' }}>{title}</IonTitle>
        {action ? (
          <BarAction text={action.text} testId={action.testId} ready={action.ready} readyColor={SettingsColors.actionOn} idleColor={SettingsColors.actionOff} onClick={action.onClick} />
        ) : (
          <IonButtons slot="end">
            <span style={{ display: 'inline-block', width: 44 }} />
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}

export const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  background: '#FFFFFF',
  minHeight: dp(50),
  padding: `0 ${dp(15)}px`,
  boxSizing: 'border-box',
  fontSize: dp(15),
  color: SettingsColors.label,
  borderBottom: '0.5px solid #EEEEEE',
};

const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** An option of a choice list: its text and a tick when it is the choice. */
export function OptionRow({ text, checked, onTap, hidden, testId }: { text: string; checked: boolean; onTap: () => void; hidden?: boolean; testId?: string }): ReactNode {
  if (hidden) return null;
  return (
    <div role="button" tabIndex={0} className="qys-option-row" data-testid={testId} data-checked={checked} onClick={onTap} style={{ ...rowStyle, cursor: 'pointer' }}>
      <span style={{ flex: 1, minWidth: 0, ...ellipsis }}>{text}</span>
      {checked && <Icon name={SettingsAssets.tick} size={dp(18)} />}
    </div>
  );
}

/** A labelled row: the label, then at the right an optional mark, the value (grey) and a chevron. */
export function LabelRow({
  label,
  value,
  placeholder,
  mark,
  onTap,
  chevron = !!onTap,
  testId,
}: {
  label: string;
  value?: string | null;
  /** Shown (grey) when there is no value. */
  placeholder?: string;
  mark?: ReactNode;
  onTap?: () => void;
  chevron?: boolean;
  testId?: string;
}): ReactNode {
  const shown = value ?? placeholder ?? '';
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      data-testid={testId}
      onClick={onTap}
      style={{ ...rowStyle, cursor: onTap ? 'pointer' : undefined }}
    >
      <span style={{ flex: 'none', marginRight: dp(12) }}>{label}</span>
      <span style={{ flex: 1 }} />
      {mark}
      <span data-testid={testId ? `${testId}-value` : undefined} style={{ color: SettingsColors.value, minWidth: 0, textAlign: 'right', ...ellipsis }}>
        {shown}
      </span>
      {chevron && <Icon name={SettingsAssets.chevron} size={dp(8)} height={dp(14)} style={{ marginLeft: dp(8) }} />}
    </div>
  );
}

/** A grey section header above a list. */
export function SectionHeader({ text }: { text: string }): ReactNode {
  return <div style={{ fontSize: dp(13), color: SettingsColors.value, padding: `${dp(10)}px ${dp(15)}px` }}>{text}</div>;
}

/** The wide pill button (345 × 44); inert while not `enabled`. */
export function WideButton(props: { text: string; enabled: boolean; onPress: () => void; testId: string }): ReactNode {
  return <FormWideButton {...props} colors={['#3CE5CB', '#C9D6D6']} style={{ display: 'block', width: dp(345), margin: `${dp(30)}px auto 0`, borderRadius: dp(22) }} />;
}

/** The settings frame: the white bar over the light grey page. */
export function SettingsScreen({
  title,
  onBack,
  action,
  background = SettingsColors.page,
  children,
}: {
  title: string;
  onBack?: () => void;
  action?: BarActionSpec;
  background?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <>
      <SettingsBar title={title} onBack={onBack} action={action} />
      <IonContent style={ionBackground(background)}>{children}</IonContent>
    </>
  );
}

export const Gap = ({ h }: { h: number }): ReactNode => <div style={{ height: dp(h) }} />;

/** Grey small print under the rows. */
export function Note({ text, size = 11, center }: { text: string; size?: number; center?: boolean }): ReactNode {
  return <div style={{ color: SettingsColors.value, fontSize: dp(size), padding: `${dp(9)}px ${dp(16)}px`, textAlign: center ? 'center' : 'left', lineHeight: 1.5 }}>{text}</div>;
}

/** A row with a switch that stays on: these settings are not kept anywhere yet. */
export function FixedSwitchRow({ label, testId }: { label: string; testId?: string }): ReactNode {
  return (
    <div style={rowStyle} data-testid={testId}>
      <span style={{ flex: 1, fontWeight: 500 }}>{label}</span>
      <IonToggle
        checked
        aria-label={label}
        style={{ '--track-background-checked': SettingsColors.accent } as CSSProperties}
        onIonChange={(e) => {
          e.target.checked = true;
        }}
      />
    </div>
  );
}

/** The user's head image: the thumbnail of a set picture, else the default head. */
export function UserHead({ userImage, size, radius }: { userImage: string | null | undefined; size: number; radius: number }): ReactNode {
  return (
    <div data-testid="user-head" style={{ borderRadius: radius, overflow: 'hidden', flex: 'none' }}>
      <RoundHeadImage url={userImage ? ImageUrl.thumbnail(userImage) : undefined} size={size} />
    </div>
  );
}
