import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answering } from '../../data/network/call.test-util';
import { NullDataModel } from '../../models/null-data-model';
import { PaDefinitionModel } from '../../models/pa-definition-model';
import { PaDetailQuestionModel } from '../../models/pa-detail-question-model';
import { PaGroupQuestionModel } from '../../models/pa-group-question-model';
import { PaHeaderEmployeeModel } from '../../models/pa-header-employee-model';
import { Nav } from '../../routes/navigation';
import { APIRequestStatus } from '../../utils/api-request-status';
import { showToast } from '../../widgets/toast';
import { REVIEW_ZERO } from './assessment-rules';
import { AssessmentScreenController } from './assessment-screen.controller';
import type { AssessmentScreenService, ReviewSave } from './assessment-screen.service';

vi.mock('./assessment-sheets', () => ({ showDetailInfoSheet: vi.fn(), showLanguageSheet: vi.fn() }));
vi.mock('../../widgets/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../data/network/request-functions', async (original) => ({
  ...(await original<typeof import('../../data/network/request-functions')>()),
  getDeviceInfo: vi.fn(async () => 'Pixel 8//Google//14'),
}));

type Answers = { groups?: unknown; questions?: unknown; header?: unknown; definitions?: unknown; save?: unknown };

const GROUPS = { success: 1, data: [{ GrpId: 'G1', Evidence: 'seen' }, { GrpId: 'G2' }] };
const header = (extra: Record<string, unknown> = {}) => ({ success: 1, data: [{ PrimaryId: 'REG-1', NoPeg: 'E-7', PersonGrade_01: '4.50', ...extra }] });
/** G1 holds D1 and D2, G2 holds D3; each rating column is given per question. */
const questions = (r: [number | null, number | null, number | null][]) => ({
  success: 1,
  data: r.map(([a, b, c], i) => ({ DtlId: `D${i + 1}`, GrpId: i < 2 ? 'G1' : 'G2', Rating_01: a, Rating_02: b, Rating_03: c, FlgAppraiser: 2 })),
});

function fakeService(a: Answers) {
  // As the service does: a failed request or an unreadable answer is no model.
  const read = <T>(json: unknown, fromJson: (j: unknown) => T): Promise<T | undefined> => {
    try {
      return Promise.resolve(json === undefined ? undefined : fromJson(json));
    } catch {
      return Promise.resolve(undefined);
    }
  };
  const saves: ReviewSave[] = [];
  const service = {
    listGroupQuestion: vi.fn(() => read(a.groups, PaGroupQuestionModel.fromJson)),
    listDetailQuestion: vi.fn(() => read(a.questions, PaDetailQuestionModel.fromJson)),
    headerQuestionPA: vi.fn(() => read(a.header, PaHeaderEmployeeModel.fromJson)),
    listDefinitionQuestion: vi.fn(() => read(a.definitions, PaDefinitionModel.fromJson)),
    updateReviewQuestionPA: vi.fn((s: ReviewSave) => {
      saves.push(s);
      return read(a.save, NullDataModel.fromJson);
    }),
  };
  return { service: answering(service) as unknown as AssessmentScreenService, saves, calls: service };
}

async function loaded(a: Answers): Promise<{ c: AssessmentScreenController; saves: ReviewSave[] }> {
  const { service, saves } = fakeService(a);
  const c = new AssessmentScreenController(service, 'PA-1');
  c.appraisalId = 'PA-1';
  await c.loadData();
  return { c, saves };
}

const ALL_RATED: [number, number, number][] = [[1, 2, 3], [4, 5, 1], [2, 2, 2]];

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vi.spyOn(Nav, 'back').mockImplementation(() => {});
  vi.mocked(Nav.back).mockClear();
});

