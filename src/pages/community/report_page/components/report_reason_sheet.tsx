/*
 * Shows the entries of REPORT_REASONS as a checkbox list. The ticks are local component state, one
 * boolean per reason at the same index, and are not passed on to the page.
 */
import { IonCheckbox, IonItem, IonLabel, IonList } from '@ionic/react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { REPORT_REASONS } from '../state';

/** The reasons with their boxes; any number may be ticked. */
export function ReportReasonSheet(): ReactNode {
  // Sized from REPORT_REASONS, so box and flag stay matched by position.
  const [ticked, setTicked] = useState<boolean[]>(() => REPORT_REASONS.map(() => false));
  // Works from the latest array, so two quick ticks are both kept; set(1, true) copies every flag
  // but the second, which becomes true.
  const set = (index: number, value: boolean) => setTicked((t) => t.map((v, i) => (i === index ? value : v)));
  return (
    <div>
      <div style={{ fontSize: dp(14), color: '#9E9E9E', padding: `${dp(10)}px 0 ${dp(10)}px ${dp(15)}px` }}>请选取举报原因</div>
      <IonList lines="full" style={{ background: '#FFFFFF', padding: 0 }}>
        {REPORT_REASONS.map((reason, i) => (
          <IonItem key={reason} data-testid="report-reason" style={{ '--background': '#FFFFFF' } as CSSProperties}>
            <IonCheckbox
              checked={ticked[i]}
              color="success"
              justify="space-between"
              aria-label={reason}
              onIonChange={(e) => set(i, e.detail.checked)}
              style={{ '--checkbox-background-checked': '#4CD964', '--border-color-checked': '#4CD964' } as CSSProperties}
            >
              <IonLabel style={{ fontSize: dp(15) }}>{reason}</IonLabel>
            </IonCheckbox>
          </IonItem>
        ))}
      </IonList>
    </div>
  );
}
