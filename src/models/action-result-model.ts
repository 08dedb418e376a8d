// The answer of actions, bulk actions and request saves, with one log line per processed record.
import { asObject, optInt, optList, optText } from './json-read';

/**
 * One processed record's outcome. The members are camel case and the wire keys snake case, so
 * fromJson and toJson each hold the mapping and must change together.
 */
export class MessageLog {
  constructor(
    readonly spResult?: number,
    readonly date?: string,
    readonly remarks?: string,
    readonly primaryId?: string,
  ) {}

  static fromJson(json: unknown): MessageLog {
    const o = asObject(json, 'MessageLog');
    return new MessageLog(optInt(o, 'sp_result'), optText(o, 'date'), optText(o, 'remarks'), optText(o, 'primary_id'));
  }

  toJson(): Record<string, unknown> {
    return {
      sp_result: this.spResult ?? null,
      date: this.date ?? null,
      remarks: this.remarks ?? null,
      primary_id: this.primaryId ?? null,
    };
  }
}

export class DataActionResult {
  constructor(
    readonly messageLog?: MessageLog[],
    readonly totalSuccess?: number,
    readonly totalFailed?: number,
    readonly status?: number,
    readonly message?: string,
  ) {}

  /**
   * Both counts and the status are integers next to each other in the constructor, so swapping two
   * of them would still compile; keep this order equal to the parameter list.
   */
  static fromJson(json: unknown): DataActionResult {
    const o = asObject(json, 'DataActionResult');
    return new DataActionResult(
      optList(o, 'message_log', MessageLog.fromJson),
      optInt(o, 'total_success'),
      optInt(o, 'total_failed'),
      optInt(o, 'status'),
      optText(o, 'message'),
    );
  }

  /**
   * An absent log drops its key, whereas absent counts, message and status stay as null. With
   * totalSuccess 2 and nothing else, the output is total_success 2 and three nulls.
   */
  toJson(): Record<string, unknown> {
    return {
      ...(this.messageLog ? { message_log: this.messageLog.map((m) => m.toJson()) } : {}),
      total_success: this.totalSuccess ?? null,
      total_failed: this.totalFailed ?? null,
      message: this.message ?? null,
      status: this.status ?? null,
    };
  }
}

export class ActionResultModel {
  constructor(
    readonly success?: number,
    readonly message?: string,
    readonly data?: DataActionResult,
  ) {}

  static fromJson(json: unknown): ActionResultModel {
    const o = asObject(json, 'ActionResultModel');
    // Null and missing both become undefined, which toJson then leaves out. Other values go to the
    // nested reader, as data is a single object here and not a list.
    const data = o.data == null ? undefined : DataActionResult.fromJson(o.data);
    return new ActionResultModel(optInt(o, 'success'), optText(o, 'message'), data);
  }

  toJson(): Record<string, unknown> {
    return {
      success: this.success ?? null,
      message: this.message ?? null,
      ...(this.data ? { data: this.data.toJson() } : {}),
    };
  }
}
