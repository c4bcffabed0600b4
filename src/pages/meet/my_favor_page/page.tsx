import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { definePage } from '@/app/page';
import { actionEnum } from '@/app/page/action';
import { reduceModify } from '@/app/page/page_store';

// A stand-in for the list of users the user favours, which the friends pages replace.
const MyFavorAction = actionEnum('MyFavorAction', ['modify'] as const);

type MyFavorState = Record<string, never>;

export default definePage<MyFavorState, unknown>({
  name: 'MyFavorAction',
  initState: () => ({}),
  reducer: { [MyFavorAction.modify]: reduceModify },
  view: ({ ctx }) => (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="返回" onClick={() => void ctx.navigator.pop()}>
              <IonIcon slot="icon-only" icon={chevronBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>我留心的</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  ),
});
