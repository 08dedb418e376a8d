/*
 * A page that shows the shared widgets in one place and records what they report. The controller
 * plays a scripted series of load outcomes taken from the route parameters, and its status decides
 * whether the body builder draws the widgets at all. Presses, picks and dialog results are
 * appended as text to a list at the bottom, where a test can read them. While the page is mounted
 * it also publishes the overlay functions on a window object, so tests can open them directly. A
 * held load is ended through a module variable shared by the controller and those hooks.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { ColorsValue } from '../../config/colors';
import { defineScreen, type RouteParameters, type ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { checkFormValid } from '../../utils/form-functions';
import { ThousandsFormatter } from '../../utils/thousand-formatter';
import { showOtherActionSheet, showUploadDownloadActionSheet } from '../action-sheets';
import { BodyBuilder, LoadingWidget, noRetry, ResultError } from '../body-builder';
import { Button } from '../button';
import { showCalendarDialog, showDateTimePicker } from '../calendar-dialog';
import { showConfirmationDialog, showInfoAlertDialog, showInputTextDialog } from '../dialogs';
import { Form, FormKey } from '../form';
import { InputFieldPrefix } from '../input-field-prefix';
import { SearchableDropdown, showChoiceSheet } from '../searchable-dropdown';
import { TextEditingController } from '../../utils/text-editing';
import { showToast } from '../toast';
import { MediaSection } from './media-section';
import './widget-test-page.css';

/**
 * Resolver of the latest held load. It lives outside the controller because the hooks are a plain
 * object with no access to the controller instance.
 */
let releaseHeld: (() => void) | undefined;

/** Ends the load that waits with `delay=held`. */
function releaseLoad(): void {
  // Does nothing when no load is held, and clearing the variable makes a second call harmless.
  releaseHeld?.();
  releaseHeld = undefined;
}

/** What browser tests call to open overlays the way controllers do. */
export const widgetHooks = {
  releaseLoad,
  showConfirmationDialog,
  showInfoAlertDialog,
  showInputTextDialog,
  showOtherActionSheet,
  showUploadDownloadActionSheet,
  showChoiceSheet,
  showCalendarDialog,
  showDateTimePicker,
  showToast,
};
export type WidgetHooks = typeof widgetHooks;

/**
 * Maps the names allowed in `load` to statuses. A name not listed here ends as an error in
 * `load()`.
 */
const outcomes: Record<string, APIRequestStatus> = {
  loaded: APIRequestStatus.loaded,
  error: APIRequestStatus.error,
  connection: APIRequestStatus.connectionError,
};

// Parameters: `load` lists the outcome of each load in turn ("error,loaded"; the last one
// repeats; "none" never loads), `retry=none` gives a retry that does nothing, `delay` in ms
// ("held": until the test calls `releaseLoad`).
export class WidgetTestController implements ScreenController {
  /**
   * Stays at this value until the first load, and for good if `load` starts with "none" and
   * nothing else calls `load()`.
   */
  status = APIRequestStatus.unInitialized;
  loads = 0;
  private readonly plan: string[];
  private readonly delay: string;
  readonly retryDoesNothing: boolean;

  /**
   * The route argument is unused but has to keep its place, as the binding passes argument and
   * parameters in that order.
   */
  constructor(_argument: unknown, parameters: RouteParameters) {
    // "error,loaded" becomes two outcomes, and a missing parameter means one successful load.
    // Names are not trimmed, so a space after the comma would make the name unknown.
    this.plan = (parameters.load ?? 'loaded').split(',');
    this.delay = parameters.delay ?? '600';
    this.retryDoesNothing = parameters.retry === 'none';
    // Comes after the assignments because MobX only picks up fields that exist when it is called.
    // It also turns the methods into actions.
    makeAutoObservable(this);
  }

  onInit(): void {
    // "none" is recognised only here and only in first place. `load()` itself does not know the
    // word and would end as an error.
    if (this.plan[0] !== 'none') void this.load();
  }

  async load(): Promise<void> {
    this.status = APIRequestStatus.loading;
    // Reads the outcome before the count goes up, and stops at the last entry. For "error,loaded"
    // the first load takes index 0, the second index 1, and the third min(2, 1) = 1, so "loaded"
    // repeats.
    const outcome = this.plan[Math.min(this.loads, this.plan.length - 1)];
    this.loads += 1;
    // Either hands the resolver to `releaseLoad` or lets a timer call it. `Number` is needed
    // because route parameters are text; the default is 600 ms.
    await new Promise<void>((r) => (this.delay === 'held' ? (releaseHeld = r) : setTimeout(r, Number(this.delay))));
    // Code after an await no longer runs inside the MobX action that `load` started as, so the
    // change needs an action of its own.
    runInAction(() => (this.status = outcomes[outcome] ?? APIRequestStatus.error));
  }
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="tw-wt-section">
      <h2>{title}</h2>
      <div className="tw-wt-column">{children}</div>
    </section>
  );
}

