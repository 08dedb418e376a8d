/*
 * Exercises the logic behind the widgets without drawing any of them. Most blocks feed plain
 * values to a function and compare what it returns; the form block drives a registry of fields,
 * and the toast block drives the shared observable box. That box belongs to its module, so the
 * toast test closes its last message and leaves the box empty.
 */
import { describe, expect, it } from 'vitest';
import { otherActionCodes, type OtherActionRights } from './action-sheets';
import { chosenDays } from './calendar-dialog';
import { infoIconOf, resolveInfoKind } from './dialogs';
import { FormKey } from './form';
import { filterItems } from './searchable-dropdown';
import { applyFormatters, type TextInputFormatter } from '../utils/text-editing';
import { currentToast, showToast, toastClosed } from './toast';

describe('result dialog kind', () => {
  // Without a message the counts decide: 3 and 0 give 1, 0 and 2 give 0, and a mix such as 2 and 1
  // gives 2, as does no count at all. With a message such as 'Saved' the caller's kind stands,
  // whatever the counts.
  it.each([
    // successes, failures, caller's kind, message, kind in force
    [3, 0, 0, undefined, 1],
    [0, 2, 1, undefined, 0],
    [2, 1, 0, undefined, 2],
    [0, 0, 1, undefined, 2],
    [1, 0, 2, 'Saved', 2],
    [0, 3, 1, 'Done', 1],
    [0, 0, 0, '', 0],
    [4, 0, 0, '', 0],
  ] as const)('%i ok / %i failed, kind %i, message %j -> %i', (ok, failed, kind, message, expected) => {
    expect(resolveInfoKind(ok, failed, kind, message)).toBe(expected);
  });

  // A kind outside the known ones, here 7, falls back to the alert picture.
  it.each([
    [1, 'information_success'],
    [2, 'information_warning'],
    [0, 'information_alert'],
    [7, 'information_alert'],
  ])('kind %i shows %s', (kind, icon) => {
    expect(infoIconOf(kind)).toBe(`./assets/images/${icon}.svg`);
  });
});

describe('"Other" sheet entries', () => {
  // The codes come in the sheet's order, not in the order of the object's properties: the first
  // case names the delete flag first.
  it.each<[string, OtherActionRights | undefined, string[]]>([
    ['every flag 1, in the sheet order', { FlgRuleDelete: 1, FlgRuleRollback: 1, FlgRuleWithdraw: 1, FlgRuleSubmit: 1 }, ['0', '1', '4', '5']],
    ['2 hides like 0', { FlgRuleSubmit: 2, FlgRuleWithdraw: 0, FlgRuleRollback: 1 }, ['4']],
    ['absent and null flags hide', { FlgRuleSubmit: null }, []],
    ['no menu entry', undefined, []],
  ])('%s', (_what, menu, codes) => {
    expect(otherActionCodes(menu)).toEqual(codes);
  });

  it('a flag that is not the number 1 hides its entry', () => {
    // The cast gets past the type, which would not accept a string or a boolean; server data could
    // still hold them.
    const loose = { FlgRuleSubmit: '1', FlgRuleDelete: true } as unknown as OtherActionRights;
    expect(otherActionCodes(loose)).toEqual([]);
  });
});

describe('dropdown filter', () => {
  const items = ['Annual Leave', 'Sick Leave', 'Marriage Leave', 'sick note'];
  // The match is on any part of the text and ignores case, so 'sic' finds both 'Sick Leave' and
  // 'sick note'.
  it.each([
    ['sic', ['Sick Leave', 'sick note']],
    ['LEAVE', ['Annual Leave', 'Sick Leave', 'Marriage Leave']],
    ['', items],
    ['xyz', []],
  ])('%j keeps %j in order', (query, expected) => {
    expect(filterItems(items, query)).toEqual(expected);
  });
});

describe('input formatters', () => {
  const upper: TextInputFormatter = { formatEditUpdate: (_o, n) => ({ ...n, text: n.text.toUpperCase() }) };
  const firstThree: TextInputFormatter = { formatEditUpdate: (_o, n) => ({ text: n.text.slice(0, 3), selectionStart: 3, selectionEnd: 3 }) };
  const value = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });

  it('runs each formatter on the result of the one before, in order', () => {
    const seen: string[] = [];
    // Records the text it is given and passes the edit on unchanged, which makes the middle of the
    // chain visible.
    const spy: TextInputFormatter = { formatEditUpdate: (_o, n) => (seen.push(n.text), n) };
    // 'abcd' becomes 'ABCD', the spy sees that, and the last formatter cuts it to 'ABC' with the
    // caret at 3.
    expect(applyFormatters([upper, spy, firstThree], value('ab'), value('abcd'))).toEqual({ text: 'ABC', selectionStart: 3, selectionEnd: 3 });
    expect(seen).toEqual(['ABCD']);
  });

  it('without formatters keeps the edit', () => {
    expect(applyFormatters(undefined, value(''), value('x'))).toEqual(value('x'));
  });
});

describe('form validation', () => {
  it('runs every field, also after one failed, and is valid only when all pass', () => {
    const key = new FormKey();
    const ran: string[] = [];
    const field = (name: string, ok: boolean) => key.register({ validate: () => (ran.push(name), ok) });
    field('key', false);
    // `register` returns the function that takes the field out again.
    const unregister = field('user', true);
    field('password', false);
    expect(key.validate()).toBe(false);
    // 'key' fails first, yet the other two run, so each field can show its own error.
    expect(ran).toEqual(['key', 'user', 'password']);
    unregister();
    expect(key.size).toBe(2);
  });

  it('an empty form is valid', () => {
    expect(new FormKey().validate()).toBe(true);
  });
});

describe('calendar result', () => {
  // Months count from 0 in `Date`, so 5 is June.
  const a = new Date(2024, 5, 10);
  const b = new Date(2024, 5, 14);
  it.each([
    ['single', a, undefined, [a]],
    ['single', undefined, undefined, []],
    ['range', undefined, { from: a, to: b }, [a, b]],
    ['range', undefined, { from: a }, [a]],
    ['range', undefined, undefined, []],
  ] as const)('%s mode gives the chosen days', (mode, single, range, expected) => {
    expect(chosenDays(mode, single, range)).toEqual(expected);
  });
});

describe('toasts', () => {
  it('a toast that leaves after being replaced does not take the new one with it', () => {
    showToast('First');
    const first = currentToast.get()!;
    showToast('Second', 'error');
    // The late close carries the first toast's id, which no longer matches the one on screen, so
    // it is ignored.
    toastClosed(first.id);
    expect(currentToast.get()).toMatchObject({ message: 'Second', kind: 'error' });
    toastClosed(currentToast.get()!.id);
    expect(currentToast.get()).toBeUndefined();
  });
});
