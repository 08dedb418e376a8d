// The rows of a staff request's sheet: who asked, the job, position and grade with the inputs
// for the new grade and salary, or the section's budget and the job qualification for a hire.
import { observer } from 'mobx-react-lite';
import type { DataSrmBudgetList } from '../../models/srm-budget-list-model';
import { ThousandsFormatter } from '../../utils/thousand-formatter';
import { convertIntToFormatCurrency } from '../../utils/format-functions';
import { InputFieldPrefix } from '../../widgets/input-field-prefix';
import { SearchableDropdown } from '../../widgets/searchable-dropdown';
import { showDate } from '../requests';
import { DetailCard, DetailHeading, DetailRemarks, DetailRow } from '../paf/detail-rows';
import type { SrmSheetData } from './internal-memo-approval-screen.controller';
import { currentSalary, salaryHint } from './internal-memo-values';
import type { SrmSheetInputs } from './srm-sheet-inputs';

/**
 * Made once at module level, so each render of GradeInputs passes the same array and formatter
 * instance. A "," in the field's text is taken out again by saveValues before the salary is saved.
 */
const formatters = [new ThousandsFormatter()];
/**
 * The job dates show the month by name, unlike the header's Reg Date, which shows it in digits.
 */
const day = (t: string | undefined) => showDate(t, 'dd MMM yyyy');
/**
 * An absent figure counts as 0, so a budget line that carries only Actual 3 shows 0.00 for Budget
 * and Variant instead of blanks.
 */
const amount = (n: number | undefined) => convertIntToFormatCurrency(n ?? 0);

/**
 * Shows one budget line as its label above three amounts. Variant is shown as received; it is not
 * worked out here from Actual and Budget.
 */
function BudgetLine({ line }: { line: DataSrmBudgetList }) {
  // An absent IsParent and 0 both mean an ordinary line. Testing for 0 alone would give lines
  // without the field the parent style.
  const parent = line.IsParent !== undefined && line.IsParent !== 0;
  return (
    <div className="tw-dr-budget" data-testid="budget-line">
      <span className={`tw-dr-budget-label ${parent ? 'tw-dr-budget-parent' : ''}`}>{line.StaffConfig ?? ''}</span>
      <div className="tw-dr-columns tw-dr-caption">
        <span>Actual</span>
        <span>Budget</span>
        <span>Variant</span>
      </div>
      <div className="tw-dr-columns" data-testid="budget-values">
        <span>{amount(line.Actual)}</span>
        <span>{amount(line.Budget)}</span>
        <span>{amount(line.Variant)}</span>
      </div>
    </div>
  );
}

/**
 * The observer wrapper renders this card again when a grade is picked, because gradeText is read
 * during render. DetailInternalMemoPage is a plain component, so without the wrapper selectedItem
 * would keep its old value. Typing a salary causes no render here, since salaryText is only
 * written through type and never read in this card.
 */
const GradeInputs = observer(function GradeInputs({ inputs }: { inputs: SrmSheetInputs }) {
  const d = inputs.detail;
  // The salary hint is not a typed value. With a new salary of 1500000 on the record the field
  // hints 1,500,000.00, but salaryText stays "" until something is typed, and saveValues then
  // falls back to the record.
  return (
    <DetailCard title="Grade & Basic Salary" testId="srm-grade">
      <DetailRow label="Current Grade" value={d.NmGolonganCurr ?? ''} />
      <DetailRow label="Current Basic Salary" value={currentSalary(d)} />
      <div className="tw-dr-input-label">New Grade</div>
      <div data-testid="new-grade">
        <SearchableDropdown items={inputs.items} selectedItem={inputs.gradeText} title="Grade" onChange={(item) => inputs.pick(item)} />
      </div>
      <div className="tw-dr-input-label">New Basic Salary</div>
      <div data-testid="new-salary">
        <InputFieldPrefix
          hint={salaryHint(d)}
          keyboardType="number"
          inputAction="done"
          textSize={14}
          maxLength={255}
          validator={() => undefined}
          textInputFormatter={formatters}
          onChange={(t) => inputs.type(t)}
        />
      </div>
    </DetailCard>
  );
});

/**
 * Lays out the whole sheet from one record and splits on its category: a hire gets candidate,
 * budget and qualification cards, the rest get employee, position and grade cards. The split has
 * to match the one in the controller's showDetailInternalMemo, which loads budget lines only for
 * "1" and grades only otherwise; if they differ, a card shows a list that was not loaded.
 */
