import type { ComponentProps, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';

/**
 * The app's Ionic icons. Each sits in a control named by its own text or label ("返回", "分享"),
 * so it is hidden from the screen reader: `ion-icon` alone would be an unnamed picture.
 */
export function ButtonIcon(props: ComponentProps<typeof IonIcon>): ReactNode {
  return <IonIcon aria-hidden="true" {...props} />;
}
