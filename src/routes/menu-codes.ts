// Which route opens for a menu code, and the codes the app offers as features.
import { FormCodes } from '../config/form-codes';

export interface MappingRoutesMenu {
  menu: string | null;
  route: string | null;
}

let table: readonly MappingRoutesMenu[] | undefined;

function build(): readonly MappingRoutesMenu[] {
  const pairs: [string, string][] = [
    ['304B07', '/home/personal_profile_screen'],
    [`${FormCodes.attendance}_1`, '/home/attendance_screen'],
    [`${FormCodes.attendance}_2`, '/home/log_attendance_screen'],
    ['304B08', '/home/attendance_detail_screen'],
    ['304B02', '/home/book_seat_screen'],
    ['304B09', '/home/absence_screen'],
    ['304B03', '/home/leave_screen'],
    ['304B11', '/home/edo_screen'],
    ['304B13', '/home/rdo_screen'],
    ['304B05', '/home/overtime_screen'],
    ['304B10', '/home/absence_screen/approval'],
    ['304B04', '/home/leave_screen/approval'],
    ['304B12', '/home/edo_screen/approval'],
    ['304B14', '/home/rdo_screen/approval'],
    ['304B06', '/home/overtime_screen/approval'],
    ['309B01', '/home/elearning_screen'],
    ['0001', '/home/dashboard_normal_distribution_screen'],
    ['0002', '/home/dashboard_talent_screen'],
    ['302A02', '/home/pay_slip_screen'],
    ['0004', '/home/organization_chart_screen'],
    ['308B01', '/home/employee_assessment_screen'],
    ['304B16', '/home/attendance_correction_screen'],
    ['304B17', '/home/attendance_correction_screen/attendance_correction_approval_screen'],
    ['303B02', '/home/paf_screen/approval'],
    ['303B01', '/home/internal_memo_screen/approval'],
    ['302A03', '/home/e_spt_screen'],
  ];
  return Object.freeze(pairs.map(([menu, route]) => Object.freeze({ menu, route })));
}

export const Routes = {
  get mappingRouteMenu(): readonly MappingRoutesMenu[] {
    return (table ??= build());
  },
};

/** Approval code -> the request code it approves, in the order leave, overtime, absence, EDO, RDO, corrections. */
const APPROVAL_TO_REQUEST: readonly [string, string][] = [
  ['304B04', '304B03'],
  ['304B06', '304B05'],
  ['304B10', '304B09'],
  ['304B12', '304B11'],
  ['304B14', '304B13'],
  ['304B17', '304B16'],
];

const AVAILABLE = new Set([
  '304B07', '304B08', '304B09', '304B02', '304B03', '304B11', '304B13', '304B05', '304B01_1', '304B01_2',
  '0001', '0002', '302A02', '309B01', '0004', '308B01', '304B16', '303B02', '303B01', '302A03',
]);

export const ALL_MENU_CODE = '0000';

export function getMappingRoute(code: string): MappingRoutesMenu {
  return Routes.mappingRouteMenu.find((p) => p.menu === code) ?? { menu: null, route: null };
}

export function getRouteName(code: string): string {
  return getMappingRoute(code).route ?? '';
}

export function getFormIdFromApproval(code: string): string {
  return APPROVAL_TO_REQUEST.find(([a]) => a === code)?.[1] ?? code;
}

export function checkIsMenuAvailable(code: string): boolean {
  return AVAILABLE.has(code);
}

export function isApprovalCode(code: string): boolean {
  return APPROVAL_TO_REQUEST.some(([a]) => a === code);
}

/**
 * The user's menu entry that grants the feature of a code: an approval code is looked up under the
 * request code it approves, the way the push pickup and the notification list both must.
 */
export function menuEntryFor<T extends { FormId?: string }>(menu: readonly T[], code: string): T | undefined {
  const wanted = getFormIdFromApproval(code);
  return menu.find((m) => m.FormId === wanted);
}
