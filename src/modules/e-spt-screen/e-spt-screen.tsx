/*
 * Draws the tax-form list: a year dropdown above either a windowed list of cards or a "not found"
 * panel. It keeps no state of its own; observers read the controller, and choices, taps, refresh
 * and retry go back to it as method calls. The controller's status goes to BodyBuilder, which
 * receives the body as a function.
 */
import { observer } from 'mobx-react-lite';
import type { DataESptModel } from '../../models/e-spt-list-model';
import type { RouteInfo } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { AccentAppBar } from '../../widgets/accent-app-bar';
import { BodyBuilder, ResultError } from '../../widgets/body-builder';
import { SearchableDropdown } from '../../widgets/searchable-dropdown';
import { ListFrame, WindowedList } from '../../widgets/windowed-list';
import type { ESptScreenController } from './e-spt-screen.controller';
import './e-spt-screen.css';

/**
 * Missing fields are drawn as empty text, so a card keeps its three lines whatever the row lacks.
 */
function ESptCard({ row, onTap }: { row: DataESptModel; onTap: () => void }) {
  return (
    <button type="button" className="tw-espt-card" data-testid="e-spt-card" onClick={onTap}>
      <span className="tw-espt-line tw-espt-head">
        <span data-testid="e-spt-year">{row.Tahun ?? ''}</span>
        <span className="tw-espt-value">{row.NmCabang ?? ''}</span>
      </span>
      <span className="tw-espt-line">
        <span className="tw-espt-key">NPWP Pemotong</span>
        <span className="tw-espt-value">{row.NPWPPemotong ?? ''}</span>
      </span>
      <span className="tw-espt-line">
        <span className="tw-espt-key">No Bukti Potong</span>
        <span className="tw-espt-value">{row.NoBuktiPotong ?? ''}</span>
      </span>
    </button>
  );
}

// Its own observer: BodyBuilder calls the content outside the screen's render.
const ESptBody = observer(function ESptBody({ c }: { c: ESptScreenController }) {
  // An empty chosenYear shows the "Choose Year" prompt. The "not found" panel depends on the row
  // count alone, so it also appears before any year has been chosen.
  return (
    <div className="tw-espt-body">
      <div className="tw-espt-label">Year</div>
      <SearchableDropdown
        items={c.years}
        selectedItem={c.chosenYear === '' ? 'Choose Year' : c.chosenYear}
        title="Year"
        isShowSearchBox
        radius={10}
        onChange={(y) => c.chooseYear(y)}
      />
      {c.rows.length > 0 ? (
        <WindowedList
          items={c.rows}
          keyOf={(row) => row.NoBuktiPotong}
          row={(row) => <ESptCard row={row} onTap={() => void c.goToShowSpt(row)} />}
          estimate={100}
          className="tw-espt-list"
          testId="e-spt-list"
        />
      ) : (
        <div className="tw-espt-empty">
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

export const ESptScreen = observer(function ESptScreen({ controller: c }: { controller: ESptScreenController; route: RouteInfo }) {
  // Pull-to-refresh is offered when rows are present and nothing is loading. Before a year is
  // chosen there is thus no refresh that would send an empty filter. During a reload the
  // controller empties the rows, which withdraws the handler until new ones arrive, so a second
  // pull cannot start another request.
  const hasRows = c.rows.length > 0;
  return (
    <>
      <AccentAppBar title="E-SPT" />
      <ListFrame className="tw-espt-content" testId="e-spt-content" onRefresh={hasRows && c.status === APIRequestStatus.loaded ? () => c.loadDataESpt() : undefined}>
        <BodyBuilder status={c.status} onRetry={() => void c.loadData()}>
          {() => <ESptBody c={c} />}
        </BodyBuilder>
      </ListFrame>
    </>
  );
});
