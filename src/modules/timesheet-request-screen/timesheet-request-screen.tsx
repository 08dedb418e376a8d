/*
 * Draws the timesheet form over the controller's observable values. A tap on a time card calls
 * selectTime, which awaits the picker and stores the formatted text, and the card then redraws
 * with it. The Type and Status dropdowns read and set the same statusValue, so a choice in one
 * also appears in the other. The remarks field has no link to the controller, and Submit goes back
 * to the previous page.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { ColorsValue } from '../../config/colors';
import { Nav } from '../../routes/navigation';
import type { RouteInfo } from '../../routes/screen';
import { BodyBuilder, noRetry } from '../../widgets/body-builder';
import { Button } from '../../widgets/button';
import { InputFieldPrefix } from '../../widgets/input-field-prefix';
import { SearchableDropdown } from '../../widgets/searchable-dropdown';
import { TitleAppBar } from '../../widgets/title-app-bar';
import type { TimeField, TimesheetRequestScreenController } from './timesheet-request-screen.controller';
import './timesheet-request-screen.css';

/**
 * Shows the field's name as a hint while the value is empty, then the picked time in its place.
 * The field also decides the test id: 'Start Time' gives start-time and 'End Time' gives end-time.
 */
function TimeCard({ field, value, onTap }: { field: TimeField; value: string; onTap: () => void }) {
  return (
    <button type="button" className="tw-tsreq-time" data-testid={field === 'Start Time' ? 'start-time' : 'end-time'} onClick={onTap}>
      <IonIcon icon={timeOutline} aria-hidden="true" />
      {value ? <span>{value}</span> : <span className="tw-tsreq-hint">{field}</span>}
    </button>
  );
}

/**
 * The observer tracks what is read from the controller here and passes plain strings down, so
 * TimeCard needs no observer of its own. The status starts as loaded and the controller has no
 * load to repeat, hence noRetry.
 */
export const TimesheetRequestScreen = observer(function TimesheetRequestScreen({ controller: c }: { controller: TimesheetRequestScreenController; route: RouteInfo }) {
  return (
    <>
      <TitleAppBar title="Add Timesheet" />
      <IonContent className="tw-tsreq-content" data-testid="timesheet-request-content">
        <BodyBuilder status={c.status} onRetry={noRetry}>
          <div className="tw-tsreq-body">
            <span className="tw-tsreq-label">Type</span>
            <div data-testid="type-choice">
              <SearchableDropdown title="Status" items={c.sampleChoices} selectedItem={c.statusValue} radius={10} onChange={(i) => c.chooseStatus(i)} />
            </div>
            <span className="tw-tsreq-label">Start Time</span>
            <TimeCard field="Start Time" value={c.startTime} onTap={() => void c.selectTime('Start Time')} />
            <span className="tw-tsreq-label">End Time</span>
            <TimeCard field="End Time" value={c.endTime} onTap={() => void c.selectTime('End Time')} />
            <span className="tw-tsreq-label">Status</span>
            <div data-testid="status-choice">
              <SearchableDropdown title="Status" items={c.sampleChoices} selectedItem={c.statusValue} radius={10} onChange={(i) => c.chooseStatus(i)} />
            </div>
            <span className="tw-tsreq-label">Description</span>
            <InputFieldPrefix hint="Remarks" keyboardType="multiline" inputAction="newline" textSize={14} minLine={4} maxLine={5} maxLength={255} validator={() => undefined} />
            <div className="tw-tsreq-submit">
              <Button
                label="Submit"
                labelColor={ColorsValue.textColorButton}
                fontWeight={600}
                fontSize={14}
                height={48}
                radius={10}
                color={ColorsValue.lightAccent}
                borderColor={ColorsValue.lightAccent}
                onPressed={() => Nav.back()}
              />
            </div>
          </div>
        </BodyBuilder>
      </IonContent>
    </>
  );
});
