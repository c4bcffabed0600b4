/*
 * Draws a page's title bar and hands back taps to the caller through `onBack`; it does no
 * navigation itself, so a page can ask before leaving.
 */
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { ButtonIcon } from '@/ui_kit/ionic/button_icon';
import { chevronBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';

/** A bar (white with a thin shadow by default) with a back icon, a centred title and optional actions at the end. */
export function TitleBar({
  title,
  onBack,
  backTestId = 'back',
  icon,
  background = '#FFFFFF',
  color = '#000000',
  end,
}: {
  title: string;
  onBack: () => void;
  backTestId?: string;
  /**
   * Replaces the back chevron; the accessible label and the handler stay the same.
   */
  icon?: string;
  background?: string;
  color?: string;
  /**
   * Without it the end slot is left out altogether.
   */
  end?: ReactNode;
}): ReactNode {
  // The shadow depends on an exact match with the text "#FFFFFF". Another spelling of white, such
  // as "#ffffff", gets a bar without a shadow.
  return (
    <IonHeader className="ion-no-border" style={{ boxShadow: background === '#FFFFFF' ? '0 0.5px 1.5px rgba(0, 0, 0, 0.14)' : undefined }}>
      <IonToolbar style={{ '--background': background, '--border-width': 0 } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton data-testid={backTestId} aria-label="返回" onClick={onBack}>
            <ButtonIcon slot="icon-only" icon={icon ?? chevronBack} style={{ color, fontSize: 24 }} />
          </IonButton>
        </IonButtons>
        <IonTitle style={{ fontSize: dp(17), fontWeight: 500, color }}>{title}</IonTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
