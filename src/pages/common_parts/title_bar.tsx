import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';

/** A bar with a centred title, a back arrow and optional actions at the end. */
export function TitleBar({
  title,
  onBack,
  background = '#FFFFFF',
  color = '#000000',
  end,
}: {
  title: string;
  onBack: () => void;
  background?: string;
  color?: string;
  end?: ReactNode;
}): ReactNode {
  return (
    <IonHeader className="ion-no-border" style={{ boxShadow: background === '#FFFFFF' ? '0 0.5px 0 rgba(0, 0, 0, 0.12)' : undefined }}>
      <IonToolbar style={{ '--background': background, '--border-width': '0' } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton aria-label="返回" data-testid="title-bar-back" onClick={onBack} style={{ '--color': color } as CSSProperties}>
            <IonIcon slot="icon-only" icon={chevronBack} />
          </IonButton>
        </IonButtons>
        <IonTitle style={{ color, fontSize: dp(17), fontWeight: 500 }}>{title}</IonTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
