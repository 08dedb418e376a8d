/*
 * Renders the offline attendance log: a header, a refreshable list of stored clock-ins and, with a
 * reachable host, a footer to select and sync them. The controller owns the state; the components
 * read it as observers and send each tap or choice back to it. The list body goes through
 * BodyBuilder, which works from the controller's status, and Rows then builds one Row per record
 * with its decoded photo. Pull to refresh and retry both call loadData, which does not probe the
 * host again.
 */
import { IonCheckbox, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, cloudUploadOutline, syncCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { AttendanceOfflineModel } from '../../models/attendance-offline-model';
import { Nav } from '../../routes/navigation';
import type { RouteInfo } from '../../routes/screen';
import { convertDateTime } from '../../utils/date-functions';
import { decodeBase64 } from '../../utils/format-functions';
import { BodyBuilder, LoadingWidget, ResultError } from '../../widgets/body-builder';
import { Button } from '../../widgets/button';
import { SearchableDropdown } from '../../widgets/searchable-dropdown';
import { showImagePage } from '../../widgets/show-image';
import { ListFrame, WindowedList } from '../../widgets/windowed-list';
import type { LogAttendanceOfflineScreenController } from './log-attendance-offline-screen.controller';
import './log-attendance-offline-screen.css';

/** The stored photo as an address; undefined while decoding or when it does not decode. */
function useBase64Picture(text: string): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    // Removes the former picture at once, so a changed text does not show the old photo while the
    // new one decodes.
    setUrl(undefined);
    void decodeBase64(text).then((bytes) => {
      // Decoding may finish after the text changed or the row left the window. Returning before an
      // object URL is made matters, because the cleanup has already run and would not revoke it.
      if (!live || !bytes || bytes.length === 0) return;
      made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
      setUrl(made);
    });
    // Runs on unmount and before the effect handles a new text. An object URL keeps its bytes in
    // memory until it is revoked, so scrolling through many photos would otherwise pile them up.
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [text]);
  return url;
}

function Photo({ base64 }: { base64: string }) {
  const url = useBase64Picture(base64);
  // Bytes that are no picture show the spinner too.
  const [broken, setBroken] = useState<string | undefined>(undefined);
  // broken holds the address that failed and not a plain flag, so a new address gets its own
  // attempt. The tap passes on the base64 text, since the object URL is revoked when this photo
  // unmounts.
  return (
    <button type="button" className="tw-olog-photo" aria-label="Show photo" onClick={() => void showImagePage({ imageUrl: '', base64Image: base64, userAgent: '' })}>
      {url && broken !== url ? <img src={url} alt="" onError={() => setBroken(url)} /> : <LoadingWidget isRipple />}
    </button>
  );
}

/**
 * index must be the row's position in c.rows, because toggleChecked looks the row up by it, while
 * the two dropdowns pass the row itself. The checkbox and dropdowns need a reachable host: without
 * one the form is not requested and there are no types or kinds to offer.
 */
