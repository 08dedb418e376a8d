/*
 * Shows a downloaded PDF, scrolled vertically, with a page badge over it. The viewer is given the
 * name of the stored copy, not its bytes; its created, render and page events go to the
 * controller, which keeps the numbers that the badge reads.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { RouteInfo } from '../../routes/screen';
import { AccentAppBar } from '../../widgets/accent-app-bar';
import { BodyBuilder } from '../../widgets/body-builder';
import { PageBadge, PdfViewer } from '../../widgets/pdf-viewer';
import type { PDFViewScreenController } from './pdf-view-screen.controller';
import './pdf-view-screen.css';

// Its own observer: BodyBuilder calls the content outside the screen's render.
const PdfViewBody = observer(function PdfViewBody({ c }: { c: PDFViewScreenController }) {
  return (
    <div className="tw-pdf-view-body" data-testid="pdf-view-body">
      <PdfViewer
        source={{ kind: 'file', name: c.localName }}
        direction="vertical"
        fit="width"
        onCreated={(v) => c.onViewerCreated(v)}
        onRender={(n) => c.onRender(n)}
        onPageChanged={(p, n) => c.onPageChanged(p, n)}
      />
      <PageBadge page={c.currentPage} count={c.pageCount} />
    </div>
  );
});

/**
 * The retry calls viewPdf directly, so it downloads at once, without the wait that onReady puts
 * before the first attempt.
 */
export const PdfViewScreen = observer(function PdfViewScreen({ controller: c }: { controller: PDFViewScreenController; route: RouteInfo }) {
  return (
    <>
      <AccentAppBar title="PDF Viewer" />
      <IonContent className="tw-pdf-view-content" scrollY={false}>
        <BodyBuilder status={c.status} onRetry={() => void c.viewPdf()}>
          {() => <PdfViewBody c={c} />}
        </BodyBuilder>
      </IonContent>
    </>
  );
});
