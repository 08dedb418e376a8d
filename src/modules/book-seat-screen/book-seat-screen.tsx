/*
 * Draws the seat reservation page from the controller's observable state. The outer screen
 * supplies the title bar, the refreshable frame and the add button, and lets BodyBuilder choose
 * what to show from requestStatus. The body holds the period dropdowns above the reservation
 * cards. User input goes to controller methods, and the changes they make redraw the observers
 * that read them.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, desktopOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { DataBookSeat } from '../../models/book-seat-model';
import type { RouteInfo } from '../../routes/screen';
import { convertDateTime } from '../../utils/date-functions';
import { BodyBuilder, ResultError } from '../../widgets/body-builder';
import { SearchableDropdown } from '../../widgets/searchable-dropdown';
import { TitleAppBar } from '../../widgets/title-app-bar';
import { AddButton, ListFrame, WindowedList } from '../../widgets/windowed-list';
import { isTodayBooking, PRESENCE, type BookSeatScreenController } from './book-seat-screen.controller';
import './book-seat-screen.css';

/**
 * One reservation with its date, seat and status. The row of buttons is left out altogether when
 * neither action applies.
 */
const BookingCard = observer(function BookingCard({ c, row }: { c: BookSeatScreenController; row: DataBookSeat }) {
  // Compared exactly with PRESENCE. A missing status counts as different, so such a card can still
  // offer its actions.
  const actions = (row.RecStatus ?? '') !== PRESENCE;
  // Check-in depends on the date and not on a menu right, while deletion needs the right but
  // accepts any date. Today's card without the delete right therefore shows Check In alone, and
  // tomorrow's with the right shows Delete alone.
  const checkIn = actions && isTodayBooking(row.DtBooking);
  const remove = actions && c.canDelete;
  return (
    <div className="tw-seat-card" data-testid="seat-card">
      <div className="tw-seat-card-top">
        <div className="tw-seat-card-left">
          <span className="tw-seat-card-date" data-testid="seat-date">
            <IonIcon icon={calendarOutline} aria-hidden="true" />
            {convertDateTime(row.DtBooking ?? '', 'dd MMM yyyy')}
          </span>
          <span className="tw-seat-card-seat" data-testid="seat-no">
            <IonIcon icon={desktopOutline} aria-hidden="true" />
            {row.SeatNo ?? ''}
          </span>
        </div>
        <span className="tw-seat-card-badge" data-testid="seat-status">
          {row.RecStatus ?? ''}
        </span>
      </div>
      {(checkIn || remove) && (
        <div className="tw-seat-card-actions">
          {checkIn && (
            <button type="button" className="tw-seat-action tw-seat-action-check-in" onClick={() => void c.confirmationCheckInBook()}>
              Check In
            </button>
          )}
          {remove && (
            <button type="button" className="tw-seat-action tw-seat-action-delete" onClick={() => void c.confirmationDeleteBook(row.PrimaryId ?? '')}>
              Delete
            </button>
          )}
        </div>
      )}
    </div>
  );
});

// Its own observer: BodyBuilder draws it outside the screen's render, where nothing is tracked.
const BookSeatBody = observer(function BookSeatBody({ c }: { c: BookSeatScreenController }) {
  // The month dropdown works with labels, so shownMonth and chooseMonth translate from and to the
  // stored value; years are used as they are. An empty bookSeatList shows the not-found picture in
  // place of the list. Rows are keyed by PrimaryId, which must therefore differ from row to row.
  return (
    <div className="tw-seat-body">
      <span className="tw-seat-heading">Period</span>
      <div className="tw-seat-period">
        <div className="tw-seat-period-field" data-testid="seat-month">
          <SearchableDropdown title="Month" items={c.monthItems} selectedItem={c.shownMonth} isShowSearchBox radius={10} onChange={(m) => c.chooseMonth(m)} />
        </div>
        <div className="tw-seat-period-field" data-testid="seat-year">
          <SearchableDropdown title="Year" items={c.yearList} selectedItem={c.yearPeriod} isShowSearchBox radius={10} onChange={(y) => c.chooseYear(y)} />
        </div>
      </div>
      <span className="tw-seat-heading">History</span>
      {c.bookSeatList.length === 0 ? (
        <div className="tw-seat-empty">
          <ResultError
            image="./assets/images/result_not_found_2.svg"
            title="Result Not Found"
            message="Please try again with another keywords or maybe use generic term"
            height={150}
            width={150}
          />
        </div>
      ) : (
        <WindowedList items={c.bookSeatList} keyOf={(row) => row.PrimaryId} row={(row) => <BookingCard c={c} row={row} />} estimate={110} className="tw-seat-list" testId="seat-list" />
      )}
    </div>
  );
});

/**
 * Refreshing and retrying are not the same. A refresh fetches only the reservations and keeps the
 * chosen period. Retry runs loadData, because the period lists may be what failed, and so picks
 * the month and year anew from the device's clock. Without the add right, fixed receives false and
 * no button is drawn.
 */
export const BookSeatScreen = observer(function BookSeatScreen({ controller: c }: { controller: BookSeatScreenController; route: RouteInfo }) {
  return (
    <>
      <TitleAppBar title="Book Seat" />
      <ListFrame
        className="tw-seat-content"
        testId="book-seat-content"
        onRefresh={() => c.loadDataListBookSeat()}
        fixed={c.canAdd && <AddButton className="tw-seat-fab" buttonClassName="tw-seat-add" testId="seat-add" onAdd={() => void c.toRequest()} />}
      >
        <BodyBuilder status={c.requestStatus} onRetry={() => void c.loadData()}>
          {() => <BookSeatBody c={c} />}
        </BodyBuilder>
      </ListFrame>
    </>
  );
});
