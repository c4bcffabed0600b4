import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';

/** A white bar with a thin shadow, a back icon and a centred black title. */
export function TitleBar({ title, onBack, backTestId = 'back', icon }: { title: string; onBack: () => void; backTestId?: string; icon?: string }): ReactNode {
  return (
    <IonHeader className="ion-no-border" style={{ boxShadow: '0 0.5px 1.5px rgba(0, 0, 0, 0.14)' }}>
      <IonToolbar style={{ '--background': '#FFFFFF', '--border-width': 0 } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton data-testid={backTestId} aria-label="返回" onClick={onBack}>
            <IonIcon slot="icon-only" icon={icon ?? chevronBack} style={{ color: '#000000', fontSize: 24 }} />
          </IonButton>
        </IonButtons>
        <IonTitle style={{ fontSize: dp(17), fontWeight: 500, color: '#000000' }}>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
