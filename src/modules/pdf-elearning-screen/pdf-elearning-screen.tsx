/*
 * Draws the reading step: a toolbar with the step's title, the PDF with a page counter, and a
 * footer for submitting. The bytes go from the controller to PdfViewer, whose render, page and
 * error events go back to the controller, which keeps the numbers for the counter. When the viewer
 * reports an error, the controller drops the bytes, which replaces the viewer with the empty
 * result and removes the footer.
 */
import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Nav } from '../../routes/navigation';
import type { RouteInfo } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { BodyBuilder, ResultError } from '../../widgets/body-builder';
import { StepSubmitFooter } from '../video-elearning-screen/step-submit-footer';
import { PdfViewer } from '../../widgets/pdf-viewer';
import type { PdfELearningScreenController } from './pdf-elearning-screen.controller';
import './pdf-elearning-screen.css';

export const PdfELearningScreen = observer(function PdfELearningScreen({ controller: c }: { controller: PdfELearningScreenController; route: RouteInfo }) {
  // The loaded status alone is not enough, since a failed download also ends there, only without
  // bytes. The footer therefore needs a document, and a step whose PDF is missing offers no submit
  // button. Reading documentData here also makes this observer redraw when the controller drops
  // the bytes after a viewer error.
  const shown = c.status === APIRequestStatus.loaded && c.documentData !== undefined;
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="tw-pdfl-toolbar">
          <button type="button" slot="start" className="tw-pdfl-back" aria-label="Back" onClick={() => Nav.back()}>
            <IonIcon aria-hidden="true" icon={arrowBack} />
          </button>
          <IonTitle className="tw-pdfl-title">{c.title}</IonTitle>
          <span slot="end" className="tw-pdfl-back" aria-hidden="true" />
        </IonToolbar>
      </IonHeader>
      <IonContent className="tw-pdfl-content" scrollY={false}>
        <BodyBuilder status={c.status} onRetry={() => void c.loadData()}>
          {() =>
            c.documentData ? (
              <div className="tw-pdfl-page">
                <PdfViewer
                  source={{ kind: 'bytes', data: c.documentData }}
                  direction="horizontal"
                  fit="width"
                  className="tw-pdfl-viewer"
                  onRender={(n) => c.documentRendered(n)}
                  onPageChanged={(p) => c.pageChanged(p)}
                  onError={() => c.documentFailed()}
                />
                <div className="tw-pdfl-counter" data-testid="pdf-counter">{`${c.currentPage} / ${c.pageCount}`}</div>
              </div>
            ) : (
              <div className="tw-pdfl-empty">
                <ResultError
                  image="./assets/images/result_not_found_2.svg"
                  title="Result Not Found"
                  message="Please try again with another keywords or maybe use generic term"
                  height={150}
                  width={150}
                />
              </div>
            )
          }
        </BodyBuilder>
      </IonContent>
      {shown && (
        <StepSubmitFooter c={c} className="tw-pdfl-button" testId="pdf-submit" waiting="You Can Submit in" />
      )}
    </>
  );
});
