import { IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { Nav } from '../routes/navigation';
import './accent-app-bar.css';

export interface AccentAppBarProps {
  title: string;
  /** Shows the white back arrow; it closes the screen (or the dialog over it). */
  back?: boolean;
  /** 'dark' for screens on a black ground. */
  tone?: 'accent' | 'dark';
}

/** The feature screens' title bar: centred white title on the accent colour, back arrow at the left. */
export function AccentAppBar({ title, back = true, tone = 'accent' }: AccentAppBarProps) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className={`tw-accent-bar tw-accent-bar-${tone}`}>
        {back ? (
          <button type="button" slot="start" className="tw-accent-bar-button" aria-label="Back" data-testid="app-bar-back" onClick={() => Nav.back()}>
            <IonIcon aria-hidden="true" icon={arrowBack} />
          </button>
        ) : (
          <span slot="start" className="tw-accent-bar-button" aria-hidden="true" />
        )}
        <IonTitle className="tw-accent-bar-title">{title}</IonTitle>
        <span slot="end" className="tw-accent-bar-button" aria-hidden="true" />
      </IonToolbar>
    </IonHeader>
  );
}
