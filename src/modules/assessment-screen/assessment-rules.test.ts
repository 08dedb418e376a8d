/*
 * Checks the appraisal form's pure rules: the two texts a save sends, the rating column a slider
 * reads or writes, and the tooltip captions. Questions and groups are built through the models'
 * own fromJson, so the rules run on the same objects as in the app. Ratings are changed in place,
 * so the slider tests look at the question objects after the call.
 */
import { describe, expect, it } from 'vitest';
import { DataDetailQuestionPA } from '../../models/pa-detail-question-model';
import { DataGroupQuestionPA } from '../../models/pa-group-question-model';
import { applyRating, cleanEvidence, detailData, groupData, hasZeroRating, sliderValue, tooltipOf } from './assessment-rules';

/**
 * A typed text replaces what fromJson put in the evidence field. Comparing with undefined, not
 * truthiness, lets a test type an empty text as well.
 */
const group = (json: Record<string, unknown>, typed?: string) => {
  const g = DataGroupQuestionPA.fromJson(json);
  if (typed !== undefined) g.evidenceController.setText(typed);
  return g;
};
const question = (json: Record<string, unknown>) => DataDetailQuestionPA.fromJson(json);

describe('save texts', () => {
  it.each<[string, Record<string, unknown>[], string]>([
    ['evidence "~" becomes "-", an empty evidence stays empty', [{ GrpId: 'G1', Evidence: 'ok~done' }, { GrpId: 'G2' }], 'G1|ok-done~G2|'],
    ['an absent id is the text null', [{ Evidence: 'x' }, { GrpId: 'G2', Evidence: 'y' }], 'null|x~G2|y'],
    ['"|" inside the evidence would split an entry: it becomes "-" too', [{ GrpId: 'G1', Evidence: 'a~b|c' }], 'G1|a-b-c'],
    ['one "~" alone', [{ GrpId: 'G1', Evidence: '~' }], 'G1|-'],
    ['no groups', [], ''],
  ])('group_data: %s', (_, groups, text) => {
    // The arrow function is needed: passing group directly to map would hand it the index as the
    // typed text.
    expect(groupData(groups.map((g) => group(g)))).toBe(text);
  });

  it('group_data reads the evidence as typed, not the server\'s copy', () => {
    // The server's "old" must not appear in the result, since groupData reads the text controller.
    expect(groupData([group({ GrpId: 'G1', Evidence: 'old' }, 'new~text')])).toBe('G1|new-text');
  });

  it.each<[string, Record<string, unknown>[], string]>([
    [
      'ratings as whole numbers, absent ones as null',
      [
        { DtlId: 'D1', Rating_01: 3, Rating_02: 0 },
        { DtlId: 'D2', Rating_01: 4, Rating_02: 2, Rating_03: 5 },
      ],
      'D1|3|0|null~D2|4|2|5',
    ],
    ['an absent id', [{ Rating_01: 1, Rating_02: 1, Rating_03: 1 }], 'null|1|1|1'],
    ['no questions', [], ''],
  ])('detail_data: %s', (_, questions, text) => {
    // Here question can go straight to map, because it takes one parameter and ignores the index.
    // A rating of 0 stays "0"; only absent values become "null".
    expect(detailData(questions.map(question))).toBe(text);
  });

  it.each([
    ['a~b|c', 'a-b-c'],
    ['plain', 'plain'],
    ['||~~', '----'],
  ])('evidence %j travels as %j', (typed, sent) => {
    // Separators are replaced one for one, so "||~~" becomes four dashes, not one.
    expect(cleanEvidence(typed)).toBe(sent);
  });
});

