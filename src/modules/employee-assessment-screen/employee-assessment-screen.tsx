/*
 * Draws the appraisal list by giving the request kit's history screen a card layout. The
 * controller supplies the rows and handles the actions; the code here only decides what a row
 * looks like.
 */
import { observer } from 'mobx-react-lite';
import type { DataHistoryPA } from '../../models/pa-history-model';
import type { RouteInfo } from '../../routes/screen';
import { RequestHistoryScreen, type HistoryCardView } from '../requests';
import type { EmployeeAssessmentScreenController } from './employee-assessment-screen.controller';
import './employee-assessment.css';

/**
 * The fallback stands in for a missing value only, so an empty string is shown as it is. `end`
 * adds the class for the last column, used by the score.
 */
const review = (label: string, value: string | undefined, fallback: string, end = false) => (
  <div className={`tw-pa-review${end ? ' tw-pa-review-end' : ''}`}>
    <span className="tw-pa-review-label">{label}</span>
    <span className="tw-pa-review-value">{value ?? fallback}</span>
  </div>
);

const card: HistoryCardView<DataHistoryPA> = {
  // Missing texts become blank lines, missing reviews "-" and a missing score "0", so each card
  // keeps the same set of lines.
  title: (r) => r.Nama ?? '',
  lines: (r) => (
    <>
      <div className="tw-pa-line">{r.NmDepar ?? ''}</div>
      <div className="tw-pa-line">{r.NmPosisi ?? ''}</div>
      <div className="tw-pa-divider" />
      <div className="tw-pa-reviews" data-testid="reviews">
        {review('Review #1', r.Review01, '-')}
        {review('Review #2', r.Review02, '-')}
        {review('Review #3', r.Review03, '-')}
        {review('Score', r.GTScore, '0', true)}
      </div>
    </>
  ),
};

export const EmployeeAssessmentScreen = observer(function EmployeeAssessmentScreen({ controller }: { controller: EmployeeAssessmentScreenController; route: RouteInfo }) {
  return <RequestHistoryScreen c={controller} card={card} />;
});
