// A blank Ionic React app of the same versions: the yardstick for the app's start-up figures,
// and for a page push (its button pushes an empty page).
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonHeader, IonNav, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'ios' });

function Detail() {
  return (
    <div className="ion-page" data-route="/blank_detail">
      <IonHeader>
        <IonToolbar>
          <IonTitle>detail</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </div>
  );
}

function Blank() {
  return (
    <div className="ion-page" data-route="/blank">
      <IonHeader>
        <IonToolbar>
          <IonTitle>blank</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <button type="button" data-bench-push onClick={(e) => void (e.currentTarget.closest('ion-nav') as HTMLIonNavElement).push(Detail)}>
          push
        </button>
      </IonContent>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonNav root={Blank} />
  </IonApp>,
);
