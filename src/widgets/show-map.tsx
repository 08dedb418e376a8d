import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { getSettings } from '../config/settings';
import { Nav } from '../routes/navigation';
import { openOverlay } from './overlay-host';
import './media.css';

export interface ShowMapProps {
  latitude: number;
  longitude: number;
  label: string;
}

const PIN =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z';

// Built from nodes so the label (an address from outside) is only ever text.
function markerElement(label: string): HTMLElement {
  const box = document.createElement('div');
  box.className = 'tw-map-marker';
  box.dataset.testid = 'map-marker';
  const text = document.createElement('div');
  text.className = 'tw-map-label';
  text.textContent = label;
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  const path = document.createElementNS('http://www.w3.org/2000/svg', 'path');
  path.setAttribute('d', PIN);
  svg.appendChild(path);
  box.append(text, svg);
  return box;
}

/** A map with one marked point and its label. */
export function ShowMap({ latitude, longitude, label }: ShowMapProps) {
  const host = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | undefined>(undefined);

  useEffect(() => {
    const el = host.current!;
    const point: L.LatLngTuple = [latitude, longitude];
    const m = L.map(el, { center: point, zoom: 13, maxZoom: 18, zoomControl: false });
    map.current = m;
    m.attributionControl.setPrefix(false);
    // The public tile servers ask for this credit.
    L.tileLayer(getSettings().tileUrlTemplate, {
      subdomains: ['a', 'b', 'c'],
      maxZoom: 18,
      tileSize: 256,
      attribution: '&copy; OpenStreetMap contributors',
    }).addTo(m);
    L.marker(point, {
      icon: L.divIcon({ html: markerElement(label), className: '', iconSize: [30, 30], iconAnchor: [15, 15] }),
      interactive: false,
      keyboard: false,
    }).addTo(m);
    m.whenReady(() => m.setView(point, 15));
    // Inside a page or sheet the box has no size when the map is made; follow its real size.
    const resize = new ResizeObserver(() => m.invalidateSize());
    resize.observe(el);
    return () => {
      resize.disconnect();
      m.remove();
      map.current = undefined;
    };
  }, [latitude, longitude, label]);

  // The map itself is released when the sheet has gone (see the effect above).
  const back = () => {
    map.current?.stop();
    Nav.back();
  };

  return (
    <div className="tw-show-map" data-testid="show-map">
      <div ref={host} className="tw-map" />
      <button type="button" className="tw-map-back" aria-label="Back" onClick={back}>
        <IonIcon aria-hidden="true" icon={arrowBack} />
      </button>
    </div>
  );
}

/** Opens the map as a sheet as tall as the screen; back closes it. */
export function showMapSheet(props: ShowMapProps): Promise<void> {
  return openOverlay<void>({
    kind: 'dialog',
    dismissOnOutside: false,
    className: 'tw-fullscreen tw-map-sheet',
    render: () => <ShowMap {...props} />,
  }).then(() => undefined);
}
