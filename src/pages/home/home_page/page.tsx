import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { BackToDesktopChannel } from '@/app/back_desktop';
import { definePage } from '@/app/page';
import { actionEnum } from '@/app/page/action';
import { reduceModify } from '@/app/page/page_store';

// A stand-in so that the start-up routes have somewhere to end; the home shell with its
// bottom bar and feeds replaces this file.
const HomeAction = actionEnum('HomeAction', ['modify'] as const);

type HomeState = Record<string, never>;

export default definePage<HomeState, unknown>({
  name: 'HomeAction',
  initState: () => ({}),
  reducer: { [HomeAction.modify]: reduceModify },
  view: () => (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>青屿社</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  ),
  onWillPop: () => BackToDesktopChannel.refuseBack(),
});
