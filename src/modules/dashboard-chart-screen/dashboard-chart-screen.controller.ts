import { makeAutoObservable } from 'mobx';
import type { ScreenController } from '../../routes/screen';
import { APIRequestStatus } from '../../utils/api-request-status';

export const ALL_COMPANY = '--All Company--';
export const ALL_DIVISION = '--All Division--';
export const ALL_DEPARTMENT = '--All Department--';
export const NO_SELECTED = 'No Selected';

/** The part after the last blank ("PT B" gives "B"). */
const lastWord = (v: string): string => v.slice(v.lastIndexOf(' ') + 1);

/** Demonstration choices that change only the cards' titles and how many cards show. */
export class DashboardChartScreenController implements ScreenController {
  readonly status: APIRequestStatus = APIRequestStatus.loaded;
  readonly companyChoices: readonly string[] = [ALL_COMPANY, 'PT A', 'PT B', 'PT C'];
  readonly departmentChoices: readonly string[] = [NO_SELECTED, ALL_DEPARTMENT, 'Dept A', 'Dept B', 'Dept C'];
  readonly divisionChoices: readonly string[] = [NO_SELECTED, ALL_DIVISION, 'Div A', 'Div B', 'Div C'];
  chosenCompany = ALL_COMPANY;
  chosenDepartment = ALL_DEPARTMENT;
  chosenDivision = ALL_DIVISION;
  titlePrefix = 'PT';
  titleSuffix = 'A';

  constructor() {
    makeAutoObservable(this, { status: false, companyChoices: false, departmentChoices: false, divisionChoices: false });
  }

  /** Nothing to load: the screen is fixed demonstration content. */
  onInit(): void {}

  onCompanyChanged(v: string | undefined): void {
    this.chosenCompany = v ?? '';
    this.chosenDivision = this.divisionChoices[0];
    this.chosenDepartment = this.departmentChoices[0];
    this.titlePrefix = 'PT';
    this.titleSuffix = this.chosenCompany === ALL_COMPANY ? 'A' : lastWord(this.chosenCompany);
  }

  onDivisionChanged(v: string | undefined): void {
    this.chosenDivision = v ?? '';
    this.chosenDepartment = this.departmentChoices[0];
    this.titlePrefix = this.chosenDivision === NO_SELECTED ? 'PT' : 'Division';
    this.titleSuffix = this.chosenDivision === ALL_DIVISION || this.chosenDivision === NO_SELECTED ? 'A' : lastWord(this.chosenDivision);
  }

  onDepartmentChanged(v: string | undefined): void {
    this.chosenDepartment = v ?? '';
    this.titlePrefix = this.chosenDepartment === NO_SELECTED ? 'Division' : 'Department';
    this.titleSuffix = this.chosenDepartment === ALL_DEPARTMENT || this.chosenDepartment === NO_SELECTED ? 'A' : lastWord(this.chosenDepartment);
  }

  get showDivision(): boolean {
    return this.chosenCompany !== ALL_COMPANY;
  }

  get showDepartment(): boolean {
    return this.chosenDivision !== ALL_DIVISION && this.chosenDivision !== NO_SELECTED;
  }

  /** Three cards while any chosen value, shown or not, is an "all" one. */
  get cardTitles(): string[] {
    const first = `${this.titlePrefix} ${this.titleSuffix}`;
    const all = this.chosenCompany === ALL_COMPANY || this.chosenDepartment === ALL_DEPARTMENT || this.chosenDivision === ALL_DIVISION;
    return all ? [first, `${this.titlePrefix} B`, `${this.titlePrefix} C`] : [first];
  }

  /** Changes whenever a chosen value or a title part changes: each change redraws the charts. */
  get buildKey(): string {
    return [this.chosenCompany, this.chosenDivision, this.chosenDepartment, this.titlePrefix, this.titleSuffix].join('\u0000');
  }
}
