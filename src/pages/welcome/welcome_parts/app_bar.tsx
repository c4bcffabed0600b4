/*
 * Draws a header with a back button at the start and the given title. It keeps no state and does
 * not navigate: a tap only calls onBack, so the caller decides where it leads.
 */
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { ButtonIcon } from '@/ui_kit/ionic/button_icon';
import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { cssVars } from './css_vars';

/** The white bar of the reading pages: a centred title and a back arrow. */
export function WelcomeAppBar({ title, onBack }: { title: string; onBack: () => void }): ReactNode {
  // ion-no-border takes away Ionic's own header line; the box shadow draws a half-pixel one
  // instead.
  return (
    <IonHeader className="ion-no-border" style={{ boxShadow: '0 0.5px 0 rgba(0, 0, 0, 0.12)' }}>
      <IonToolbar style={cssVars({ '--background': '#FFFFFF', '--border-width': '0' })}>
        <IonButtons slot="start">
          <IonButton aria-label="返回" data-testid="app-bar-back" onClick={onBack} style={cssVars({ '--color': '#000000' })}>
            <ButtonIcon slot="icon-only" icon={chevronBack} />
          </IonButton>
        </IonButtons>
        <IonTitle style={{ color: '#000000', fontSize: dp(17), fontWeight: 500 }}>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
