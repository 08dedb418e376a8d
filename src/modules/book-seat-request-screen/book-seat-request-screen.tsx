/*
 * Draws the seat booking form from the controller and passes taps straight back to it. The outer
 * screen follows requestStatus and leaves the loading and error display to BodyBuilder, while the
 * inner body follows the day and the seats.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { RouteInfo } from '../../routes/screen';
import { BodyBuilder } from '../../widgets/body-builder';
import { SearchableDropdown } from '../../widgets/searchable-dropdown';
import { TitleAppBar } from '../../widgets/title-app-bar';
import type { BookSeatRequestScreenController } from './book-seat-request-screen.controller';
import './book-seat-request-screen.css';

// Its own observer: BodyBuilder draws it outside the screen's render, where nothing is tracked.
const RequestBody = observer(function RequestBody({ c }: { c: BookSeatRequestScreenController }) {
  // The dropdown gets shownSeat, which is either a number in the current list or undefined, never
  // the empty text that selectedSeat may hold. Save is not held back while the day or seat is
  // empty.
  return (
    <div className="tw-seat-request-body">
      <span className="tw-seat-request-heading">Date</span>
      <button type="button" className="tw-seat-request-date" data-testid="seat-request-date" onClick={() => void c.selectDate()}>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        {c.dateText ? <span>{c.dateText}</span> : <span className="tw-seat-request-hint">Date</span>}
      </button>
      <span className="tw-seat-request-heading">Seat No</span>
      <div data-testid="seat-request-seat">
        <SearchableDropdown title="Seat No" items={c.seatItems} selectedItem={c.shownSeat} isShowSearchBox radius={10} onChange={(s) => c.chooseSeat(s)} />
      </div>
      <button type="button" className="tw-seat-request-button tw-seat-request-map" onClick={() => c.viewSeatMap()}>
        View Seat Map
      </button>
      <button type="button" className="tw-seat-request-button tw-seat-request-save" onClick={() => void c.submitBook()}>
        Save
      </button>
    </div>
  );
});

/**
 * Retry repeats the department request only. The body is passed as a function, so BodyBuilder
 * decides when to draw it.
 */
export const BookSeatRequestScreen = observer(function BookSeatRequestScreen({ controller: c }: { controller: BookSeatRequestScreenController; route: RouteInfo }) {
  return (
    <>
      <TitleAppBar title="Book Seat" />
      <IonContent className="tw-seat-request-content" data-testid="book-seat-request-content">
        <BodyBuilder status={c.requestStatus} onRetry={() => void c.loadData()}>
          {() => <RequestBody c={c} />}
        </BodyBuilder>
      </IonContent>
    </>
  );
});
