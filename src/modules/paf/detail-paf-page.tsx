// The rows of a personnel action form's sheet: header, job details by category, current against
// new terms, allowances and deductions, remarks. Read-only.
import { DetailPAF, type AllowanceDeduction, type DataPafDetail } from '../../models/paf-detail-model';
import { convertIntToFormatCurrency } from '../../utils/format-functions';
import { showDate } from '../requests';
import { DetailCard, DetailHeading, DetailRemarks, DetailRow } from './detail-rows';

/**
 * Narrows keys to the members of `DetailPAF`, so a misspelt field name in the tables below fails
 * to compile.
 */
type Key = keyof DetailPAF & string;
/**
 * Tells `valueOf` how to treat a term: a string as it stands, or a number formatted by `money`.
 */
type Form = 'text' | 'currency';

const day = (t: string | undefined) => showDate(t, 'dd MMM yyyy');
/**
 * An absent amount is formatted as 0, so it reads the same as a real zero.
 */
const money = (n: number | undefined) => convertIntToFormatCurrency(n ?? 0);

/** The job-detail rows a category adds: label, key, and whether the value is a date. */
export function categoryRows(flgCategory: string | undefined): [string, Key, boolean][] {
  // An absent category is matched as empty text and gets no extra rows, like a code that has no
  // case here. Labels must stay unique within one category, because the page uses them as React
  // keys.
  switch (flgCategory ?? '') {
    case '1':
    // The flag at the end of each entry decides the formatting: here only the last two rows pass
    // through `day`, while the first three show their text unchanged.
    case '2':
      return [['Status', 'EmpStatusNew', false], ['Contract Ext New', 'ContractNo', false], ['Duration', 'Duration', false], ['From Date', 'DtStart', true], ['To Date', 'DtEnd', true]];
    case '14':
      return [['From', 'AgamaDescCurr', false], ['To', 'AgamaDescNew', false]];
    case '6':
      return [['From Date', 'DtStart', true], ['To Date', 'DtEnd', true]];
    case '11':
    case '12':
    case '13':
      // The page already shows `DtEffective` as the effective date; these categories repeat it
      // under a label of their own.
      return [['Last Working Day', 'DtEffective', true]];
    case '15':
      // The same `Duration` field that categories 1 and 2 label as a duration is labelled as days
      // here.
      return [['Days', 'Duration', false], ['From Date', 'DtStart', true], ['To Date', 'DtEnd', true]];
    default:
      return [];
  }
}

/** The ten pairs of current and new terms: heading, current row, new row, form. */
export const TERM_PAIRS: [heading: string | undefined, current: [string, Key], next: [string, Key], form: Form][] = [
  [undefined, ['Current Position', 'NmPosisiCurr'], ['New Position', 'NmPosisiNew'], 'text'],
  ['Department', ['Current Department', 'NmDeparCurr'], ['New Department', 'NmDeparNew'], 'text'],
  ['Section', ['Current Section', 'NmBagianCurr'], ['New Section', 'NmBagianNew'], 'text'],
  ['Level', ['Current Level', 'NmTitleCurr'], ['New Level', 'NmTitleNew'], 'text'],
  ['Grade', ['Current Grade', 'NmGolonganCurr'], ['New Grade', 'NmGolonganNew'], 'text'],
  ['Employee Status', ['Current Employee Status', 'EmpStatusCurr'], ['New Employee Status', 'EmpStatusNew'], 'text'],
  ['Basic Salary', ['Current Basic Salary', 'GaPokCurr'], ['New Basic Salary', 'GaPokNew'], 'currency'],
  ['Service Charge', ['Current Service Charge', 'ServiceChargeCurr'], ['New Service Charge', 'ServiceChargeNew'], 'text'],
  ['Fixed Allowance', ['Current Fixed Allowance', 'FixedAlwCurr'], ['New Fixed Allowance', 'FixedAlwNew'], 'currency'],
  ['Total Income', ['Current Total Income', 'TotalIncomeCurr'], ['New Total Income', 'TotalIncomeNew'], 'currency'],
];