/**
 * Chosen texts overlap enough to try the search: "ma" leaves Maternity Leave and Marriage Leave,
 * while "leave" keeps all six.
 */
const leaveTypes = ['Annual Leave', 'Sick Leave', 'Maternity Leave', 'Marriage Leave', 'Unpaid Leave', 'Bereavement Leave'];
/**
 * Follows the validator convention of the fields: a text is the error to show, undefined means
 * valid. Only the empty string fails; a single space passes.
 */
const required = (t: string) => (t ? undefined : 'Field required');

/**
 * Defined at module level so that its component type stays the same when the page redraws after
 * each log entry. Created inside the view, it would be remounted and lose the typed text.
 */
const Inputs = observer(function Inputs({ log }: { log: (what: string, value: unknown) => void }) {
  // The initialiser function makes the key once per mount. The form and the Validate button must
  // share this same key, as the button checks the form through it.
  const [formKey] = useState(() => new FormKey());
  // Given to both the Name field and the disabled field, so the two work on one text controller.
  const [name] = useState(() => new TextEditingController());
  // One flag drives the password field's masking, its icon and the label of that icon, which keeps
  // the three in step.
  const [hide, setHide] = useState(true);
  return (
    <Form formKey={formKey}>
      <div className="tw-wt-column" data-testid="inputs">
        <InputFieldPrefix hint="Name" keyboardType="name" inputAction="next" textSize={14} validator={required} editingController={name} />
        <InputFieldPrefix
          hint="Password"
          keyboardType="text"
          inputAction="next"
          textSize={14}
          validator={required}
          isObsecure={hide}
          suffixIcon={<IonIcon icon={hide ? eyeOffOutline : eyeOutline} aria-hidden="true" />}
          suffixLabel={hide ? 'Show password' : 'Hide password'}
          onSuffixIconClick={() => setHide((v) => !v)}
        />
        <InputFieldPrefix hint="Visible password" keyboardType="visiblePassword" inputAction="next" textSize={14} validator={() => undefined} />
        <InputFieldPrefix hint="Ten characters" keyboardType="text" inputAction="next" textSize={14} validator={() => undefined} maxLength={10} />
        <InputFieldPrefix
          hint="Amount"
          keyboardType="number"
          inputAction="next"
          textSize={14}
          validator={() => undefined}
          textInputFormatter={[new ThousandsFormatter()]}
          onChange={(t) => log('amount', t)}
        />
        <InputFieldPrefix hint="Remarks" keyboardType="multiline" inputAction="newline" textSize={14} validator={() => undefined} minLine={4} maxLine={5} />
        <InputFieldPrefix hint="Disabled" keyboardType="text" inputAction="done" textSize={14} validator={() => undefined} isEnable={false} editingController={name} />
        <Button
          label="Validate"
          labelColor={ColorsValue.textColorButton}
          fontWeight={500}
          fontSize={14}
          height={40}
          width={140}
          radius={8}
          color={ColorsValue.lightAccent}
          borderColor={ColorsValue.lightAccent}
          onPressed={() => log('valid', checkFormValid(formKey))}
        />
      </div>
    </Form>
  );
});

/**
 * Being an observer, it redraws when the controller's status or load count changes. The results
 * and the chosen leave type are local state and start empty on each mount.
 */
