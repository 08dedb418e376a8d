/*
 * Shows the learning programmes under two tabs, with a toolbar above and a card for each
 * programme. Data comes from the controller, and taps go back to it: a tab calls `selectTab`,
 * which loads again, and a card calls `openDetail` with its own record. The body builder is given
 * the request status and a retry; its render function holds the tabs and then either the list or a
 * "not found" notice.
 */
import { IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { DataELearningProgramModel } from '../../models/elearning-program-model';
import { Nav } from '../../routes/navigation';
import type { RouteInfo } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { convertDateTime } from '../../utils/date-functions';
import { BodyBuilder, ResultError } from '../../widgets/body-builder';
import { CachedImage } from '../../widgets/cached-image';
import { ListFrame, WindowedList } from '../../widgets/windowed-list';
import type { ELearningScreenController } from './elearning-screen.controller';
import './elearning-screen.css';

/**
 * A missing date is converted as empty text. The suffix is added only to a non-empty result, so a
 * card without a date shows a blank next to "Start" or "End".
 */
const programmeDate = (text: string | undefined): string => {
  const d = convertDateTime(text ?? '', 'dd MMMM yyyy');
  return d ? `${d} WIB` : '';
};

/**
 * Holds no state and knows nothing of navigation; the parent's `onTap` binds the card to its
 * programme. Missing picture and title become empty text.
 */
function ProgrammeCard({ p, onTap }: { p: DataELearningProgramModel; onTap: () => void }) {
  return (
    <button type="button" className="tw-el-card" data-testid="programme-card" onClick={onTap}>
      <span className="tw-el-card-picture">
        <CachedImage imageUrl={p.Thumbnail ?? ''} />
      </span>
      <span className="tw-el-card-body">
        <span className="tw-el-card-title">{p.Program ?? ''}</span>
        <span className="tw-el-card-row">
          <span>Start</span>
          <span data-testid="programme-start">{programmeDate(p.StartDatePrg)}</span>
        </span>
        <span className="tw-el-card-row">
          <span>End</span>
          <span data-testid="programme-end">{programmeDate(p.EndDatePrg)}</span>
        </span>
      </span>
    </button>
  );
}

/**
 * Tabs are tied to the controller by position, so the order of `c.tabs` must match the index that
 * `loadData` tests: 0 is the active filter. Pulling to refresh is off while a load runs, after a
 * failure and when the list is empty; a failure is repeated through `onRetry`, and an empty list
 * by tapping a tab, including the selected one. The empty span at the toolbar's end shares the
 * back button's class and is hidden from screen readers.
 */
export const ELearningScreen = observer(function ELearningScreen({ controller: c }: { controller: ELearningScreenController; route: RouteInfo }) {
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="tw-el-toolbar">
          <button type="button" slot="start" className="tw-el-back" aria-label="Back" onClick={() => Nav.back()}>
            <IonIcon aria-hidden="true" icon={arrowBack} />
          </button>
          <IonTitle className="tw-el-title">E-Learning</IonTitle>
          <span slot="end" className="tw-el-back" aria-hidden="true" />
        </IonToolbar>
      </IonHeader>
      <ListFrame
        className="tw-el-content"
        testId="elearning-content"
        onRefresh={() => c.loadData()}
        refreshDisabled={c.status !== APIRequestStatus.loaded || c.programmes.length === 0}
      >
        <BodyBuilder status={c.status} onRetry={() => void c.loadData()}>
          {() => (
            <div className="tw-el-page">
              <div className="tw-el-tabs" role="tablist">
                {c.tabs.map((label, i) => (
                  <button
                    key={label}
                    type="button"
                    role="tab"
                    aria-selected={c.selectedTab === i}
                    className={`tw-el-tab ${c.selectedTab === i ? 'tw-el-tab-selected' : ''}`}
                    onClick={() => c.selectTab(i)}
                  >
                    {label}
                  </button>
                ))}
              </div>
              {c.programmes.length === 0 ? (
                <div className="tw-el-empty">
                  <ResultError
                    image="./assets/images/result_not_found_2.svg"
                    title="Result Not Found"
                    message="Please try again with another keywords or maybe use generic term"
                    height={150}
                    width={150}
                  />
                </div>
              ) : (
                <WindowedList
                  items={c.programmes}
                  keyOf={(p) => p.PrimaryId}
                  row={(p) => <ProgrammeCard p={p} onTap={() => c.openDetail(p)} />}
                  estimate={120}
                  className="tw-el-list"
                  testId="programme-list"
                />
              )}
            </div>
          )}
        </BodyBuilder>
      </ListFrame>
    </>
  );
});