/**
 * Reads one field by its key and turns it into display text. The form must fit the type the model
 * holds: a number read as 'text' gives '', and a string read as 'currency' is formatted as 0. Date
 * fields are read as 'text' first and formatted by `day` afterwards.
 */
function valueOf(d: DetailPAF, key: Key, form: Form): string {
  // The double cast lets the field be read as `unknown`, so the `typeof` checks below decide what
  // it really holds.
  const v = (d as unknown as Record<string, unknown>)[key];
  if (form === 'currency') return money(typeof v === 'number' ? v : undefined);
  return typeof v === 'string' ? v : '';
}

/**
 * An absent list shows a dash, while an empty list shows the title with no lines under it. Lines
 * are keyed by index, which is enough because they are only displayed and hold no state.
 */
function ListCard({ title, list }: { title: string; list: AllowanceDeduction[] | undefined }) {
  return (
    <DetailCard title={title} testId="paf-list">
      {list === undefined ? (
        <div>-</div>
      ) : (
        list.map((e, i) => (
          <div key={i} className="tw-dr-list-line" data-testid="paf-list-line">
            <span>{e.Description ?? ''}</span>
            <span>{money(e.Amount)}</span>
          </div>
        ))
      )}
    </DetailCard>
  );
}

/**
 * Lays out the whole sheet from one detail answer. The header, job and term rows read the form
 * itself, while the four allowance and deduction lists come from the answer around it.
 */
export function DetailPafPage({ detail }: { detail: DataPafDetail }) {
  // An answer without a form gets an empty `DetailPAF`, so the field reads below need no guard of
  // their own.
  const d = detail.detail ?? new DetailPAF();
  // For type '1' the current row of each pair and both current lists are left out, so only the new
  // terms remain. An absent type counts as different from '1' and shows both sides.
  const showCurrent = d.FlgType !== '1';
  return (
    <>
      <DetailCard testId="paf-header">
        <DetailRow label="Reg No" value={d.RegId ?? ''} />
        <DetailRow label="Reg Date" value={showDate(d.DtReg, 'dd-MM-yyyy')} />
        <DetailHeading>Request By</DetailHeading>
        <DetailRow label="Reff No. SRM" value={d.RegIdSRM ?? ''} />
        <DetailRow label="Name" value={d.Nama ?? ''} />
        <DetailRow label="Position" value={d.NmPosisi ?? ''} />
        <DetailRow label="Type" value={d.PAFType ?? ''} />
        <DetailRow label="Category" value={d.Category ?? ''} />
      </DetailCard>
      <DetailCard title="Job Details" testId="paf-job">
        <DetailRow label="Employee" value={d.NamaNew ?? ''} />
        <DetailRow label="Effective Date" value={day(d.DtEffective)} />
        {categoryRows(d.FlgCategory).map(([label, key, isDate]) => (
          <DetailRow key={label} label={label} value={isDate ? day(valueOf(d, key, 'text')) : valueOf(d, key, 'text')} />
        ))}
      </DetailCard>
      <DetailCard title="Position & Salary" testId="paf-terms">
        {TERM_PAIRS.map(([heading, current, next, form]) => (
          <div key={next[0]} className="tw-dr-pair">
            {heading !== undefined && <DetailHeading>{heading}</DetailHeading>}
            {showCurrent && <DetailRow label={current[0]} value={valueOf(d, current[1], form)} />}
            <DetailRow label={next[0]} value={valueOf(d, next[1], form)} />
          </div>
        ))}
      </DetailCard>
      {showCurrent && <ListCard title="Current Allowance" list={detail.prev_allowance} />}
      <ListCard title="New Allowance" list={detail.new_allowance} />
      {showCurrent && <ListCard title="Current Deduction" list={detail.prev_deduction} />}
      <ListCard title="New Deduction" list={detail.new_deduction} />
      <DetailRemarks text={d.Remarks} />
    </>
  );
}

/**
 * Function form of the page, as `openDetailSheet` receives it to render a loaded detail.
 */
export const showDetailPaf = (detail: DataPafDetail) => <DetailPafPage detail={detail} />;