export function DetailInternalMemoPage({ data, inputs }: { data: SrmSheetData; inputs: SrmSheetInputs }) {
  const d = data.detail;
  // An absent category becomes "", which is neither "1" nor "2", so the record shows as a change
  // without the contract number, duration and period rows.
  const category = d.FlgCategory ?? '';
  const hire = category === '1';
  // The grade card is left out for a hire, so its inputs keep their starting values and an
  // approval saves the record's own new grade and salary. Budget lines can use their index as key
  // because the list is handed over once and not reordered here.
  return (
    <>
      <DetailCard testId="srm-header">
        <DetailRow label="Reg No" value={d.RegId ?? ''} />
        <DetailRow label="Reg Date" value={showDate(d.DtReg, 'dd-MM-yyyy')} />
        <DetailHeading>Request By</DetailHeading>
        <DetailRow label="Name" value={d.Nama ?? ''} />
        <DetailRow label="Position" value={d.NmPosisi ?? ''} />
        <DetailRow label="Budget" value={d.Budget ?? ''} />
        <DetailRow label="Category" value={d.Category ?? ''} />
      </DetailCard>
      <DetailCard title="Job Details" testId="srm-job">
        {hire ? (
          <>
            <DetailRow label="Potential Candidate" value={d.NamaNew ?? ''} />
            <DetailRow label="Position" value={d.NmPosisiNew ?? ''} />
            <DetailRow label="Section" value={d.NmBagianNew ?? ''} />
            <DetailRow label="Starting Date" value={day(d.DtStart)} />
            <DetailRow label="Emp. Status" value={d.SRMEmpStatus ?? ''} />
            <DetailRow label="Duration" value={d.Duration ?? ''} />
          </>
        ) : (
          <>
            <DetailRow label="Employee" value={d.NamaNew ?? ''} />
            <DetailRow label="Effective Date" value={day(d.DtEffective)} />
            {category === '2' && (
              <>
                <DetailRow label="Contract Ext. No" value={d.ContractNo ?? ''} />
                <DetailRow label="Duration" value={d.Duration ?? ''} />
                <DetailRow label="From Date" value={day(d.DtStart)} />
                <DetailRow label="To Date" value={day(d.DtEnd)} />
              </>
            )}
          </>
        )}
      </DetailCard>
      {!hire && (
        <DetailCard title="Position" testId="srm-position">
          <DetailRow label="Current Position" value={d.NmPosisiCurr ?? ''} />
          <DetailRow label="New Position" value={d.NmPosisiNew ?? ''} />
          <DetailHeading>Section</DetailHeading>
          <DetailRow label="Current Section" value={d.NmBagianCurr ?? ''} />
          <DetailRow label="New Section" value={d.NmBagianNew ?? ''} />
        </DetailCard>
      )}
      {!hire && <GradeInputs inputs={inputs} />}
      {hire && (
        <DetailCard title="Budget List" testId="srm-budget">
          {data.budgets.map((line, i) => (
            <BudgetLine key={i} line={line} />
          ))}
        </DetailCard>
      )}
      {hire && (
        <DetailCard title="Job Qualification" testId="srm-qualification">
          <DetailRow label="Gender" value={d.JQGender ?? ''} />
          <DetailRow label="Age" value={d.Age ?? ''} />
          <DetailRow label="Education" value={d.Education ?? ''} />
          <DetailRow label="Experience" value={d.Experience ?? ''} />
          <DetailRow label="Languange Ability" value={d.LanguageAbility ?? ''} />
          <DetailRow label="Other Consideration" value={d.OtherConsideration ?? ''} />
          <DetailRow label="Job Requirement" value={d.JobRequirements ?? ''} />
          <DetailRow label="Reason for Hiring" value={d.ReasonforHiring ?? ''} />
        </DetailCard>
      )}
      <DetailRemarks text={d.Remarks} />
    </>
  );
}

/**
 * Function form of the page, so that a .ts file, which cannot hold JSX, can build the element in
 * its openDetailSheet callback.
 */
export const showDetailInternalMemo = (data: SrmSheetData, inputs: SrmSheetInputs) => <DetailInternalMemoPage data={data} inputs={inputs} />;
