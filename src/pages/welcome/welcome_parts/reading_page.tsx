import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { WelcomeAppBar } from './app_bar';
import { cssVars } from './css_vars';

/** The frame of the agreement pages: the white bar over a grey page of pictures. */
export function ReadingPage({ title, onBack, children }: { title: string; onBack: () => void; children: ReactNode }): ReactNode {
  return (
    <>
      <WelcomeAppBar title={title} onBack={onBack} />
      <IonContent style={cssVars({ '--background': '#EEF2F2' })}>{children}</IonContent>
    </>
  );
}

/** A picture of the object store as wide as the page; nothing shows while it fails. */
export function ReadingPicture({ url }: { url: string }): ReactNode {
  return (
    <div style={{ background: '#FFFFFF', display: 'flex', justifyContent: 'center' }}>
      <img src={url} alt="" draggable={false} style={{ display: 'block', width: '100%', height: 'auto', objectFit: 'cover' }} />
    </div>
  );
}