describe('slider columns', () => {
  // "Own" is the question's FlgAppraiser, which picks the column. In the first row 3.8 is cut to 3
  // and replaces the 2 in Rating_01, while Rating_02 keeps its 4.
  it.each<[string, Record<string, unknown>, number, Partial<Record<'Rating_01' | 'Rating_02' | 'Rating_03', number | undefined>>]>([
    ['own 1 writes Rating_01', { DtlId: 'D1', FlgAppraiser: 1, Rating_01: 2, Rating_02: 4 }, 3.8, { Rating_01: 3, Rating_02: 4, Rating_03: undefined }],
    ['own 2 writes Rating_02', { DtlId: 'D1', FlgAppraiser: 2, Rating_01: 2 }, 5, { Rating_01: 2, Rating_02: 5 }],
    ['own 3 writes Rating_03, cut toward zero', { DtlId: 'D1', FlgAppraiser: 3 }, 0.99, { Rating_03: 0 }],
    ['own 0 writes nothing', { DtlId: 'D1', FlgAppraiser: 0, Rating_01: 1, Rating_02: 2, Rating_03: 3 }, 4, { Rating_01: 1, Rating_02: 2, Rating_03: 3 }],
    ['no own level writes nothing', { DtlId: 'D1', Rating_01: 1 }, 4, { Rating_01: 1, Rating_02: undefined, Rating_03: undefined }],
  ])('%s', (_, json, value, after) => {
    const q = question(json);
    applyRating([q], q, value);
    // toMatchObject compares only the columns a row lists, so the "own 2" row says nothing about
    // Rating_03.
    expect({ Rating_01: q.Rating_01, Rating_02: q.Rating_02, Rating_03: q.Rating_03 }).toMatchObject(after);
  });

  it('a change reaches the first question with the same id', () => {
    const first = question({ DtlId: 'D1', FlgAppraiser: 2 });
    const twin = question({ DtlId: 'D1', FlgAppraiser: 2 });
    // The twin is the question shown, yet the lookup by DtlId stops at the first match, so the 4
    // lands there and the twin stays unrated.
    applyRating([first, twin], twin, 4);
    expect([first.Rating_02, twin.Rating_02]).toEqual([4, undefined]);
  });

  // The question's own FlgAppraiser decides the column, not the user's level. Level 4 has no
  // column, so the slider shows 0 although Rating_01 holds 5.
  it.each<[string, Record<string, unknown>, number]>([
    ['its own column', { FlgAppraiser: 2, Rating_01: 5, Rating_02: 3 }, 3],
    ['a level-1 question under a level-2 user shows Rating_01', { FlgAppraiser: 1, Rating_01: 5, Rating_02: 3 }, 5],
    ['absent rating', { FlgAppraiser: 3 }, 0],
    ['no column', { FlgAppraiser: 4, Rating_01: 5 }, 0],
  ])('the slider shows %s', (_, json, shown) => {
    expect(sliderValue(question(json))).toBe(shown);
  });

  it('a level-1 question under a level-2 user writes Rating_01 while the check reads Rating_02', () => {
    const q = question({ DtlId: 'D2', FlgAppraiser: 1, Rating_01: 0 });
    // The write follows the question's level 1, so Rating_01 becomes 4. Rating_02 is still absent
    // and counts as 0, which makes the check at level 2 true and the one at level 1 false.
    applyRating([q], q, 4);
    expect(q.Rating_01).toBe(4);
    expect(hasZeroRating([q], 2)).toBe(true);
    expect(hasZeroRating([q], 1)).toBe(false);
  });

  // The value is cut before the lookup: 3.8 becomes 3 and takes the third caption, "Good", while
  // 0.5 becomes 0 and has none.
  it.each<[number, string]>([
    [0, ''],
    [0.5, ''],
    [1, 'Poor'],
    [3.8, 'Good'],
    [5, 'Excellent'],
  ])('tooltip at %d is %j', (value, text) => {
    const definitions = ['Poor', 'Fair', 'Good', 'Very Good', 'Excellent'].map((Keterangan) => ({ Keterangan }));
    expect(tooltipOf(definitions, value)).toBe(text);
  });

  it('a missing definition gives an empty tooltip', () => {
    // Value 4 is within 1 to 5 but points past the single definition, so the empty text comes from
    // the missing entry and not from the range check.
    expect(tooltipOf([{ Keterangan: 'Poor' }], 4)).toBe('');
  });
});
