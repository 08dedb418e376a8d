/*
 * Draws the agreement page: a title bar with back turned off, the document viewer with its page
 * badge, and the consent controls once the last page is in view. The controller's status goes to
 * BodyBuilder, and viewer events go back to the controller, whose page fields redraw the badge and
 * the controls. Retry calls viewPdf, which downloads the document again.
 */
import { IonCheckbox, IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { ColorsValue } from '../../config/colors';
import type { RouteInfo } from '../../routes/screen';
import { AccentAppBar } from '../../widgets/accent-app-bar';
import { BodyBuilder } from '../../widgets/body-builder';
import { Button } from '../../widgets/button';
import { PageBadge, PdfViewer } from '../../widgets/pdf-viewer';
import type { UserAgreementScreenController } from './user-agreement-screen.controller';
import './user-agreement-screen.css';

// Its own observer: BodyBuilder calls the content outside the screen's render.
const AgreementBody = observer(function AgreementBody({ c }: { c: UserAgreementScreenController }) {
  // The tick is held in the controller, not in the checkbox, so paging away from the last page
  // removes the controls but keeps the choice for when they return.
  return (
    <div className="tw-agreement-body" data-testid="agreement-body">
      <div className="tw-agreement-viewer">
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
      {c.onLastPage && (
        <div className="tw-agreement-controls" data-testid="agreement-controls" data-toast-anchor>
          <IonCheckbox
            className="tw-agreement-check"
            labelPlacement="end"
            justify="start"
            checked={c.agreed}
            onIonChange={(e) => c.setAgreed(e.detail.checked)}
          >
            I agree to these terms and conditions
          </IonCheckbox>
          <Button
            label="Continue"
            labelColor={ColorsValue.textColorButton}
            fontWeight={600}
            fontSize={16}
            height={50}
            radius={10}
            color="var(--tw-accent, #1B8CC6)"
            borderColor="var(--tw-accent, #1B8CC6)"
            onPressed={() => void c.updateUserAgreement()}
          />
        </div>
      )}
    </div>
  );
});

export const AgreementScreen = observer(function AgreementScreen({ controller: c }: { controller: UserAgreementScreenController; route: RouteInfo }) {
  // Of the controller's observable fields this render reads only the status; page turns and the
  // tick are read in AgreementBody and redraw just that part.
  return (
    <>
      <AccentAppBar title="User Agreement" back={false} />
      <IonContent className="tw-agreement-content" scrollY={false}>
        <BodyBuilder status={c.status} onRetry={() => void c.viewPdf()}>
          {() => <AgreementBody c={c} />}
        </BodyBuilder>
      </IonContent>
    </>
  );
});
