// Whose records a request may touch. Every company request that names an employee (`emp_id`)
// must name the caller's own; the approvers' lists may send "*" (all employees) instead, but only
// on routes that say which form they serve and only for callers whose menu grants approval of it.
//
// A feature opts a route in where it registers it:
//   company.post('leave/history-lists', handler, { approvalOf: '304B03' });
// Every other route refuses "*" and any other employee's id, before its handler runs.
import type { CompanyRoute } from './company';
import { demoMenus, personOfLogin } from './demo-data';

/** Approval code -> the request code it approves; a menu may grant either one. */
const APPROVAL_TO_REQUEST: Record<string, string> = {
  '304B04': '304B03',
  '304B06': '304B05',
  '304B10': '304B09',
  '304B12': '304B11',
  '304B14': '304B13',
  '304B17': '304B16',
};

export function empIdOf(loginId: string): string | undefined {
  return personOfLogin(loginId)?.empId;
}

/** The demo menu of a user (the "*" one for users without their own). */
export function menuOf(loginId: string): Record<string, unknown>[] {
  return demoMenus[loginId] ?? demoMenus['*'] ?? [];
}

/** Whether the caller's menu lets them approve or reject requests of this form. */
export function grantsApproval(loginId: string, form: string): boolean {
  const codes = new Set([form, APPROVAL_TO_REQUEST[form] ?? form]);
  for (const [approval, request] of Object.entries(APPROVAL_TO_REQUEST)) if (request === form) codes.add(approval);
  return menuOf(loginId).some((m) => codes.has(String(m.FormId)) && (m.FlgRuleApprove === 1 || m.FlgRuleReject === 1));
}

export const EVERYBODY_REFUSED = 'You are not allowed to see the requests of other employees';

/** Undefined when the request may name that employee; otherwise why not. */
export function employeeRefusal(route: CompanyRoute, loginId: string, empId: string | undefined): string | undefined {
  if (empId === undefined) return undefined;
  if (empId === '*') return route.approvalOf && grantsApproval(loginId, route.approvalOf) ? undefined : EVERYBODY_REFUSED;
  return empId === empIdOf(loginId) ? undefined : 'Access denied';
}
