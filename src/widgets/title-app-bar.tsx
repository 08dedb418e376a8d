import { IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { Nav } from '../routes/navigation';
import './title-app-bar.css';

/** The feature screens' bar: a white centred title on the accent colour and a white back arrow. */
export function TitleAppBar({ title }: { title: string }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="tw-title-bar">
        <button type="button" slot="start" className="tw-title-bar-back" aria-label="Back" onClick={() => Nav.back()}>
          <IonIcon aria-hidden="true" icon={arrowBack} />
        </button>
        <IonTitle className="tw-title-bar-title">{title}</IonTitle>
        <span slot="end" className="tw-title-bar-back" aria-hidden="true" />
      </IonToolbar>
    </IonHeader>
  );
}
