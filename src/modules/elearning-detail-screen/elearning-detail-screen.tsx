/*
 * Draws one programme as a header with picture, remarks and dates, followed by the list of its
 * steps. The controller holds the data: the screen reads `programme`, `steps` and `status` from
 * it, and as an observer it redraws when observable values it has read change. A step's state is
 * asked for by position, drawn as icon and label, and handed back to the controller with the tap.
 * Loading again runs through `loadData`, either from the pull gesture or from the retry of the
 * body.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, checkmarkCircle, hourglass, lockClosed, lockOpen, timer } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { stepTitle, type DataELearningDetailStepModel } from '../../models/elearning-detail-step-model';
import { Nav } from '../../routes/navigation';
import type { RouteInfo } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';
import { convertDateTime } from '../../utils/date-functions';
import { AssetIcon } from '../../widgets/asset-icon';
import { BodyBuilder } from '../../widgets/body-builder';
import { ListFrame, WindowedList } from '../../widgets/windowed-list';
import type { ELearningDetailScreenController } from './elearning-detail-screen.controller';
import { StepStateLabel, isTest, type StepState } from './step-state';
import './elearning-detail-screen.css';

/**
 * Keyed by the numbers of StepState, so state 2 gives the hourglass next to the label 'On
 * Progress'. The Record type makes a state added without an icon a compile error.
 */
const STATE_ICONS: Record<StepState, string> = { 0: lockClosed, 1: lockOpen, 2: hourglass, 3: checkmarkCircle, 4: timer };

/**
 * The zone suffix is joined on only when the conversion yields text. An empty result stays empty,
 * so a missing date leaves a blank place and not a lone "WIB".
 */
const withWib = (text: string, pattern: string): string => {
  const d = convertDateTime(text, pattern);
  return d ? `${d} WIB` : '';
};

/**
 * An undefined date, as before the programme is there, is passed on as empty text.
 */
const headerDate = (text: string | undefined) => withWib(text ?? '', 'dd MMMM yyyy');

/** The row's window line: the day of the date text, a space and the time. */
const windowText = (date: string | undefined, time: string | undefined) => withWib(`${convertDateTime(date ?? '', 'yyyy-MM-dd')} ${time ?? ''}`, 'dd MM yyyy HH:mm');

/**
 * The button is not disabled in any state, so a tap on a locked step reaches `onTap` too, and what
 * happens then is up to the receiver. The state number also ends up in `data-state` and in the
 * class name `tw-eld-state-N`, which means renumbering StepState touches styles and tests as well
 * as this row.
 */
function StepRow({ step, state, onTap }: { step: DataELearningDetailStepModel; state: StepState; onTap: () => void }) {
  return (
    <button type="button" className="tw-eld-row" data-testid="step-row" data-state={state} onClick={onTap}>
      <AssetIcon src={isTest(step) ? './assets/icons/test_exam.svg' : './assets/icons/icons_analyze_file.svg'} width="calc(40px * var(--sw, 1))" height="calc(40px * var(--sw, 1))" />
      <span className="tw-eld-row-main">
        <span className="tw-eld-row-title">{stepTitle(step)}</span>
        <span>{step.TrnName ?? ''}</span>
        <span className="tw-eld-row-date">{`Start Date : ${windowText(step.TrnStartDate, step.TrnStartTime)}`}</span>
        <span className="tw-eld-row-date">{`End Date   : ${windowText(step.TrnEndDate, step.TrnEndTime)}`}</span>
        <span>{step.SubTitle || '-'}</span>
      </span>
      <span className="tw-eld-row-end">
        <span>{step.TrnLimit ?? ''}</span>
        <IonIcon aria-hidden="true" icon={STATE_ICONS[state]} className={`tw-eld-state-icon tw-eld-state-${state}`} />
        <span className="tw-eld-state-label" data-testid="step-state">
          {StepStateLabel[state]}
        </span>
      </span>
    </button>
  );
}

export const ELearningDetailScreen = observer(function ELearningDetailScreen({ controller: c }: { controller: ELearningDetailScreenController; route: RouteInfo }) {
  // May be undefined, which is why the header reads it with `?.` and falls back to empty text and
  // an empty picture box.
  const p = c.programme;
  return (
    <ListFrame className="tw-eld-content" testId="elearning-detail-content" onRefresh={() => c.loadData()} refreshDisabled={c.status !== APIRequestStatus.loaded}>
      <BodyBuilder status={c.status} onRetry={() => void c.loadData()}>
        {() => (
          <div className="tw-eld-page">
            <div className="tw-eld-header">
              {p?.Thumbnail ? <img className="tw-eld-picture" src={p.Thumbnail} alt="" /> : <div className="tw-eld-picture" />}
              <div className="tw-eld-shade">
                <div className="tw-eld-programme">{p?.Program ?? ''}</div>
                <div className="tw-eld-remarks">{p?.Remarks ?? ''}</div>
                <div className="tw-eld-dates">
                  <div>
                    <div className="tw-eld-date-label">Start Date</div>
                    <div>{headerDate(p?.StartDatePrg)}</div>
                  </div>
                  <div>
                    <div className="tw-eld-date-label">End Date</div>
                    <div>{headerDate(p?.EndDatePrg)}</div>
                  </div>
                </div>
              </div>
              <button type="button" className="tw-eld-back" aria-label="Back" onClick={() => Nav.back()}>
                <IonIcon aria-hidden="true" icon={arrowBack} />
              </button>
            </div>
            <div className="tw-eld-steps">
              <div className="tw-eld-stages">Stages</div>
              <div className="tw-eld-divider" />
              <WindowedList
                items={c.steps}
                keyOf={(s) => s.PrimaryId}
                row={(s, i) => {
                  // Asked by index and not by step, because the rules in `stepStateAt` look at the
                  // step before as well. The tap closes over this same value: a row drawn as 1
                  // (Unlocked) passes 1 to `tapStep`, even if the window has ended since the row
                  // was drawn.
                  const state = c.stateOf(i);
                  // The divider belongs to the item, so the last step is followed by one too.
                  return (
                    <>
                      <StepRow step={s} state={state} onTap={() => c.tapStep(s, state)} />
                      <div className="tw-eld-divider" />
                    </>
                  );
                }}
                estimate={140}
                className="tw-eld-step-list"
                testId="step-list"
              />
            </div>
          </div>
        )}
      </BodyBuilder>
    </ListFrame>
  );
});
