/*
 * Checks that integers are judged by the text the answer wrote, not by the double JSON.parse makes
 * of it. The cases run parseAnswerJson first and optInt afterwards, since the parser records which
 * members were rounded to a whole number and optInt consults that record. Other values must come
 * through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { asObject, optInt, optList, optObject, parseAnswerJson } from './json-read';

const successOf = (text: string) => optInt(asObject(parseAnswerJson(text), 'answer'), 'success');

describe('integer members of an answer', () => {
  // 1.0 and 1e2 are whole despite their notation, while 25e-1 is 2.5. 1.0000000000000001 and
  // 1e-400 become the doubles 1 and 0, so only their text betrays them. 9007199254740991 is 2^53 -
  // 1, the largest safe integer; one more is refused.
  it.each<[string, number | undefined]>([
    ['1', 1],
    ['-42', -42],
    ['0', 0],
    ['1.0', 1],
    ['1e2', 100],
    ['25e-1', undefined],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['1.5', undefined],
    ['1.0000000000000001', undefined],
    ['0.99999999999999999', undefined],
    ['1e-400', undefined],
    ['9007199254740992', undefined],
    ['9007199254740993', undefined],
    ['12345678901234567890', undefined],
    ['"1"', undefined],
  ])('"success": %s reads as %s', (raw, expected) => {
    // The message holds number-like text and an escaped quote, so a scanner that ended the string
    // too early would take its contents for numbers.
    const text = `{"message":"1.0000000000000001 \\" 2.5","success":${raw},"data":null}`;
    if (expected === undefined) expect(() => successOf(text)).toThrow('"success": not an integer');
    else expect(successOf(text)).toBe(expected);
  });

  // Spaces, tabs, line breaks and a preceding list of texts must not hide the number from the
  // quick pattern that decides whether the slower scan runs.
  it.each([
    ['{"success" : 1.0000000000000001}'],
    ['{"success":\t-1e-400}'],
    ['{\n  "success":\n    1.0000000000000001\n}'],
    ['{"data":["3.20", "4.50"],"success":1.0000000000000001}'],
  ])('a number a double makes whole is refused wherever the layout puts it: %j', (text) => {
    expect(() => successOf(text)).toThrow('"success": not an integer');
  });

  it('a fraction deep in a list is refused where it is read, and its siblings keep their values', () => {
    // The second n rounds to 2 and is marked; both d values are ordinary fractions as doubles and
    // need no mark.
    const answer = asObject(parseAnswerJson('{"data":{"log":[{"n":3,"d":2.5},{"n":2.00000000000000001,"d":0.30000000000000004}]}}'), 'answer');
    const log = optList(optObject(answer, 'data')!, 'log', (e) => asObject(e, 'row'))!;
    expect(optInt(log[0], 'n')).toBe(3);
    expect(() => optInt(log[1], 'n')).toThrow('not an integer');
    expect(log.map((r) => r.d)).toEqual([2.5, 0.30000000000000004]);
    // The refusal belongs to optInt: read directly, the member is still the number 2.
    expect(log[1].n).toBe(2);
  });

  it('texts that look like marks or numbers stay texts', () => {
    // Text a starts with the same null character as the parser's internal mark but lacks its
    // random part, so it must not be converted. The number in c is marked on the way and lands as
    // 1.
    const answer = asObject(parseAnswerJson('{"a":"\\u0000x:1.5","b":"1.0000000000000001","c":[1.0000000000000001]}'), 'answer');
    expect(answer).toEqual({ a: '\u0000x:1.5', b: '1.0000000000000001', c: [1] });
  });
});
