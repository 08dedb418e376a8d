/*
 * Checks the profile controller and `shownValue` without a network: a mocked service hands out
 * queued answers, one per `loadData` call, and the tests then read `status` and `profile`. Loads
 * are awaited one after another because the queue order decides which answer each one gets. The
 * second group needs no controller and calls `shownValue` on models built from JSON.
 */
import { describe, expect, it, vi } from 'vitest';
import { answering } from '../../data/network/call.test-util';
import { DataEmpProfileMobileModel, EmpProfileMobileModel } from '../../models/emp-profile-mobile-model';
import { APIRequestStatus } from '../../utils/api-request-status';
import { EmpProfilePageController } from './emp-profile-screen.controller';
import type { EmpProfilePageService } from './emp-profile-screen.service';
import { shownValue } from './emp-profile-screen';

/**
 * Without an argument the `data` key is left out altogether, which is the case where the
 * controller keeps the profile it has.
 */
const answer = (data?: object) => EmpProfileMobileModel.fromJson({ success: 1, message: 'ok', ...(data ? { data } : {}) });

function controller(...answers: (EmpProfileMobileModel | undefined)[]) {
  // Each call takes the next answer off the queue; an `undefined` entry plays the failed request.
  const employeeProfileMobile = vi.fn(async () => answers.shift());
  return new EmpProfilePageController(answering({ employeeProfileMobile }) as unknown as EmpProfilePageService);
}

describe('employee profile load', () => {
  it('takes the record of the answer', async () => {
    const c = controller(answer({ no_peg: '2019030012', nama: 'Andi' }));
    await c.loadData();
    expect(c.status).toBe(APIRequestStatus.loaded);
    expect(c.profile.no_peg).toBe('2019030012');
  });

  it.each<[string, EmpProfileMobileModel | undefined, APIRequestStatus]>([
    ['an answer without data keeps the record shown', answer(), APIRequestStatus.loaded],
    ['a failed request is the retry page, the record kept', undefined, APIRequestStatus.error],
  ])('%s', async (_what, second, status) => {
    // The first load puts Andi in place, so the checks after the second one show whether that
    // record survived.
    const c = controller(answer({ nama: 'Andi' }), second);
    await c.loadData();
    await c.loadData();
    expect(c.status).toBe(status);
    expect(c.profile.nama).toBe('Andi');
  });

  it('a retry after a failure loads again', async () => {
    const c = controller(undefined, answer({ nama: 'Andi' }));
    await c.loadData();
    expect(c.status).toBe(APIRequestStatus.error);
    await c.loadData();
    expect(c.status).toBe(APIRequestStatus.loaded);
    expect(c.profile.nama).toBe('Andi');
  });
});

describe('shown values', () => {
  const p = DataEmpProfileMobileModel.fromJson({ nama: 'Andi', email: '' });
  it.each<[string, object, string, string]>([
    ['an ISO birthday', { dt_birth: '1990-03-05' }, 'dt_birth', '05 March 1990'],
    ['a birthday with a time', { dt_birth: '1990-03-05T00:00:00' }, 'dt_birth', '05 March 1990'],
    ['a day-first birthday', { dt_birth: '05/03/1990' }, 'dt_birth', ''],
    ['an absent birthday', {}, 'dt_birth', ''],
    ['an absent value', {}, 'no_peg', '-'],
    ['a value', { no_peg: '2019030012' }, 'no_peg', '2019030012'],
  ])('%s', (_what, json, key, shown) => {
    // The cast only satisfies the compiler; at run time the key is the one from the table row.
    expect(shownValue(DataEmpProfileMobileModel.fromJson(json), key as 'no_peg')).toBe(shown);
  });
  it('an empty text stays empty, not "-"', () => expect(shownValue(p, 'email')).toBe(''));
});
