/*
 * Reads pay document answers from literals and compares what the models write back. Three tests
 * cover one model each: the payslip list, the generated document and the tax-form list, with their
 * key order, nulls and left-out members. The last runs a table of malformed answers, each of which
 * must throw from the outermost `fromJson`, however deep the wrong value lies.
 */
import { describe, expect, it } from 'vitest';
import { DataESptModel, ESptListModel } from './e-spt-list-model';
import { PayslipGenerateModel } from './payslip-generate-model';
import { PayslipListModel } from './payslip-list-model';

describe('pay document records', () => {
  it('a payslip list keeps its entries in order and writes every key in the stated order', () => {
    // `Extra` is not a known key, so it is dropped without an error. The empty object is a valid
    // entry with its members absent.
    const m = PayslipListModel.fromJson({ success: 1, data: [{ Periode: '2024 01 - January 2024', FlgDataSource: '1', Extra: 3 }, {}] });
    expect(m.data?.map((d) => d.Periode)).toEqual(['2024 01 - January 2024', undefined]);
    // Compared as text because `toEqual` ignores the order of keys, which is part of what is
    // tested.
    expect(JSON.stringify(m.toJson())).toBe(
      '{"success":1,"message":null,"data":[{"PrimaryId":null,"Periode":"2024 01 - January 2024","NoPeg":null,"NmPeg":null,"NmPerusahaan":null,"NmCabang":null,"NmFile":null,"FlgDataSource":"1"},' +
        '{"PrimaryId":null,"Periode":null,"NoPeg":null,"NmPeg":null,"NmPerusahaan":null,"NmCabang":null,"NmFile":null,"FlgDataSource":null}]}',
    );
  });

  it('a generated document without data writes no data; with data its three members', () => {
    expect(JSON.stringify(PayslipGenerateModel.fromJson({ success: 0, message: 'No', data: null }).toJson())).toBe('{"success":0,"message":"No"}');
    // `FileUrl` goes in first but comes out last: the writer sets the order, not the input.
    expect(JSON.stringify(PayslipGenerateModel.fromJson({ data: { FileUrl: 'https://x/a.pdf', FileName: 'a.pdf' } }).toJson())).toBe(
      '{"success":null,"message":null,"data":{"FileName":"a.pdf","DataBase64":null,"FileUrl":"https://x/a.pdf"}}',
    );
  });

  it('a tax-form row writes ten keys and never its stored file; an empty list is kept', () => {
    const row = DataESptModel.fromJson({ Tahun: '2023', FlgHasFile: 1, NmFileUrl: 'https://x/f.pdf', Base64File: 'JVBERi0=' });
    // Reading keeps the file, so its absence from the keys below is the writer's doing.
    expect(row.Base64File).toBe('JVBERi0=');
    expect(Object.keys(row.toJson())).toEqual(['Tahun', 'NoPeg', 'NmPeg', 'NmPerusahaan', 'NmCabang', 'NPWPPemotong', 'NoBuktiPotong', 'NmFile', 'FlgHasFile', 'NmFileUrl']);
    expect(JSON.stringify(ESptListModel.fromJson({ success: 1, data: [] }).toJson())).toBe('{"success":1,"message":null,"data":[]}');
    expect(ESptListModel.fromJson({ success: 1 }).toJson()).not.toHaveProperty('data');
  });

  // The calls are wrapped in functions so that they throw inside `expect`, not while the table is
  // built.
  it.each<[string, () => unknown]>([
    ['a payslip period as a number', () => PayslipListModel.fromJson({ data: [{ Periode: 202401 }] })],
    ['a payslip list that is an object', () => PayslipListModel.fromJson({ data: {} })],
    ['generated data that is a list', () => PayslipGenerateModel.fromJson({ data: [] })],
    ['Base64 as a number', () => PayslipGenerateModel.fromJson({ data: { DataBase64: 1 } })],
    ['a tax-form flag as text', () => ESptListModel.fromJson({ data: [{ FlgHasFile: '1' }] })],
    ['a tax year as a number', () => ESptListModel.fromJson({ data: [{ Tahun: 2023 }] })],
    ['success as text', () => ESptListModel.fromJson({ success: '1' })],
  ])('%s fails the whole answer', (_what, read) => expect(read).toThrow());
});
