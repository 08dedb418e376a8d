/*
 * Pins the menu-code table and the three lookups built on it: route, availability and request
 * code. One list of cases drives all three, so a code whose answers drift apart fails in its own
 * named test.
 */
import { describe, expect, it } from 'vitest';
import { checkIsMenuAvailable, getFormIdFromApproval, getRouteName, Routes } from './menu-codes';

describe('menu-code table', () => {
  // The lookup takes the first pair whose code matches, so a duplicate code would leave its later
  // route unreachable without any error.
  it('holds 26 unique codes', () => {
    const table = Routes.mappingRouteMenu;
    expect(table).toHaveLength(26);
    expect(new Set(table.map((p) => p.menu)).size).toBe(26);
  });

  // code, route, available, request code of an approval code
  const cases: [string, string, boolean, string][] = [
    ['304B07', '/home/personal_profile_screen', true, '304B07'],
    ['304B01_1', '/home/attendance_screen', true, '304B01_1'],
    ['304B01_2', '/home/log_attendance_screen', true, '304B01_2'],
    ['304B08', '/home/attendance_detail_screen', true, '304B08'],
    ['304B02', '/home/book_seat_screen', true, '304B02'],
    ['304B09', '/home/absence_screen', true, '304B09'],
    ['304B03', '/home/leave_screen', true, '304B03'],
    ['304B11', '/home/edo_screen', true, '304B11'],
    ['304B13', '/home/rdo_screen', true, '304B13'],
    ['304B05', '/home/overtime_screen', true, '304B05'],
    ['304B10', '/home/absence_screen/approval', false, '304B09'],
    ['304B04', '/home/leave_screen/approval', false, '304B03'],
    ['304B12', '/home/edo_screen/approval', false, '304B11'],
    ['304B14', '/home/rdo_screen/approval', false, '304B13'],
    ['304B06', '/home/overtime_screen/approval', false, '304B05'],
    ['309B01', '/home/elearning_screen', true, '309B01'],
    ['0001', '/home/dashboard_normal_distribution_screen', true, '0001'],
    ['0002', '/home/dashboard_talent_screen', true, '0002'],
    ['302A02', '/home/pay_slip_screen', true, '302A02'],
    ['0004', '/home/organization_chart_screen', true, '0004'],
    ['308B01', '/home/employee_assessment_screen', true, '308B01'],
    ['304B16', '/home/attendance_correction_screen', true, '304B16'],
    ['304B17', '/home/attendance_correction_screen/attendance_correction_approval_screen', false, '304B16'],
    ['303B02', '/home/paf_screen/approval', true, '303B02'],
    ['303B01', '/home/internal_memo_screen/approval', true, '303B01'],
    ['302A03', '/home/e_spt_screen', true, '302A03'],
    ['0000', '', false, '0000'],
    ['304B01', '', false, '304B01'],
    ['302A01', '', false, '302A01'],
    ['304b03', '', false, '304b03'],
    ['', '', false, ''],
    ['304B03 ', '', false, '304B03 '],
  ];

  // Availability is independent of having a route: '304B10' has one, yet is not offered and maps
  // to request code '304B09', while '303B02' opens an approval route, is offered and maps to
  // itself. Matching is exact, so '304b03' and '304B03 ' with its trailing space find nothing and
  // come back unchanged as their own request code. Bare '304B01' has no route either, since the
  // table holds it just with the suffixes _1 and _2.
  it.each(cases)('%s -> route %j, available %s, request code %s', (code, route, available, request) => {
    expect(getRouteName(code)).toBe(route);
    expect(checkIsMenuAvailable(code)).toBe(available);
    expect(getFormIdFromApproval(code)).toBe(request);
  });
});
