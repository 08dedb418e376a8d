/*
 * Draws the clock-in page: a map with back, locate and picture buttons above, the address, type,
 * notes and submit buttons below. The components hold no form state of their own; they read the
 * controller and send taps back to it. The map is the exception to rendering by observation:
 * Leaflet owns its element, and the controller moves it through the handle attached after
 * mounting. The body builder picks what to show from the controller's status and retries by
 * loading the form again.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, camera, locate } from 'ionicons/icons';
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { getSettings } from '../../config/settings';
import type { RouteInfo } from '../../routes/screen';
import { BodyBuilder } from '../../widgets/body-builder';
import { Button } from '../../widgets/button';
import { InputFieldPrefix } from '../../widgets/input-field-prefix';
import { SearchableDropdown } from '../../widgets/searchable-dropdown';
import { MAP_ZOOM } from './attendance-map';
import type { AttendanceScreenController } from './attendance-screen.controller';
import { usePicture } from './use-picture';
import { useExitQuestion } from './use-exit-question';
import './attendance-screen.css';

const ROUTE = '/home/attendance_screen';
const PIN = 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z';

/**
 * Builds the marker as real DOM nodes because Leaflet takes an element, not JSX. The svg and path
 * need the SVG namespace; made with plain createElement they would not be drawn.
 */
function pinElement(): HTMLElement {
  const box = document.createElement('div');
  box.className = 'tw-att-pin';
  box.dataset.testid = 'attendance-pin';
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  const path = document.createElementNS('http://www.w3.org/2000/svg', 'path');
  path.setAttribute('d', PIN);
  svg.appendChild(path);
  box.appendChild(svg);
  return box;
}

/**
 * Not an observer: a new position must move the existing map, not render it again.
 */
const AttendanceMap = function AttendanceMap({ c }: { c: AttendanceScreenController }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current!;
    // Read from the controller at mount, so a map that is mounted again opens at the latest
    // position instead of the initial one.
    const start: L.LatLngTuple = [c.latitude, c.longitude];
    const map = L.map(el, { center: start, zoom: MAP_ZOOM, zoomControl: false });
    map.attributionControl.setPrefix(false);
    L.tileLayer(getSettings().tileUrlTemplate, { subdomains: ['a', 'b', 'c'], maxZoom: 18, attribution: '&copy; OpenStreetMap contributors' }).addTo(map);
    // The empty className drops Leaflet's default white box. The anchor puts the coordinate at the
    // middle of the 36 pixel width and 2 pixels above the bottom edge.
    const pin = L.marker(start, {
      icon: L.divIcon({ html: pinElement(), className: '', iconSize: [36, 36], iconAnchor: [18, 34] }),
      interactive: false,
      keyboard: false,
    }).addTo(map);
    // From here on a controller move recentres the map and carries the pin along through this
    // callback.
    c.mapController.attach(map, (lat, lon) => pin.setLatLng([lat, lon]));
    // Has to follow attach, since a move without an attached map does nothing.
    map.whenReady(() => c.moveMapToCoordinates(c.latitude, c.longitude));
    // Inside an Ionic page the box has no size when the map is made; follow its real size.
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(el);
    // The observer is disconnected first, so no resize callback reaches a map that dispose has
    // already removed.
    return () => {
      resize.disconnect();
      c.mapController.dispose();
    };
  }, [c]);
  return <div ref={host} className="tw-att-map" data-testid="attendance-map" />;
};

const PictureCard = observer(function PictureCard({ c }: { c: AttendanceScreenController }) {
  // Until there is a URL for the picture, the button shows a camera icon instead.
  const url = usePicture(c.picturePath);
  return (
    <button type="button" className="tw-att-picture" data-testid="attendance-picture" aria-label="Retake picture" onClick={() => void c.openFrontCamera(false)}>
      {url ? <img src={url} alt="" /> : <IonIcon aria-hidden="true" icon={camera} />}
    </button>
  );
});

const Buttons = observer(function Buttons({ c }: { c: AttendanceScreenController }) {
  // Sets only the look and the aria state; the tap handler stays wired, and the controller itself
  // turns down a submission without a fix.
  const disabled = !c.hasFix;
  const button = (label: string, code: string, color: string) => (
    <div className={`tw-att-button${disabled ? ' tw-disabled' : ''}`} aria-disabled={disabled} key={code}>
      <Button label={label} labelColor="#FFFFFF" fontWeight={600} fontSize={14} height={46} radius={8} color={color} borderColor={color} onPressed={() => void c.confirmationSubmit(code)} />
    </div>
  );
  // Mode '0' gives the single button with code '0'. Any other mode, including the empty one before
  // the settings arrive, gives check-in '1' and check-out '2'.
  return (
    <div className="tw-att-buttons">
      {c.checkInOutMode === '0'
        ? button('Submit', '0', 'var(--tw-accent, #1B8CC6)')
        : [button('Check In', '1', '#4CAF50'), button('Check Out', '2', '#F44336')]}
    </div>
  );
});

const Page = observer(function Page({ c }: { c: AttendanceScreenController }) {
  return (
    <div className="tw-att-page" data-testid="attendance-page">
      <div className="tw-att-upper">
        <AttendanceMap c={c} />
        <button type="button" className="tw-att-round tw-att-back" aria-label="Back" onClick={() => void c.confirmExit()}>
          <IonIcon aria-hidden="true" icon={arrowBack} />
        </button>
        <button type="button" className="tw-att-round tw-att-locate" aria-label="My location" onClick={() => void c.checkLocation(true)}>
          <IonIcon aria-hidden="true" icon={locate} />
        </button>
        <PictureCard c={c} />
      </div>
      <div className="tw-att-lower">
        <div className="tw-att-heading">Your Location</div>
        <div className="tw-att-address" data-testid="attendance-address">
          {c.address}
        </div>
        <div className="tw-att-fields">
          <div className="tw-att-field">
            <div className="tw-att-label">Attendance type</div>
            <SearchableDropdown
              title="Attendance type"
              isShowSearchBox={false}
              items={c.attendanceTypes.map((t) => t.FlagDesc ?? '')}
              selectedItem={c.selectedTypeLabel}
              onChange={(label) => c.selectTypeByLabel(label)}
            />
          </div>
          <div className="tw-att-field">
            <div className="tw-att-label">Notes</div>
            <InputFieldPrefix hint="Optional" keyboardType="text" inputAction="done" textSize={14} validator={() => undefined} editingController={c.notes} />
          </div>
        </div>
        <Buttons c={c} />
      </div>
    </div>
  );
});

export const AttendanceScreen = observer(function AttendanceScreen({ controller: c }: { controller: AttendanceScreenController; route: RouteInfo }) {
  // Lets the exit question work for this route, so the path has to match the one the screen is
  // registered under.
  useExitQuestion(ROUTE, c);

  // The page is passed as a function, so its elements are created only when the body builder calls
  // it. Notes and the chosen type live in the controller and outlast a page that is taken down and
  // built again.
  return (
    <div className="tw-att-screen" data-testid="attendance-screen" data-status={c.status}>
      <BodyBuilder status={c.status} onRetry={() => void c.loadData()}>
        {() => <Page c={c} />}
      </BodyBuilder>
    </div>
  );
});
