/*
 * Draws the personal shift page: a title bar, a pull-to-refresh area and a body that follows the
 * controller's status. Once the status allows it, the body shows the period dropdown above the day
 * cards, or a "not found" panel when there are no days. The views keep no state of their own;
 * choices, retries and pulls go to the controller, and its observable fields bring the result
 * back.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { DataPersonalShift } from '../../models/personal-shift-model';
import type { RouteInfo } from '../../routes/screen';
import { AssetIcon } from '../../widgets/asset-icon';
import { BodyBuilder, ResultError } from '../../widgets/body-builder';
import { SearchableDropdown } from '../../widgets/searchable-dropdown';
import { TitleAppBar } from '../../widgets/title-app-bar';
import { shiftHours, type PersonalShiftScreenController } from './personal-shift-screen.controller';
import '../../widgets/list-screen.css';
import './personal-shift-screen.css';

/**
 * The size follows the --sw factor and stays at 20px where that variable is not set.
 */
const ICON = 'calc(20px * var(--sw, 1))';

/**
 * Date and day name are joined and trimmed, so a missing part leaves no stray blank: no Date with
 * Days "Mon" gives "Mon". The hours line comes from shiftHours, which also covers days off.
 */
function DayCard({ day }: { day: DataPersonalShift }) {
  return (
    <div className="tw-list-card" data-testid="shift-card">
      <div className="tw-list-line">
        <AssetIcon src="./assets/icons/leave_date.svg" width={ICON} height={ICON} color="var(--tw-text)" />
        <span className="tw-list-strong tw-list-clamp" data-testid="shift-date">
          {[day.Date ?? '', day.Days ?? ''].join(' ').trim()}
        </span>
        <span className={`tw-shift-name${day.isDayOff ? ' tw-shift-off' : ''}`} data-testid="shift-name">
          {day.Shift ?? ''}
        </span>
      </div>
      <div className="tw-list-line">
        <AssetIcon src="./assets/icons/overtime_date.svg" width={ICON} height={ICON} color="var(--tw-text)" />
        <span className="tw-shift-hours" data-testid="shift-hours">
          {shiftHours(day)}
        </span>
      </div>
    </div>
  );
}

// Its own observer: BodyBuilder draws it outside the screen's render, where nothing is tracked.
const ShiftBody = observer(function ShiftBody({ c }: { c: PersonalShiftScreenController }) {
  // The dropdown works on plain texts: the picked one goes to choosePeriod, which finds the period
  // again by its code. The index in the card key keeps keys unique when PrimaryId is missing or
  // repeated; a third row without an id gets "2:".
  return (
    <div className="tw-list-body tw-shift-body">
      <span className="tw-list-heading">Period</span>
      <SearchableDropdown title="Period" items={c.periodItems} selectedItem={c.shownPeriod} radius={10} onChange={(i) => c.choosePeriod(i)} />
      {c.days.length > 0 ? (
        <div className="tw-list" data-testid="shift-list">
          {c.days.map((day, i) => (
            <DayCard key={`${i}:${day.PrimaryId ?? ''}`} day={day} />
          ))}
        </div>
      ) : (
        <div className="tw-shift-empty">
          <ResultError
            image="./assets/images/result_not_found_2.svg"
            title="Result Not Found"
            message="Please try again with another keywords or maybe use generic term"
            height={150}
            width={150}
          />
        </div>
      )}
    </div>
  );
});

/**
 * A pull reloads the roster alone, while the retry of BodyBuilder runs loadData and so fetches the
 * periods again as well.
 */
export const PersonalShiftScreen = observer(function PersonalShiftScreen({ controller: c }: { controller: PersonalShiftScreenController; route: RouteInfo }) {
  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    // The refresher's spinner stays until complete() is called, so it is called in finally,
    // whatever the outcome.
    void c.loadPersonalShift().finally(() => e.detail.complete());
  };
  return (
    <>
      <TitleAppBar title="Personal Shift" />
      <IonContent className="tw-list-content tw-shift-content" data-testid="personal-shift-content">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <BodyBuilder status={c.status} onRetry={() => c.loadData()}>
          {() => <ShiftBody c={c} />}
        </BodyBuilder>
      </IonContent>
    </>
  );
});
