/*
 * Checks the pure helpers behind the home page and the reading of server answers, without
 * rendering or network. Inputs are built by hand or passed through fromJson, and the results are
 * compared with literal values. The menu cases share one list of feature codes, whose order the
 * expected strips depend on.
 */
import { describe, expect, it } from 'vitest';
import { DashboardInfoModel, ResultDashboardInfo } from '../../models/dashboard-info-model';
import { DataSysMenu, SysMenuModel } from '../../models/sys-menu-model';
import { balanceCardValues, ringColoursAt } from './dashboard-values';
import { allMenuEntriesOf, homeMenusOf } from './home-page.controller';
import { initialsOf } from './profile-photo';
import { _buildTextSpans } from './text-spans';

/**
 * Takes just the code, so it can be passed straight to map; the extra index and array arguments
 * are ignored.
 */
const entry = (FormId?: string) => new DataSysMenu({ FormId, FormCaption: FormId });
/**
 * Twelve codes, more than the strip's eight, so that cutting it off can be seen. All must count as
 * available features, or the expected slices no longer match.
 */
const features = ['304B07', '304B08', '304B09', '304B02', '304B03', '304B11', '304B13', '304B05', '304B01_1', '304B01_2', '302A02', '309B01'];

describe('menu strip and full menu', () => {
  it('a menu of twelve features with "0000" tenth: the strip holds the first eight features and no full-menu entry', () => {
    const menu = features.map(entry);
    // Index 9 is the tenth place, behind the eight entries that the strip keeps, so "0000" gets no
    // reserved slot.
    menu.splice(9, 0, entry('0000'));
    expect(homeMenusOf(menu).map((m) => m.FormId)).toEqual(features.slice(0, 8));
  });

  it('"0000" first leads the strip; approval, unknown and absent codes never show', () => {
    const menu = [entry('0000'), entry('304B04'), entry('304B17'), entry('999X'), entry(undefined), ...features.map(entry)];
    // Filtering comes before the cut: the four refused entries use up no places, and "0000" plus
    // seven features make eight.
    expect(homeMenusOf(menu).map((m) => m.FormId)).toEqual(['0000', ...features.slice(0, 7)]);
    expect(allMenuEntriesOf(menu).map((m) => m.FormId)).toEqual(features);
  });

  // toBe compares identity, so a filter that copied entries would fail here. The controller passes
  // the tapped entry on as the route argument.
  it('keeps the very records of the menu', () => {
    const menu = [entry('304B03')];
    expect(homeMenusOf(menu)[0]).toBe(menu[0]);
    expect(allMenuEntriesOf(menu)[0]).toBe(menu[0]);
  });
});

describe('balance cards', () => {
  // Entitle, Balance, centre text, ring share
  it.each<[string | undefined, string | undefined, string, number]>([
    ['12', '8', '8/12', 2 / 3],
    ['10', '12.5', '12.50/10', 0],
    ['0', '0', '0/0', 0],
    [undefined, undefined, '0/0', 0],
    ['0', '3', '3/0', 0],
    ['4', '-1', '-1/4', 0],
    ['7.5', '7.5', '7.50/7.50', 1],
    ['12', 'abc', '0/12', 0],
  ])('Entitle %s, Balance %s', (Entitle, Balance, centre, percent) => {
    // The share is balance / entitle where that lies between 0 and 1: 8 / 12 gives 0.667.
    // Otherwise the ring is empty while the centre still shows the numbers: 12.5 / 10 is 1.25, 3 /
    // 0 is Infinity and -1 / 4 is negative, so all three give 0. The text "abc" reads as 0.
    const v = balanceCardValues(Object.assign(new ResultDashboardInfo(), { Entitle, Balance }));
    expect(v.centre).toBe(centre);
    expect(v.percent).toBeCloseTo(percent, 6);
  });

  it('the fourth and later cards share one colour set', () => {
    // A Set compares objects by reference, so a size of 4 means four separate colour records;
    // index 7 is limited to 3, the last one.
    expect(new Set([0, 1, 2, 3].map(ringColoursAt)).size).toBe(4);
    expect(ringColoursAt(7)).toBe(ringColoursAt(3));
  });
});

describe('announcement text pieces', () => {
  const piece = (text: string, link = false) => ({ text, link });
  it.each([
    ['an address followed by a full stop', 'See https://a.example/x. More words', [piece('See '), piece('https://a.example/x.', true), piece(' More words')]],
    ['no address', 'Just words', [piece('Just words')]],
    ['empty', '', [piece('')]],
    ['a capital scheme', 'Go HTTPS://a.example', [piece('Go HTTPS://a.example')]],
    ['two addresses', 'http://a.b and https://c.d', [piece(''), piece('http://a.b', true), piece(' and '), piece('https://c.d', true), piece('')]],
  ])('%s', (_what, text, pieces) => {
    // Text and link pieces alternate, starting and ending with text. An address at the very start
    // or end therefore has an empty text piece beside it, as the case with two addresses shows.
    expect(_buildTextSpans(text)).toEqual(pieces);
  });
});

describe('initials', () => {
  it.each([
    ['Andi Budi Pratama', 'AB'],
    ['andi', 'a'],
    ['', ''],
    [' Andi', 'A'],
  ])('%j gives %j', (name, initials) => {
    // The first two words count and a third is ignored; letters keep their case, and a leading
    // space adds nothing.
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('answer records', () => {
  it('a menu entry keeps the server keys and writes all fifteen, absent as null', () => {
    const m = SysMenuModel.fromJson({ success: 1, data: [{ FormId: '304B03', FlgRuleAdd: 1, FlgRuleReject: 0, Unknown: 'x' }] });
    const json = m.data![0].toJson();
    expect(Object.keys(json)).toHaveLength(15);
    expect(Object.keys(json).slice(0, 3)).toEqual(['FormId', 'FormCaption', 'FlgRuleAdd']);
    expect(json).toMatchObject({ FormId: '304B03', FormCaption: null, FlgRuleAdd: 1, FlgRuleReject: 0 });
    // A null list is read as undefined, which the controller's check on data skips, so the menu
    // already shown stays; an empty list would clear it.
    expect(SysMenuModel.fromJson({ data: null }).data).toBeUndefined();
  });

  // Each case is wrapped in a function so that the error is thrown inside expect and not while the
  // table is built. Wrong types are refused outright, not converted: the flag "1" is no number and
  // the entitlement 12 is no text.
  it.each([
    ['a flag sent as text', () => SysMenuModel.fromJson({ data: [{ FlgRuleAdd: '1' }] })],
    ['a menu element that is no object', () => SysMenuModel.fromJson({ data: ['304B03'] })],
    ['a balance sent as a number', () => DashboardInfoModel.fromJson({ data: { result: [{ Entitle: 12, Balance: '8' }] } })],
    ['a dashboard data list', () => DashboardInfoModel.fromJson({ data: [] })],
  ])('refuses %s', (_what, read) => {
    expect(read).toThrow();
  });
});
