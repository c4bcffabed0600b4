import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { ButtonIcon } from '@/ui_kit/ionic/button_icon';
import { chevronBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { InputField, type InputFieldProps } from '@/ui_kit/text/input_field';
import { dismissOnBlankTap } from '@/pages/common_parts/sign_in/parts';

/** The parts of the phone and code forms (retrieval by SMS, the phone change of the settings). */

/** A white bar without title or shadow, with a back icon. */
export function BackBar({ onBack, testId = 'back', icon }: { onBack: () => void; testId?: string; icon?: ReactNode }): ReactNode {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': '#FFFFFF', '--border-width': 0 } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton data-testid={testId} aria-label="返回" onClick={onBack}>
            {icon ?? <ButtonIcon slot="icon-only" icon={chevronBack} style={{ color: '#333333' }} />}
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/** The screen's heading, where its first focus lands (the bar above has no title). */
export function FormTitle({ children }: { children: ReactNode }): ReactNode {
  return <div role="heading" aria-level={1} style={{ color: '#000000', fontSize: dp(22), fontWeight: 500, marginBottom: dp(30) }}>{children}</div>;
}

/** A label in a fixed column, then the value. */
export function FormRow({ label, children, labelWidth = dp(80), labelColor = '#333333' }: { label: string; children: ReactNode; labelWidth?: number | string; labelColor?: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: dp(54), borderBottom: '1px solid #EEEEEE', fontSize: dp(15) }}>
      <span style={{ width: labelWidth, flex: 'none', color: labelColor }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/** The full-width teal button; pale and inert while not `enabled`. */
export function WideButton({
  text,
  enabled,
  onPress,
  testId,
  colors = ['#74E1CC', '#B0F0E5'],
  style,
}: {
  text: string;
  enabled: boolean;
  onPress?: () => void;
  testId?: string;
  /** Active and inactive backgrounds. */
  colors?: readonly [string, string];
  style?: CSSProperties;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!enabled}
      onClick={() => enabled && onPress?.()}
      style={{
        width: '100%',
        height: dp(44),
        marginTop: dp(36),
        border: 0,
        borderRadius: dp(4),
        background: enabled ? colors[0] : colors[1],
        color: '#FFFFFF',
        fontSize: dp(16),
        cursor: enabled ? 'pointer' : 'default',
        ...style,
      }}
    >
      {text}
    </button>
  );
}

/** The value of a form row: black text, a pale hint, no spacing of its own. */
export function FormInput({ style, ...props }: InputFieldProps): ReactNode {
  return <InputField hintColor="#CCCCCC" padding={0} {...props} style={{ color: '#000000', fontSize: dp(15), ...style }} />;
}

/** A form screen: the back bar, then the title and the rows on white, still (no scrolling). */
export function FormScreen({
  title,
  onBack,
  backTestId,
  backIcon,
  children,
}: {
  title: string;
  onBack: () => void;
  backTestId?: string;
  backIcon?: ReactNode;
  children: ReactNode;
}): ReactNode {
  return (
    <>
      <BackBar onBack={onBack} testId={backTestId} icon={backIcon} />
      <IonContent scrollY={false}>
        <div onClick={dismissOnBlankTap} style={formBody}>
          <FormTitle>{title}</FormTitle>
          {children}
        </div>
      </IonContent>
    </>
  );
}

export const formBody: CSSProperties = { boxSizing: 'border-box', minHeight: '100%', background: '#FFFFFF', padding: `${dp(20)}px ${dp(24)}px` };
