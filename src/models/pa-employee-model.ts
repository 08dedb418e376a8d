// The employees an appraisal can be generated for ("pa/employee-lists").
import { readEnvelope, readFields, writeEnvelope, writeFields, type ListEnvelope, type Schema } from './pa-record';

/**
 * Must name the same members as the fields of the class below, which are declared by hand and not
 * derived from this list.
 */
const EMPLOYEE_PA_SCHEMA = [
  ['EmployeeId', 'text'], ['Nama', 'text'], ['Department', 'text'], ['Position', 'text'],
] as const satisfies Schema;

export class DataEmployeePA {
  EmployeeId?: string;
  Nama?: string;
  Department?: string;
  Position?: string;

  static fromJson(json: unknown): DataEmployeePA {
    const r = new DataEmployeePA();
    // The cast lets readFields write by name, but it also switches off the compiler's check: a
    // schema name without a matching field would go unnoticed.
    readFields(json, EMPLOYEE_PA_SCHEMA, r as unknown as Record<string, unknown>, 'DataEmployeePA');
    return r;
  }

  toJson(): Record<string, unknown> {
    return writeFields(this as unknown as Record<string, unknown>, EMPLOYEE_PA_SCHEMA);
  }
}

export class PaEmployeeModel implements ListEnvelope<DataEmployeePA> {
  success?: number;
  message?: string;
  data?: DataEmployeePA[];

  static fromJson(json: unknown): PaEmployeeModel {
    // The record reader is passed unbound, which works because it refers to DataEmployeePA by name
    // and not through `this`.
    return Object.assign(new PaEmployeeModel(), readEnvelope(json, DataEmployeePA.fromJson, 'PaEmployeeModel'));
  }

  toJson(): Record<string, unknown> {
    return writeEnvelope(this);
  }
}
