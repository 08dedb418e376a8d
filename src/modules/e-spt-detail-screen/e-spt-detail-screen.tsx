/*
 * Shows the E-SPT document with a download button, following the controller's flags. The body
 * shows the PDF, an error picture with its message, or nothing, as while the password dialog is
 * open. The viewer gets the bytes and password from the controller and reports errors back to it,
 * which swaps the document for the message.
 */
import { IonContent, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { RouteInfo } from '../../routes/screen';
import { AccentAppBar } from '../../widgets/accent-app-bar';
import { BodyBuilder, noRetry, ResultError } from '../../widgets/body-builder';
import { PdfViewer } from '../../widgets/pdf-viewer';
import type { ESptDetailScreenController } from './e-spt-detail-screen.controller';
import './e-spt-detail-screen.css';

// Its own observer: BodyBuilder calls the content outside the screen's render.
const ESptDetailBody = observer(function ESptDetailBody({ c }: { c: ESptDetailScreenController }) {
  // The document is tested first; since showsDocument requires an empty error text, the two
  // branches cannot both apply.
  return (
    <div className="tw-espt-detail-document" data-testid="e-spt-document">
      {c.showsDocument ? (
        <PdfViewer source={{ kind: 'bytes', data: c.bytes, password: c.password }} direction="vertical" fit="page" onError={(t) => c.onViewerError(t)} />
      ) : c.errorText !== '' ? (
        <ResultError image="./assets/images/result_not_found_2.svg" title="" message={c.errorText} height={150} width={150} />
      ) : null}
    </div>
  );
});

export const ESptDetailScreen = observer(function ESptDetailScreen({ controller: c }: { controller: ESptDetailScreenController; route: RouteInfo }) {
  // The controller's status is loaded from the start and does not change, so there is nothing to
  // retry and errors are drawn by the body. The button follows showsDownload alone and can appear
  // without a document.
  return (
    <>
      <AccentAppBar title="E-SPT" />
      <IonContent className="tw-espt-detail-content" scrollY={false}>
        <BodyBuilder status={c.status} onRetry={noRetry}>
          {() => <ESptDetailBody c={c} />}
        </BodyBuilder>
        {c.showsDownload && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end" className="tw-espt-detail-fab">
            <IonFabButton className="tw-espt-detail-download" data-testid="e-spt-download" aria-label="Download" onClick={() => c.download()}>
              <IonIcon aria-hidden="true" icon={downloadOutline} />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
    </>
  );
});
