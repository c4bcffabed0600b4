/*
 * Lays out a fixed cancel button, a title and a caller-defined end action in an Ionic header; it
 * keeps no state, and what cancelling or confirming means is up to the callbacks.
 */
import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { dp } from '@/app/screen_adapter';

/**
 * Strips the browser's button look for both buttons. Colour is left out because each adds its own:
 * dark for cancel, blue for the action.
 */
const button = { border: 0, background: 'none', margin: 0, cursor: 'pointer', font: 'inherit', padding: `0 ${dp(15)}px`, fontSize: dp(15) } as const;

/** The white top bar of the friend choices: "取消" at the start, the title, an optional action at the end. */
export function ChooseBar({ title, onCancel, end }: { title: string; onCancel: () => void; end?: { text: string; testId: string; onClick: () => void } }): ReactNode {
  // Without `end` the whole end slot is left out.
  return (
    <IonHeader style={{ boxShadow: '0 0.5px 0 rgba(0,0,0,0.12)' }}>
      <IonToolbar style={{ '--background': '#FFFFFF' } as React.CSSProperties}>
        <IonButtons slot="start">
          <button type="button" data-testid="choose-cancel" onClick={onCancel} style={{ ...button, color: '#2B2B2B' }}>
            取消
          </button>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        {end && (
          <IonButtons slot="end">
            <button type="button" data-testid={end.testId} onClick={end.onClick} style={{ ...button, color: '#1A80D4' }}>
              {end.text}
            </button>
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
