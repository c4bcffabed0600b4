// Ionic's iOS page transition on its own, so the navigator can load it apart from the start-up script.
export { iosTransitionAnimation } from '@ionic/react';
