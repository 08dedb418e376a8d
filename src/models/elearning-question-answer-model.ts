/*
 * Carries a test's questions and their choices between the answer's JSON and typed objects, three
 * levels deep: envelope, question, choice. Reading runs from the outside in through optList, so a
 * mistyped member in a single choice throws and no part of the answer is returned. Writing mirrors
 * it, with null for what is absent. The user's pick lives only in memory on the choice objects.
 */
import { asObject, optInt, optList, optText } from './json-read';

/** One choice of a question; `selected` is the user's pick and never travels. */
export class LearningAnswerListResponse {
  nomor?: string;
  answer?: string;
  flg_answer?: number;
  selected = false;

  /**
   * `selected` is not looked up in the JSON, so a choice starts unpicked even if the answer has a
   * member of that name.
   */
  static fromJson(json: unknown): LearningAnswerListResponse {
    const o = asObject(json, 'LearningAnswerListResponse');
    const a = new LearningAnswerListResponse();
    a.nomor = optText(o, 'nomor');
    a.answer = optText(o, 'answer');
    a.flg_answer = optInt(o, 'flg_answer');
    return a;
  }

  /**
   * Leaves out `selected`: a picked choice that is written and read again comes back unpicked.
   */
  toJson(): Record<string, string | number | null> {
    return { nomor: this.nomor ?? null, answer: this.answer ?? null, flg_answer: this.flg_answer ?? null };
  }
}

export class DataLearningQuestionAnswerListResponse {
  primary_id?: string;
  kd_question?: string;
  question?: string;
  answer?: LearningAnswerListResponse[];

  static fromJson(json: unknown): DataLearningQuestionAnswerListResponse {
    const o = asObject(json, 'DataLearningQuestionAnswerListResponse');
    const q = new DataLearningQuestionAnswerListResponse();
    q.primary_id = optText(o, 'primary_id');
    q.kd_question = optText(o, 'kd_question');
    q.question = optText(o, 'question');
    // Keeps the answer's order. A question without choices may hold undefined (missing or null) or
    // [] here, so callers have to allow for both.
    q.answer = optList(o, 'answer', LearningAnswerListResponse.fromJson);
    return q;
  }

  toJson(): Record<string, unknown> {
    return {
      primary_id: this.primary_id ?? null,
      kd_question: this.kd_question ?? null,
      question: this.question ?? null,
      answer: this.answer?.map((a) => a.toJson()) ?? null,
    };
  }
}

export class LearningQuestionAnswerListResponse {
  success?: number;
  message?: string;
  data?: DataLearningQuestionAnswerListResponse[];

  static fromJson(json: unknown): LearningQuestionAnswerListResponse {
    const o = asObject(json, 'LearningQuestionAnswerListResponse');
    const m = new LearningQuestionAnswerListResponse();
    m.success = optInt(o, 'success');
    m.message = optText(o, 'message');
    m.data = optList(o, 'data', DataLearningQuestionAnswerListResponse.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { success: this.success ?? null, message: this.message ?? null, data: this.data?.map((d) => d.toJson()) ?? null };
  }
}
