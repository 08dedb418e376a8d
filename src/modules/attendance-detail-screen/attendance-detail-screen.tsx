/*
 * Draws the attendance days for a chosen period, date range or year, all from the controller's
 * observable state. The outer screen passes the status to BodyBuilder with a function that draws
 * the body: a filter strip and, below it, the day cards or a not-found picture. Choices go back as
 * controller calls, whose state changes redraw the observers. Pull-to-refresh reloads only the
 * days, while a retry loads the periods again first.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { DataDetailAttendance } from '../../models/detail-attendance-model';
import type { RouteInfo } from '../../routes/screen';
import { convertDateTime } from '../../utils/date-functions';
import { AssetIcon } from '../../widgets/asset-icon';
import { BodyBuilder, ResultError } from '../../widgets/body-builder';
import { DateRangeField } from '../../widgets/date-range-field';
import { SearchableDropdown } from '../../widgets/searchable-dropdown';
import { TitleAppBar } from '../../widgets/title-app-bar';
import type { AttendanceDetailScreenController } from './attendance-detail-screen.controller';
import '../../widgets/list-screen.css';
import './attendance-detail-screen.css';

/**
 * An empty text counts as missing, just like undefined: both give "-:-".
 */
const time = (t: string | undefined) => (t ? t : '-:-');
/**
 * Zero is a real count and shows as "0"; only undefined gives "-".
 */
const count = (n: number | undefined) => (n === undefined ? '-' : String(n));

/**
 * Index 0 of both tuples belongs to the left entry and index 1 to the one with the end class. Both
 * labels are drawn before both values, so a change in the order of the spans changes which cell
 * each text lands in.
 */
function Pair({ label: [l1, l2], value: [v1, v2] }: { label: [string, string]; value: [string, string] }) {
  return (
    <div className="tw-detail-pair">
      <span className="tw-detail-label">{l1}</span>
      <span className="tw-detail-label tw-detail-end">{l2}</span>
      <span className="tw-detail-value">{v1}</span>
      <span className="tw-detail-value tw-detail-end">{v2}</span>
    </div>
  );
}

function DayCard({ day }: { day: DataDetailAttendance }) {
  // A missing weekday leaves a blank at the end of the joined text, which trim removes.
  const date = [convertDateTime(day.Tanggal ?? '', 'dd MMM yyyy'), day.WeekdayNm ?? ''].join(' ').trim();
  return (
    <div className="tw-list-card tw-detail-card" data-testid="detail-card">
      <div className="tw-list-line">
        <AssetIcon src="./assets/icons/leave_date.svg" width="calc(20px * var(--sw, 1))" height="calc(20px * var(--sw, 1))" color="var(--tw-text)" />
        <span className="tw-list-strong tw-list-clamp" data-testid="detail-date">
          {date}
        </span>
        <span className="tw-detail-code" data-testid="detail-code">{`Att. Code: ${day.KdAbsen ?? '-'}`}</span>
      </div>
      <div className="tw-detail-divider" />
      <Pair label={['Duty Start', 'Duty End']} value={[time(day.DutyStart), time(day.DutyEnd)]} />
      <Pair label={['Work Start', 'Work End']} value={[time(day.WhStart), time(day.WhEnd)]} />
      <Pair label={['Late Actual', 'Home Early Actual']} value={[count(day.MntLateActual), count(day.MntHomeEarlyActual)]} />
    </div>
  );
}

// Its own observer: BodyBuilder draws it outside the screen's render, where nothing is tracked.
const DetailBody = observer(function DetailBody({ c }: { c: AttendanceDetailScreenController }) {
  // The strip is drawn with or without rows, so another choice stays possible after an empty
  // result. A filter other than "By Date" or "By Year" falls through to the period choice. The row
  // key starts with the index, so two days without a PrimaryId still differ: "0:" and "1:".
  return (
    <div className="tw-list-body">
      <div className="tw-detail-strip">
        <div className="tw-detail-filter" data-testid="detail-filter">
          <SearchableDropdown title="Option" items={c.filterOptions} selectedItem={c.filter} isShowSearchBox={false} radius={100} onChange={(i) => c.chooseFilter(i)} />
        </div>
        {c.filter === 'By Date' ? (
          <DateRangeField value={c.dateRange} onTap={() => void c.pickDateRange()} />
        ) : c.filter === 'By Year' ? (
          <div className="tw-detail-value-choice" data-testid="detail-year">
            <SearchableDropdown title="Year" items={c.years} selectedItem={c.selectedYear || 'Choose Year'} radius={100} onChange={(i) => c.chooseYear(i)} />
          </div>
        ) : (
          <div className="tw-detail-value-choice" data-testid="detail-period">
            <SearchableDropdown title="Period" items={c.periodItems} selectedItem={c.selectedPeriod.period ?? ''} radius={100} onChange={(i) => c.choosePeriod(i)} />
          </div>
        )}
      </div>
      {c.rows.length > 0 ? (
        <div className="tw-list" data-testid="detail-list">
          {c.rows.map((day, i) => (
            <DayCard key={`${i}:${day.PrimaryId ?? ''}`} day={day} />
          ))}
        </div>
      ) : (
        <div className="tw-detail-empty">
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
 * Of the observable state only `status` is read here, so new rows or another filter redraw
 * DetailBody and not this frame.
 */
export const AttendanceDetailScreen = observer(function AttendanceDetailScreen({ controller: c }: { controller: AttendanceDetailScreenController; route: RouteInfo }) {
  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    // The refresher keeps spinning until complete() is called, so it stands in finally: it also
    // runs when the filter has no dates and no request is sent.
    void c.loadData({ isRefresh: true }).finally(() => e.detail.complete());
  };
  return (
    <>
      <TitleAppBar title="Attendance" />
      <IonContent className="tw-list-content tw-detail-content" data-testid="attendance-detail-content">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <BodyBuilder status={c.status} onRetry={() => void c.loadData()}>
          {() => <DetailBody c={c} />}
        </BodyBuilder>
      </IonContent>
    </>
  );
});
