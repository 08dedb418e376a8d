/*
 * Draws the timesheet page from the controller's observable fields: a filter strip, a button
 * leading to the request form, and a history list. Choices go back through the controller's
 * methods, and because the screen is an observer, a changed filter redraws the strip with the
 * matching second field. The history cards are fixed markup, so the sample entries decide only how
 * many of them appear.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { ColorsValue } from '../../config/colors';
import { Nav } from '../../routes/navigation';
import type { RouteInfo } from '../../routes/screen';
import { AssetIcon } from '../../widgets/asset-icon';
import { BodyBuilder, noRetry } from '../../widgets/body-builder';
import { Button } from '../../widgets/button';
import { DateRangeField } from '../../widgets/date-range-field';
import { SearchableDropdown } from '../../widgets/searchable-dropdown';
import { TitleAppBar } from '../../widgets/title-app-bar';
import type { TimesheetController } from './timesheet-screen.controller';
import '../../widgets/list-screen.css';
import './timesheet-screen.css';

/**
 * Scales with the --sw custom property; where that is unset the factor is 1 and icons are 20px.
 */
const ICON = 'calc(20px * var(--sw, 1))';

/**
 * Takes no props, so a card shows the same date, hours and status whichever entry it is drawn for:
 * the three sample entries give three equal cards.
 */
function SampleCard() {
  return (
    <div className="tw-list-card" data-testid="timesheet-card">
      <div className="tw-list-line">
        <AssetIcon src="./assets/icons/calendar.svg" width={ICON} height={ICON} color="var(--tw-text)" />
        <span className="tw-list-strong tw-list-clamp">12 June 2023</span>
        <span className="tw-timesheet-end">10:00 - 12:00</span>
      </div>
      <div className="tw-list-line">
        <AssetIcon src="./assets/icons/job_type.svg" width={ICON} height={ICON} color="var(--tw-text)" />
        <span className="tw-list-strong tw-timesheet-one">Daily Activity(Office)</span>
        <span className="tw-timesheet-end tw-timesheet-finished">Finished</span>
      </div>
      <div className="tw-list-line">
        <AssetIcon src="./assets/icons/notes.svg" width={ICON} height={ICON} color="var(--tw-text)" />
        <span className="tw-timesheet-note tw-timesheet-one">Description jobdesc</span>
      </div>
    </div>
  );
}

/**
 * The second field depends on an exact match with 'By Date', so the empty filter of a new
 * controller shows the period dropdown, just as 'By Period' does. The literal must stay equal to
 * the entry in filterOptions, or picking that entry would not bring up the date range field.
 * History keys join index and text, giving 0:1, 1:2 and 2:4, so equal entries would still get
 * distinct keys.
 */
export const TimesheetScreen = observer(function TimesheetScreen({ controller: c }: { controller: TimesheetController; route: RouteInfo }) {
  // Completes at once because there is nothing to fetch; without this call the refresher would
  // stay in its refreshing state.
  const refresh = (e: CustomEvent<RefresherEventDetail>) => e.detail.complete();
  return (
    <>
      <TitleAppBar title="Timesheet" />
      <IonContent className="tw-list-content" data-testid="timesheet-content">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <BodyBuilder status={c.status} onRetry={noRetry}>
          <div className="tw-list-body">
            <div className="tw-timesheet-strip">
              <div className="tw-timesheet-filter" data-testid="timesheet-filter">
                <SearchableDropdown title="Option" items={c.filterOptions} selectedItem={c.filter} isShowSearchBox={false} radius={100} onChange={(i) => c.chooseFilter(i)} />
              </div>
              {c.filter === 'By Date' ? (
                <DateRangeField value={c.dateRange} onTap={() => void c.pickDateRange()} />
              ) : (
                <div className="tw-timesheet-period" data-testid="timesheet-period">
                  <SearchableDropdown title="Period" items={c.samplePeriods} selectedItem={c.period} radius={100} onChange={(i) => c.choosePeriod(i)} />
                </div>
              )}
            </div>
            <Button
              label="Add Timesheet"
              labelColor={ColorsValue.textColorButton}
              fontWeight={600}
              fontSize={14}
              height={48}
              radius={10}
              color={ColorsValue.lightAccent}
              borderColor={ColorsValue.lightAccent}
              onPressed={() => void Nav.toNamed('/home/timesheet_screen/timesheet_request_screen')}
            />
            <span className="tw-list-heading">History</span>
            <div className="tw-list">
              {c.sampleHistory.map((entry, i) => (
                <SampleCard key={`${i}:${entry}`} />
              ))}
            </div>
          </div>
        </BodyBuilder>
      </IonContent>
    </>
  );
});
