/*
 * Draws the payslip page: a period dropdown above a document area, with a download button floating
 * over them. The controller holds the state; the views read it as observers and pass retries,
 * period choices, viewer errors and download taps back to it. BodyBuilder gets the status together
 * with a function that builds the body.
 */
import { IonContent, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { RouteInfo } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { AccentAppBar } from '../../widgets/accent-app-bar';
import { BodyBuilder, ResultError } from '../../widgets/body-builder';
import { PdfViewer } from '../../widgets/pdf-viewer';
import { SearchableDropdown } from '../../widgets/searchable-dropdown';
import type { PaySlipScreenController } from './pay-slip-screen.controller';
import './pay-slip-screen.css';

// Its own observer: BodyBuilder calls the content outside the screen's render.
const PaySlipBody = observer(function PaySlipBody({ c }: { c: PaySlipScreenController }) {
  // The document area has three outcomes, tested in order: the PDF when showsDocument is true,
  // otherwise the error text if there is one, otherwise nothing. A shown document therefore hides
  // an errorText that is still set.
  return (
    <div className="tw-payslip-body" data-testid="payslip-body">
      <div className="tw-payslip-field">
        <div className="tw-payslip-label">Period</div>
        <SearchableDropdown items={c.periods} selectedItem={c.chosenPeriod} title="Period" isShowSearchBox radius={10} onChange={(p) => void c.choosePeriod(p)} />
      </div>
      <div className="tw-payslip-document" data-testid="payslip-document">
        {c.showsDocument ? (
          <PdfViewer
            source={{ kind: 'bytes', data: c.bytes, password: c.password }}
            direction="vertical"
            fit="page"
            onError={(t) => c.onViewerError(t)}
          />
        ) : c.errorText !== '' ? (
          <ResultError image="./assets/images/result_not_found_2.svg" title="" message={c.errorText} height={150} width={150} />
        ) : null}
      </div>
    </div>
  );
});

/**
 * The download button sits outside BodyBuilder, so it checks for the loaded status itself; without
 * that check showsDownload alone would decide, and the button could appear during loading or
 * beside the retry page.
 */
export const PaySlipScreen = observer(function PaySlipScreen({ controller: c }: { controller: PaySlipScreenController; route: RouteInfo }) {
  return (
    <>
      <AccentAppBar title="My Payslip" />
      <IonContent className="tw-payslip-content" scrollY={false}>
        <BodyBuilder status={c.status} onRetry={() => void c.loadPeriod()}>
          {() => <PaySlipBody c={c} />}
        </BodyBuilder>
        {c.status === APIRequestStatus.loaded && c.showsDownload && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end" className="tw-payslip-fab">
            <IonFabButton className="tw-payslip-download" data-testid="payslip-download" aria-label="Download" onClick={() => c.download()}>
              <IonIcon aria-hidden="true" icon={downloadOutline} />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
    </>
  );
});
