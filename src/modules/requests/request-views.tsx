// View parts the request screens share: app bar, filter bar, check box, empty view, bottom bar.
import { IonCheckbox, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, calendarOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Nav } from '../../routes/navigation';
import { AssetIcon } from '../../widgets/asset-icon';
import { ResultError } from '../../widgets/body-builder';
import { SearchableDropdown } from '../../widgets/searchable-dropdown';
import type { RequestRecord } from './request-feature';
import type { RequestListController } from './request-list.controller';
import { RequestTexts, periodLabel } from './request-rules';
import './requests.css';

/**
 * The empty span in the end slot carries the back button's class, so it takes the same styling
 * opposite the button. It is hidden from assistive technology because it holds nothing to act on.
 */
export function RequestAppBar({ title }: { title: string }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="tw-req-toolbar">
        <button type="button" slot="start" className="tw-req-back" aria-label="Back" onClick={() => Nav.back()}>
          <IonIcon aria-hidden="true" icon={arrowBack} />
        </button>
        <IonTitle className="tw-req-title">{title}</IonTitle>
        <span slot="end" className="tw-req-back" aria-hidden="true" />
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * Holds no state: `checked` comes from the caller, and `onChange` receives the new value rather
 * than the event. The wrapping span stops the click, so ticking a box inside a clickable card does
 * not also trigger the card. `label` is only the accessible name; visible text is up to the
 * caller.
 */
export function CheckBox({ checked, onChange, label }: { checked: boolean; onChange: (v: boolean) => void; label: string }) {
  return (
    <span className="tw-req-check" onClick={(e) => e.stopPropagation()}>
      <IonCheckbox className="tw-tap-area" checked={checked} aria-label={label} onIonChange={(e) => onChange(e.detail.checked)} />
    </span>
  );
}

/** An icon and a one-line text of a card or sheet. */
export function IconLine({ icon, children, className }: { icon: string; children: ReactNode; className?: string }) {
  // The icon scales with the --sw CSS variable and stays at 18px where that is unset; with --sw at
  // 1.5 it is 27px.
  return (
    <div className={`tw-req-line ${className ?? ''}`}>
      <AssetIcon src={icon} width="calc(18px * var(--sw, 1))" height="calc(18px * var(--sw, 1))" color="var(--tw-req-icon)" />
      <span className="tw-req-line-text">{children}</span>
    </div>
  );
}

/**
 * Does not look at any rows itself, so the caller decides when a list counts as empty. Its wording
 * and picture come from RequestTexts, and a change there shows wherever this view is used.
 */
export function EmptyRows() {
  return (
    <div className="tw-req-empty">
      <ResultError image={RequestTexts.emptyImage} title={RequestTexts.emptyTitle} message={RequestTexts.emptyText} height={150} width={150} />
    </div>
  );
}

/** Mode dropdown, then the range control ("By Date") or the year or period dropdown; `extra` after them. */
export const FilterBar = observer(function FilterBar<R extends RequestRecord>({ c, extra }: { c: RequestListController<R>; extra?: ReactNode }) {
  // Each control hands its choice to the controller, which stores it and reloads the list; the
  // observer wrapper redraws the bar when those fields change. The last branch takes "By Period"
  // and also any other mode, including the "" that chooseMode can store. Period items are full
  // labels such as "202401 (01 01 2024 - 31 01 2024)", while the selected item is the bare code.
  // choosePeriod finds the period by the text before the first blank, so labels must keep starting
  // with the code.
  return (
    <div className="tw-req-filters" data-testid="filter-bar">
      <div className="tw-req-filter">
        <SearchableDropdown items={c.filterOptions} selectedItem={c.filterMode} title="Option" isShowSearchBox={false} onChange={(m) => c.chooseMode(m)} />
      </div>
      {c.filterMode === 'By Date' ? (
        <button type="button" className="tw-req-range" data-testid="date-range" onClick={() => void c.chooseDateRange()}>
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          <span className={c.dateRangeText ? '' : 'tw-req-hint'}>{c.dateRangeText || RequestTexts.dateRange}</span>
        </button>
      ) : c.filterMode === 'By Year' ? (
        <div className="tw-req-filter">
          <SearchableDropdown items={c.years} selectedItem={c.selectedYear || RequestTexts.chooseYear} title="Year" onChange={(y) => c.chooseYear(y)} />
        </div>
      ) : (
        <div className="tw-req-filter tw-req-filter-wide">
          <SearchableDropdown
            items={c.periods.map(periodLabel)}
            selectedItem={c.selectedPeriod.period ?? RequestTexts.choosePeriod}
            title="Period"
            onChange={(l) => c.choosePeriod(l)}
          />
        </div>
      )}
      {extra}
    </div>
  );
}) as <R extends RequestRecord>(p: { c: RequestListController<R>; extra?: ReactNode }) => ReactNode;

/** The bar under a list: "Select all" and the screen's buttons. */
export function SelectAllBar({ checked, onChange, children }: { checked: boolean; onChange: (v: boolean) => void; children?: ReactNode }) {
  // The box reports its own new value, while a tap on the text passes the opposite of `checked`.
  // The two are siblings, so one tap calls `onChange` through just one of them. `checked` must
  // come back updated from the caller, or the text keeps sending the same value.
  return (
    <div className="tw-req-bottom" data-testid="bottom-bar" data-toast-anchor>
      <div className="tw-req-select-all">
        <CheckBox checked={checked} label="Select all" onChange={onChange} />
        <span onClick={() => onChange(!checked)}>Select all</span>
      </div>
      <div className="tw-req-bottom-buttons">{children}</div>
    </div>
  );
}

/** "Approve" (green) and "Reject" (red) by the rights. */
export function ApproveRejectButtons({ approve, reject, onApprove, onReject, small }: {
  /**
   * The two rights are independent: either button can stand alone, and with both false nothing is
   * drawn.
   */
  approve: boolean;
  reject: boolean;
  /**
   * Called without the click event, which the button has already stopped, so a clickable card
   * around it does not react to the same tap.
   */
  onApprove: () => void;
  onReject: () => void;
  /**
   * Adds a class for the smaller look; the behaviour stays the same.
   */
  small?: boolean;
}) {
  return (
    <>
      {approve && (
        <button type="button" className={`tw-req-btn tw-req-approve tw-tap-area ${small ? 'tw-req-btn-small' : ''}`} onClick={(e) => (e.stopPropagation(), onApprove())}>
          Approve
        </button>
      )}
      {reject && (
        <button type="button" className={`tw-req-btn tw-req-reject tw-tap-area ${small ? 'tw-req-btn-small' : ''}`} onClick={(e) => (e.stopPropagation(), onReject())}>
          Reject
        </button>
      )}
    </>
  );
}