const WidgetTestView = observer(function WidgetTestView({ controller }: { controller: WidgetTestController }) {
  const [results, setResults] = useState<string[]>([]);
  const [leave, setLeave] = useState<string | undefined>();
  // Appends through the updater function, since a dialog may answer long after the render that
  // opened it and must not drop entries added meanwhile. JSON has no text for undefined, so it is
  // written as null: a dialog closed without a value logs, for example, "password: null".
  const log = (what: string, value: unknown) => setResults((r) => [...r, `${what}: ${JSON.stringify(value ?? null)}`]);
  // Logs only once the overlay's promise has resolved, so an entry in the list also shows that the
  // overlay has finished.
  const run = (what: string, open: () => Promise<unknown>) => void open().then((v) => log(what, v));

  useEffect(() => {
    const hooks = window.__tarnwick;
    // Without the window object the page still works by hand; it just publishes nothing.
    if (!hooks) return;
    hooks.widgets = widgetHooks;
    // Takes the hooks away on unmount, so a test cannot call them once the page has gone. `void`
    // keeps the assignment's value from being returned by the cleanup.
    return () => void (hooks.widgets = undefined);
  }, []);

  // A plain function that returns an element, called as `press(...)` and not used as a tag, so
  // React sees the same Button type on each redraw.
  const press = (label: string, onPressed: () => void) => (
    <Button label={label} labelColor={ColorsValue.textColorButton} fontWeight={500} fontSize={14} height={40} radius={8} color={ColorsValue.lightAccent} borderColor={ColorsValue.lightAccent} onPressed={onPressed} />
  );

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>Widgets</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="tw-wt-page">
          <div data-testid="loads">loads: {controller.loads}</div>
          <div data-testid="body" className="tw-wt-body">
            <BodyBuilder status={controller.status} onRetry={controller.retryDoesNothing ? noRetry : () => void controller.load()}>
              {() => (
                <div data-testid="content">
                  <Section title="Buttons">
                    <Button label="Full width" labelColor={ColorsValue.textColorButton} fontWeight={600} fontSize={14} height={45} radius={10} color={ColorsValue.lightAccent} borderColor={ColorsValue.lightAccent} onPressed={() => log('pressed', 'full')} />
                    <Button label="Fixed width" labelColor={ColorsValue.lightAccent} fontWeight={500} fontSize={14} height={45} width={200} radius={30} eleveation={8} color={ColorsValue.lightPrimary} borderColor={ColorsValue.lightAccent} onPressed={() => log('pressed', 'fixed')} />
                    <Button label="No action" labelColor={ColorsValue.textColorButton} fontWeight={500} fontSize={14} height={45} width={200} radius={4} color={ColorsValue.dividerColor} borderColor={ColorsValue.dividerColor} />
                  </Section>
                  <Section title="Inputs">
                    <Inputs log={log} />
                  </Section>
                  <Section title="Dropdowns">
                    <SearchableDropdown items={leaveTypes} selectedItem={leave} title="Leave Type" onChange={(v) => {
                        // The dropdown shows only what it is given, so the pick has to be stored
                        // here to appear in the closed field.
                        setLeave(v);
                        log('leave', v);
                      }} />
                    <SearchableDropdown items={[]} selectedItem={undefined} title="Nothing" onChange={(v) => log('nothing', v)} />
                  </Section>
                  <Section title="Dialogs and sheets">
                    {press('Confirm with note', () => run('confirm', () => showConfirmationDialog('Are you sure you want to submit the data?', { isNote: true })))}
                    {press('Result', () => run('result', () => showInfoAlertDialog({ successCount: 2, failureCount: 1, kind: 0, details: [{ heading: 'REQ-0001', remarks: 'Submitted' }, { heading: 'REQ-0002', remarks: 'Period is closed' }] })))}
                    {press('Password', () => run('password', () => showInputTextDialog('Enter the password of your payslip')))}
                    {press('Other', () => run('other', () => showOtherActionSheet({ FlgRuleSubmit: 1, FlgRuleWithdraw: 1, FlgRuleRollback: 1, FlgRuleDelete: 1 })))}
                    {press('Action', () => run('action', () => showUploadDownloadActionSheet(true)))}
                    {press('Calendar', () => run('calendar', () => showCalendarDialog({ mode: 'single' })))}
                    {press('Date range', () => run('range', () => showCalendarDialog({ mode: 'range' })))}
                    {press('Date and time', () => run('datetime', () => showDateTimePicker({ initial: new Date(), first: new Date(1590, 0, 1), last: new Date(Date.now() + 3652 * 864e5) })))}
                  </Section>
                  <Section title="Toasts">
                    {press('Toast', () => showToast('A short message'))}
                    {press('Red toast', () => showToast('Refused', 'error'))}
                    {press('Green toast', () => showToast('Saved', 'success'))}
                  </Section>
                  <Section title="Frames">
                    <div className="tw-wt-result">
                      <ResultError image="./assets/images/result_not_found_2.svg" title="Result Not Found" message="Please try again with another keywords or maybe use generic term" height={150} width={150} />
                    </div>
                    <div className="tw-wt-spinner" data-testid="ripple">
                      <LoadingWidget isRipple />
                    </div>
                    <div className="tw-wt-spinner tw-wt-on-accent">
                      <LoadingWidget color="#FFFFFF" />
                    </div>
                  </Section>
                  <Section title="Images and map">
                    <MediaSection />
                  </Section>
                </div>
              )}
            </BodyBuilder>
          </div>
          <ol data-testid="results">
            {results.map((r, i) => (
              <li key={i}>{r}</li>
            ))}
          </ol>
        </div>
      </IonContent>
    </>
  );
});

export default defineScreen<WidgetTestController>({
  // Builds the controller from the route, so each new controller starts its list of outcomes from
  // the beginning.
  binding: (argument, parameters) => new WidgetTestController(argument, parameters),
  View: WidgetTestView,
});
