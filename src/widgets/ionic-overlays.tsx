// IonModal and IonToast for the overlay host, whose elements stay out of the first page's chunk:
// they load in the background once a screen shows, or at the first overlay at the latest.
import type { IonModal as Modal, IonToast as Toast } from '@ionic/react';
import { useEffect, useState } from 'react';

type Elements = typeof import('./ionic-overlay-elements');

let loaded: Elements | undefined;
let loading: Promise<Elements> | undefined;

export function loadOverlayElements(): Promise<Elements> {
  loading ??= import('./ionic-overlay-elements').then(
    (m) => (loaded = m),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

function later<K extends keyof Elements>(key: K): Elements[K] {
  function Later(props: object) {
    const [elements, setElements] = useState(loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (elements) return;
      let live = true;
      loadOverlayElements().then(
        (m) => live && setElements(m),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [elements]);
    if (failure) throw failure.error;
    if (!elements) return null;
    const Real = elements[key] as unknown as (p: object) => React.ReactNode;
    return <Real {...props} />;
  }
  Later.displayName = key;
  return Later as unknown as Elements[K];
}

export const IonModal: typeof Modal = later('IonModal');
export const IonToast: typeof Toast = later('IonToast');
