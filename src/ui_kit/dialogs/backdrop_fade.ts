import { createAnimation, type Animation } from '@ionic/core/components';

/** The modal's backdrop fading in or out, for our own enter and leave animations. */
export function backdropFade(root: ParentNode, entering: boolean): Animation {
  return createAnimation()
    .addElement(root.querySelector('ion-backdrop') as Element)
    .fromTo('opacity', entering ? '0.01' : 'var(--backdrop-opacity)', entering ? 'var(--backdrop-opacity)' : '0');
}
