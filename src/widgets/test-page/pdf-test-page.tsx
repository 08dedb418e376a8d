// Test builds only: the PDF viewer on a numbered document from the simulator. Parameters:
// `pages`, `password` (the document's), `open` (the password given to the viewer), `direction`,
// `fit`, `source` ("bytes" or "url"), `short` (pages a third as tall).
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { defineScreen, type RouteInfo } from '../../routes/screen';
import { PageBadge, PdfViewer, errorPiece, type PdfSource } from '../pdf-viewer';
import './pdf-test-page.css';

/**
 * Turns the route parameters into a document source and viewer settings, and mirrors what the
 * viewer reports in the badge and the error line. Unknown values fall back: any direction but
 * "horizontal" is vertical, and any fit but "width" is the whole page.
 */
function PdfTestPage({ route }: { route: RouteInfo }) {
  const p = route.parameters;
  // Without parameters this asks for 3 pages and an empty password. Any non-empty `short` switches
  // short pages on, even "0".
  const address = `/__sim/pdf?pages=${encodeURIComponent(p.pages ?? '3')}&password=${encodeURIComponent(p.password ?? '')}${p.short ? '&short=1' : ''}`;
  const open = p.open;
  const [source, setSource] = useState<PdfSource | undefined>();
  const [page, setPage] = useState(0);
  const [count, setCount] = useState(0);
  const [error, setError] = useState('');
  // The viewer has no source until this effect sets one. The dependencies are plain strings, so a
  // redraw after a page change does not load the document again.
  useEffect(() => {
    if (p.source === 'url') {
      // The relative address is resolved against the current page, so the viewer gets an absolute
      // one.
      setSource({ kind: 'url', url: new URL(address, location.href).href, password: open });
      return;
    }
    void fetch(address)
      .then((r) => r.arrayBuffer())
      .then((b) => setSource({ kind: 'bytes', data: new Uint8Array(b), password: open }));
  }, [address, open, p.source]);
  return (
    <IonContent scrollY={false}>
      <div className="tw-pdf-test" data-testid="pdf-test-page">
        <div className="tw-pdf-test-viewer">
          <PdfViewer
            source={source}
            direction={p.direction === 'horizontal' ? 'horizontal' : 'vertical'}
            fit={p.fit === 'width' ? 'width' : 'page'}
            onRender={setCount}
            onPageChanged={(i, n) => {
              setPage(i);
              setCount(n);
            }}
            onError={(t) => setError(t)}
          />
          <PageBadge page={page} count={count} />
        </div>
        <div data-testid="pdf-test-error">{error && errorPiece(error)}</div>
      </div>
    </IonContent>
  );
}

export default defineScreen({ View: PdfTestPage });
