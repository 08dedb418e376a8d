// Test builds only: the pictures and the map, driven by the browser tests.
import { CachedImage } from '../cached-image';
import { showImagePage } from '../show-image';
import { showMapSheet } from '../show-map';
import './widget-test-page.css';

// A 24 x 24 picture, small enough to keep inline.
const STORED_PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAAKUlEQVR42mOQ7jmGB/1HAvhVMowaNGrQoDLoP5XAcDZoNB2NGjQsDQIAEnFIfa8a8IMAAAAASUVORK5CYII=';
// Served by the simulator; the zoom level 19 does not exist there, so that one fails.
const picture = (ok: boolean) => `${location.origin}/tiles/${ok ? '0' : '19'}/0/0.png`;
const USER_AGENT = 'Tarnwick test page';

const entries: [label: string, open: () => unknown][] = [
  ['Map', () => showMapSheet({ latitude: -6.2088, longitude: 106.8456, label: 'Jl. Jend. Sudirman, Jakarta, Indonesia' })],
  ['Map without address', () => showMapSheet({ latitude: -6.2088, longitude: 106.8456, label: '-' })],
  ['Picture', () => showImagePage({ imageUrl: picture(true), userAgent: USER_AGENT })],
  ['Missing picture', () => showImagePage({ imageUrl: picture(false), userAgent: USER_AGENT })],
  ['Stored picture', () => showImagePage({ imageUrl: '', base64Image: STORED_PICTURE, userAgent: '' })],
  ['Broken stored picture', () => showImagePage({ imageUrl: '', base64Image: 'not base64!', userAgent: '' })],
];

export function MediaSection() {
  return (
    <div data-testid="media-section" className="tw-wt-column">
      <div className="tw-wt-row">
        {[true, false].map((ok) => (
          <div key={String(ok)} data-testid={ok ? 'cached-ok' : 'cached-missing'} className="tw-wt-picture">
            <CachedImage imageUrl={picture(ok)} fit="cover" />
          </div>
        ))}
      </div>
      <div className="tw-wt-wrap">
        {entries.map(([label, open]) => (
          <button key={label} type="button" onClick={() => void open()}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
