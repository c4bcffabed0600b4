import type { ReactNode } from 'react';
import { IonButtons } from '@ionic/react';
import { dp } from '@/app/screen_adapter';
import { plainButton } from './label_assets';

/** The text action at the end of a top bar, in one colour while it may be used and another while not. */
export function BarAction({
  text,
  testId,
  ready,
  readyColor,
  idleColor,
  onClick,
}: {
  text: string;
  testId: string;
  ready: boolean;
  readyColor: string;
  idleColor: string;
  onClick: () => void;
}): ReactNode {
  return (
    <IonButtons slot="end">
      <button type="button" data-testid={testId} aria-disabled={!ready} onClick={onClick} style={{ ...plainButton, padding: `0 ${dp(15)}px`, fontSize: dp(16), color: ready ? readyColor : idleColor }}>
        {text}
      </button>
    </IonButtons>
  );
}
