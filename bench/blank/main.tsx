// A blank Ionic React app of the same versions: the yardstick for the app's start-up figures.
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonHeader, IonNav, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'ios' });

function Blank() {
  return (
    <div className="ion-page" data-route="/blank">
      <IonHeader>
        <IonToolbar>
          <IonTitle>blank</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonNav root={Blank} />
  </IonApp>,
);
