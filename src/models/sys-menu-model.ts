import { asObject, optInt, optList, optText } from './json-read';

const FLAGS = [
  'FlgRuleAdd',
  'FlgRuleEdit',
  'FlgRuleDelete',
  'FlgRulePrint',
  'FlgRuleExport',
  'FlgRuleImport',
  'FlgRuleProcess',
  'FlgRuleRollback',
  'FlgApprovalExists',
  'FlgRuleSubmit',
  'FlgRuleWithdraw',
  'FlgRuleApprove',
  'FlgRuleReject',
] as const;

export type SysMenuFlag = (typeof FLAGS)[number];

/**
 * One menu entry of the user: a form code, its caption and the rights flags (1 grants, 0 refuses).
 * Feature screens receive this very record as their route argument and read the flags by name.
 */
export class DataSysMenu {
  FormId?: string;
  FormCaption?: string;
  FlgRuleAdd?: number;
  FlgRuleEdit?: number;
  FlgRuleDelete?: number;
  FlgRulePrint?: number;
  FlgRuleExport?: number;
  FlgRuleImport?: number;
  FlgRuleProcess?: number;
  FlgRuleRollback?: number;
  FlgApprovalExists?: number;
  FlgRuleSubmit?: number;
  FlgRuleWithdraw?: number;
  FlgRuleApprove?: number;
  FlgRuleReject?: number;

  /** An entry with every field absent stands for "the user's menu has no entry". */
  constructor(init: Partial<DataSysMenu> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DataSysMenu {
    const o = asObject(json, 'DataSysMenu');
    const m = new DataSysMenu();
    m.FormId = optText(o, 'FormId');
    m.FormCaption = optText(o, 'FormCaption');
    for (const f of FLAGS) m[f] = optInt(o, f);
    return m;
  }

  toJson(): Record<string, string | number | null> {
    const out: Record<string, string | number | null> = { FormId: this.FormId ?? null, FormCaption: this.FormCaption ?? null };
    for (const f of FLAGS) out[f] = this[f] ?? null;
    return out;
  }
}

export class SysMenuModel {
  success?: number;
  message?: string;
  data?: DataSysMenu[];

  static fromJson(json: unknown): SysMenuModel {
    const o = asObject(json, 'SysMenuModel');
    const m = new SysMenuModel();
    m.success = optInt(o, 'success');
    m.message = optText(o, 'message');
    m.data = optList(o, 'data', DataSysMenu.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { success: this.success ?? null, message: this.message ?? null };
    if (this.data) out.data = this.data.map((e) => e.toJson());
    return out;
  }
}