describe('Next on the first tab and Save, by the header level', () => {
  // level, edit mode, ratings, the group shown, then: what Next does, and whether Save sends.
  it.each<[string, number | undefined, boolean, [number | null, number | null, number | null][], number, 'nextGroup' | 'nextTab' | 'refuse', boolean]>([
    ['level 1 rated', 1, true, ALL_RATED, 0, 'nextGroup', true],
    ['level 2 with a 0 in its column', 2, true, [[5, 0, 5], [5, 5, 5], [5, 5, 5]], 0, 'refuse', false],
    ['level 2 with no rating in its column', 2, true, [[5, null, 5], [5, 5, 5], [5, 5, 5]], 0, 'refuse', false],
    ['level 2: zeros of other columns do not count', 2, true, [[0, 1, 0], [0, 5, 0], [0, 3, 0]], 0, 'nextGroup', true],
    ['level 3 on the last group', 3, true, ALL_RATED, 1, 'nextTab', true],
    ['level 2: a 0 in a later group lets Next pass but stops Save', 2, true, [[1, 1, 1], [1, 1, 1], [1, 0, 1]], 0, 'nextGroup', false],
    ['level 0', 0, true, ALL_RATED, 0, 'refuse', false],
    ['absent level', undefined, true, ALL_RATED, 0, 'refuse', false],
    ['level 4', 4, true, ALL_RATED, 0, 'refuse', false],
    ['outside edit mode a 0 does not stop Next', 2, false, [[0, 0, 0], [0, 0, 0], [0, 0, 0]], 0, 'nextGroup', false],
    ['outside edit mode the last group leads to "Remarks"', 4, false, ALL_RATED, 1, 'nextTab', false],
  ])('%s', async (_, level, edit, ratings, step, move, saves) => {
    const { c, saves: sent } = await loaded({ groups: GROUPS, questions: questions(ratings), header: header({ FlgAppraiser: level }), save: { success: 1, message: 'Saved' } });
    if (edit) c.toggleEdit();
    for (let i = 0; i < step; i++) {
      c.groupStep = i + 1;
      c.pageProblemEvaluationController.jumpTo(i + 1);
    }
    c.gotoNextStep();
    if (move === 'refuse') {
      expect(showToast).toHaveBeenCalledWith(REVIEW_ZERO);
      expect(c.groupStep).toBe(step);
    } else if (move === 'nextGroup') {
      expect(c.groupStep).toBe(step + 1);
      expect(c.pageProblemEvaluationController.target).toBe(step + 1);
    } else {
      expect(c.tabIndex).toBe(1);
    }
    vi.mocked(showToast).mockClear();
    c.selectTab(2);
    await c.validationFormReview();
    expect(sent.length).toBe(saves ? 1 : 0);
    if (!saves) {
      expect(showToast).toHaveBeenCalledWith(REVIEW_ZERO);
      expect(c.tabIndex).toBe(0);
    }
  });

  it('a second Next while the pager still moves checks the group it left, and moves on again', async () => {
    const { c } = await loaded({ groups: { data: [{ GrpId: 'G1' }, { GrpId: 'G2' }, { GrpId: 'G3' }] }, questions: questions([[1, 1, 1], [1, 1, 1], [1, 0, 1]]), header: header({ FlgAppraiser: 2 }) });
    c.toggleEdit();
    c.gotoNextStep();
    expect(c.pageProblemEvaluationController.shown).toBe(0);
    c.gotoNextStep();
    expect(c.groupStep).toBe(2);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('save', () => {
  const rated = { groups: GROUPS, questions: questions(ALL_RATED), header: header({ FlgAppraiser: 1, Opportunities: 'grow' }) };

  it('sends the nine values and closes with 1 on success', async () => {
    const { c, saves } = await loaded({ ...rated, save: { success: 1, message: 'Appraisal saved' } });
    c.deviceInfo = 'Pixel 8//Google//14';
    c.groups[1].evidenceController.setText('a~b|c');
    await c.saveUpdateReview();
    expect(saves).toEqual([
      {
        detailData: 'D1|1|2|3~D2|4|5|1~D3|2|2|2',
        execIn: 'Pixel 8//Google//14',
        empId: 'E-7',
        groupData: 'G1|seen~G2|a-b-c',
        opportunities: 'grow',
        personGrade1: '4.50',
        personGrade2: '',
        regId: 'REG-1',
        reviewers: '',
      },
    ]);
    expect(showToast).toHaveBeenCalledWith('Appraisal saved');
    expect(Nav.back).toHaveBeenCalledWith(1);
  });

  it.each<[string, unknown, string]>([
    ['a refusal keeps the form open', { success: 0, message: 'Appraisal already processed' }, 'Appraisal already processed'],
    ['no answer keeps it open and loaded', undefined, 'Failed to get data'],
    ['an answer whose data is no text counts as none', { success: 1, data: { id: 1 } }, 'Failed to get data'],
  ])('%s', async (_, answer, message) => {
    const { c } = await loaded({ ...rated, save: answer });
    c.reviewersField.setText('kept');
    await c.saveUpdateReview();
    expect(showToast).toHaveBeenCalledWith(message);
    expect(Nav.back).not.toHaveBeenCalled();
    expect(c.requestStatus).toBe(APIRequestStatus.loaded);
    expect(c.reviewersField.text).toBe('kept');
  });

  it('without questions nothing is sent and the error page shows', async () => {
    const { c, saves } = await loaded({ ...rated, questions: { data: [] } });
    await c.saveUpdateReview();
    expect(saves).toEqual([]);
    expect(c.requestStatus).toBe(APIRequestStatus.error);
  });
});

describe('load', () => {
  it.each<[string, Answers, APIRequestStatus]>([
    ['everything', { groups: GROUPS, questions: questions(ALL_RATED), header: header(), definitions: { data: [] } }, APIRequestStatus.loaded],
    ['without definitions', { groups: GROUPS, questions: questions(ALL_RATED), header: header() }, APIRequestStatus.loaded],
    ['without groups', { questions: questions(ALL_RATED), header: header() }, APIRequestStatus.error],
    ['without questions', { groups: GROUPS, header: header() }, APIRequestStatus.error],
    ['without header', { groups: GROUPS, questions: questions(ALL_RATED) }, APIRequestStatus.error],
    ['an empty header list', { groups: GROUPS, questions: questions(ALL_RATED), header: { data: [] } }, APIRequestStatus.error],
  ])('%s', async (_, answers, status) => {
    const { c } = await loaded(answers);
    expect(c.requestStatus).toBe(status);
  });

  it.each<[unknown, string]>([
    ['4.50', '4.50'],
    [undefined, ''],
    ['abc', 'abc'],
  ])('the joining grade %j fills the field as %j', async (grade, shown) => {
    const { c } = await loaded({ groups: GROUPS, questions: questions(ALL_RATED), header: header({ PersonGrade_01: grade }) });
    expect(c.requestStatus).toBe(APIRequestStatus.loaded);
    expect(c.joiningGradeField.text).toBe(shown);
  });

  it('asks in turn for groups, questions, header and definitions, with the appraisal id', async () => {
    const { service, calls } = fakeService({ groups: GROUPS, questions: questions(ALL_RATED), header: header() });
    const order: string[] = [];
    for (const k of ['listGroupQuestion', 'listDetailQuestion', 'headerQuestionPA', 'listDefinitionQuestion'] as const) {
      const inner = calls[k].getMockImplementation()!;
      calls[k].mockImplementation(((...args: string[]) => (order.push(`${k}(${args.join(',')})`), (inner as (...a: string[]) => unknown)(...args))) as never);
    }
    const c = new AssessmentScreenController(service, 'PA-9');
    c.onInit();
    await vi.waitFor(() => expect(order).toHaveLength(4));
    expect(order).toEqual(['listGroupQuestion(PA-9)', 'listDetailQuestion(PA-9)', 'headerQuestionPA(PA-9)', 'listDefinitionQuestion()']);
    c.onClose();
  });
});