const Row = observer(function Row({ c, row, index }: { c: LogAttendanceOfflineScreenController; row: AttendanceOfflineModel; index: number }) {
  // 0 is a record with no upload result yet; a failed upload sets 2, which selects the "Sync
  // Failed" look.
  const notSynced = row.statusSync === 0;
  return (
    <div className="tw-olog-row" data-testid="offline-row" data-status={row.statusSync}>
      <Photo base64={row.base64SelfPhoto} />
      <div className="tw-olog-info">
        <div className="tw-olog-head">
          <span className="tw-olog-title">Submit Attendance</span>
          {c.hostReachable && <IonCheckbox className="tw-tap-area" aria-label="Select" checked={row.checked} onIonChange={(e) => c.toggleChecked(index, e.detail.checked)} />}
        </div>
        <div className={`tw-olog-status ${notSynced ? 'tw-not-sync' : 'tw-sync-failed'}`} data-testid="offline-row-status">
          <IonIcon aria-hidden="true" icon={notSynced ? cloudUploadOutline : syncCircleOutline} />
          {notSynced ? 'Not Sync' : 'Sync Failed'}
        </div>
        <div className="tw-olog-date" data-testid="offline-row-date">{`${convertDateTime(row.date, 'dd MMM yyyy')} - ${row.time}`}</div>
        <div className="tw-olog-remarks">{row.remarksNote}</div>
        {c.hostReachable && (
          <div className="tw-olog-choices">
            <div className="tw-olog-choice">
              <div className="tw-olog-label">Attendance type</div>
              <SearchableDropdown
                title="Attendance type"
                isShowSearchBox={false}
                items={c.attendanceTypes.map((t) => t.FlagDesc ?? '')}
                selectedItem={c.typeLabelOf(row)}
                onChange={(label) => c.setRowType(row, label)}
              />
            </div>
            <div className="tw-olog-choice">
              <div className="tw-olog-label">Submit Attendance</div>
              <SearchableDropdown
                title="Submit Attendance"
                isShowSearchBox={false}
                items={c.typeSubmitAttendance.map((k) => k.label)}
                selectedItem={c.kindLabelOf(row)}
                onChange={(label) => c.setRowKind(row, label)}
              />
            </div>
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * An observer of its own, because it is created inside the function given to BodyBuilder; reads
 * made in such a callback are not tracked by the outer screen component.
 */
const Rows = observer(function Rows({ c }: { c: LogAttendanceOfflineScreenController }) {
  if (c.rows.length === 0) {
    return (
      <div className="tw-olog-empty">
        <ResultError
          image="./assets/images/result_not_found_2.svg"
          title="Result Not Found"
          message="Please try again with another keywords or maybe use generic term"
          height={150}
          width={150}
        />
      </div>
    );
  }
  // The stored key identifies a record even when others leave: after keys 0 and 3 are gone the
  // rest are still 1, 2 and 4, whereas their indexes shift.
  return (
    <WindowedList items={c.rows} keyOf={(row) => String(row.key)} row={(row, i) => <Row c={c} row={row} index={i} />} estimate={170} className="tw-olog-list" testId="offline-rows" />
  );
});

/**
 * While a sync runs the select-all checkbox is disabled, and its text tests syncing itself because
 * a span has no disabled state. A press on "Sync Data" that still gets through starts nothing, as
 * submitMultiple returns when no new sync can begin.
 */
export const LogAttendanceOfflineScreen = observer(function LogAttendanceOfflineScreen({ controller: c }: { controller: LogAttendanceOfflineScreenController; route: RouteInfo }) {
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="tw-olog-toolbar">
          <button type="button" slot="start" className="tw-olog-back" aria-label="Back" onClick={() => Nav.back()}>
            <IonIcon aria-hidden="true" icon={arrowBack} />
          </button>
          <IonTitle className="tw-olog-toolbar-title">Offline Attendance</IonTitle>
          <span slot="end" className="tw-olog-back" aria-hidden="true" />
        </IonToolbar>
      </IonHeader>
      <ListFrame className="tw-olog-content" testId="offline-log" data={{ 'data-status': c.status }} onRefresh={() => c.loadData()}>
        <BodyBuilder status={c.status} onRetry={() => void c.loadData()}>
          {() => <Rows c={c} />}
        </BodyBuilder>
      </ListFrame>
      {c.hostReachable && (
        <IonFooter className="tw-olog-footer">
          <div className="tw-olog-select-all">
            <IonCheckbox className="tw-tap-area" aria-label="Select all" checked={c.selectAll} disabled={c.syncing} onIonChange={(e) => c.toggleAllChecked(e.detail.checked)} />
            <span onClick={() => !c.syncing && c.toggleAllChecked(!c.selectAll)}>Select all</span>
          </div>
          <div className={`tw-olog-sync${c.syncing ? ' tw-disabled' : ''}`} aria-disabled={c.syncing}>
            <Button label="Sync Data" labelColor="#FFFFFF" fontWeight={600} fontSize={14} height={44} radius={8} color="var(--tw-accent, #1B8CC6)" borderColor="var(--tw-accent, #1B8CC6)" onPressed={() => void c.submitMultiple()} />
          </div>
        </IonFooter>
      )}
    </>
  );
});
