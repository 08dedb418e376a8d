/*
 * Draws the attendance log: a period dropdown, a link to the offline log, and a windowed list of
 * rows or a not-found picture when there are none. The state lives in the controller, and the
 * observers here redraw when the fields they read change. Choosing a period or refreshing loads
 * only the log, while a retry reads the periods again first. A tap on a row asks for the map, a
 * tap on its photo opens the picture page.
 */
import { briefcaseOutline, calendarOutline, documentTextOutline, timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { StringValue } from '../../config/strings';
import { fetchSessionPicture } from '../../data/network/session-picture';
import type { DataLogAttendance } from '../../models/log-attendace-model';
import { Nav } from '../../routes/navigation';
import type { RouteInfo } from '../../routes/screen';
import { convertDateTime } from '../../utils/date-functions';
import { BodyBuilder, ResultError } from '../../widgets/body-builder';
import { SearchableDropdown } from '../../widgets/searchable-dropdown';
import { maskIcon } from '../../widgets/mask-icon';
import { pictureOnce } from '../../widgets/seen-picture';
import { showImagePage } from '../../widgets/show-image';
import { TitleAppBar } from '../../widgets/title-app-bar';
import { ListFrame, rowControl, WindowedList } from '../../widgets/windowed-list';
import { labelOf, type LogAttendanceScreenController } from './log-attendance-screen.controller';
import { LogPhoto } from './log-photo';
import './log-attendance-screen.css';

// The photo's page takes the picture the row already has.
const cachedPicture = (url: string, userAgent: string) => pictureOnce(url, userAgent, fetchSessionPicture);

/**
 * Made once when the module loads, so the rows share these class names instead of calling maskIcon
 * on every render.
 */
const icons = {
  date: maskIcon(calendarOutline),
  remarks: maskIcon(documentTextOutline),
  time: maskIcon(timeOutline),
  type: maskIcon(briefcaseOutline),
};

/**
 * The user agent can arrive after the rows, because the controller starts loading without waiting
 * for it; as an observer the row then redraws by itself.
 */
const LogRow = observer(function LogRow({ c, row }: { c: LogAttendanceScreenController; row: DataLogAttendance }) {
  // The kind ends the label's class name: "Out" gives tw-log-label-out, while "OUT" or a missing
  // value gives tw-log-label-submit.
  const label = labelOf(row.InOut);
  // The thumbnail and the picture page get this same text, so both ask for one picture. For NmFoto
  // "a.jpg" it is the file base followed by /304B01/a.jpg.
  const photo = c.photoUrl(row);
  const tanggal = row.Tanggal ?? '';
  // Missing coordinates go on as empty texts, which readCoordinate rejects, so a tap on such a row
  // opens no map and the status returns to loaded.
  return (
    // The texts are the row's control, beside the photo's button; a tap anywhere else shows the map.
    <div className="tw-log-row" data-testid="log-row" onClick={() => void c.toShowMap(row.Latitude ?? '', row.Longitude ?? '')}>
      <button
        type="button"
        className="tw-log-photo-cell"
        aria-label="Photo"
        onClick={(e) => {
          // Without this the click would bubble up to the row and ask for the map as well.
          e.stopPropagation();
          void showImagePage({ imageUrl: photo, userAgent: c.userAgent, fetcher: cachedPicture });
        }}
      >
        <LogPhoto url={photo} userAgent={c.userAgent} />
      </button>
      <div className="tw-log-texts" {...rowControl}>
        <div className="tw-log-left">
          <span className={`tw-log-label tw-log-label-${label.kind}`} data-testid="log-label">
            {label.text}
          </span>
          <span className="tw-log-line" data-testid="log-date">
            <span className={icons.date} aria-hidden="true" />
            {convertDateTime(tanggal, 'dd MMM yyyy')}
          </span>
          <span className="tw-log-line" data-testid="log-remarks">
            <span className={icons.remarks} aria-hidden="true" />
            {row.Remarks ? row.Remarks : '-'}
          </span>
        </div>
        <div className="tw-log-right">
          <span className="tw-log-line" data-testid="log-time">
            {convertDateTime(tanggal, 'HH:mm:ss')}
            <span className={icons.time} aria-hidden="true" />
          </span>
          <span className="tw-log-line" data-testid="log-type">
            {row.Tipe ?? ''}
            <span className={icons.type} aria-hidden="true" />
          </span>
        </div>
      </div>
    </div>
  );
});

// Its own observer: BodyBuilder draws it outside the screen's render, where nothing is tracked.
const LogBody = observer(function LogBody({ c }: { c: LogAttendanceScreenController }) {
  // The dropdown works with shown texts, not codes: "202403" is listed as "2024 - March", and
  // choosePeriod turns that text back into "202403" before it loads. Until a choice is made,
  // "Choose Period" stands in the box and the log is asked for with the empty period. The
  // not-found picture also shows when the device is offline, as the status is then loaded with no
  // rows.
  return (
    <div className="tw-log-body">
      <div className="tw-log-head">
        <span className="tw-log-heading">Period</span>
        <button type="button" className="tw-log-offline-link tw-tap-area" onClick={() => void Nav.toNamed('/home/log_attendance_offline_screen')}>
          {`${StringValue.logAttendanceOffline} >`}
        </button>
      </div>
      <SearchableDropdown
        title="Period"
        items={c.periodItems}
        selectedItem={c.shownPeriod}
        isShowSearchBox
        radius={10}
        onChange={(item) => c.choosePeriod(item)}
      />
      {c.rows.length > 0 ? (
        <WindowedList items={c.rows} keyOf={(row) => row.PrimaryId} row={(row) => <LogRow c={c} row={row} />} estimate={96} className="tw-log-list" testId="log-list" />
      ) : (
        <div className="tw-log-empty">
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
 * Reads the status in its own render, so that a change between loading, loaded and error reaches
 * BodyBuilder. A refresh keeps the selected period and hands ListFrame the promise of the request,
 * which settles once the answer has been dealt with.
 */
export const LogAttendanceScreen = observer(function LogAttendanceScreen({ controller: c }: { controller: LogAttendanceScreenController; route: RouteInfo }) {
  return (
    <>
      <TitleAppBar title="Log Attendance" />
      <ListFrame className="tw-log-content" testId="log-attendance-content" onRefresh={() => c.loadDataLogAttendance()}>
        <BodyBuilder status={c.status} onRetry={() => void c.loadData()}>
          {() => <LogBody c={c} />}
        </BodyBuilder>
      </ListFrame>
    </>
  );
});
