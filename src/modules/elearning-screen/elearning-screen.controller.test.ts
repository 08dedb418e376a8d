import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answering } from '../../data/network/call.test-util';
import { ELearningProgramModel } from '../../models/elearning-program-model';
import { Nav } from '../../routes/navigation';
import { APIRequestStatus } from '../../utils/api-request-status';
import { ELearningScreenController } from './elearning-screen.controller';
import type { ELearningScreenService } from './elearning-screen.service';

vi.mock('../../data/network/request-functions', async (original) => ({
  ...(await original<typeof import('../../data/network/request-functions')>()),
  getDeviceInfo: vi.fn(async () => ''),
}));

const list = (...names: string[]) => ELearningProgramModel.fromJson({ success: 1, data: names.map((Program, i) => ({ NoReg: `R${i}`, Program })) });

function fakeService() {
  const s = { elearningProgramList: vi.fn<(f: string) => Promise<ELearningProgramModel | undefined>>(async (f) => (f === '1' ? list('Active one') : list('Active one', 'Ended one'))) };
  return answering(s) as typeof s & ELearningScreenService;
}

async function loaded(service = fakeService()) {
  const c = new ELearningScreenController(service, { FormId: '309B01' });
  c.onInit();
  await vi.waitFor(() => expect(c.status).toBe(APIRequestStatus.loaded));
  await vi.waitFor(() => expect(service.elearningProgramList).toHaveBeenCalled());
  await vi.waitFor(() => expect(c.programmes.length).toBeGreaterThan(0));
  return c;
}

let toNamed: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => toNamed.mockRestore());

describe('programme list', () => {
  it('loads the active tab first, "All" with an empty filter, a repeated tap again', async () => {
    const service = fakeService();
    const c = await loaded(service);
    c.selectTab(1);
    c.selectTab(1);
    await vi.waitFor(() => expect(c.programmes).toHaveLength(2));
    expect(service.elearningProgramList.mock.calls.map((a) => a[0])).toEqual(['1', '', '']);
  });

  it.each<[string, ELearningProgramModel | undefined, APIRequestStatus, number]>([
    ['no answer', undefined, APIRequestStatus.error, 0],
    ['an answer without data', ELearningProgramModel.fromJson({ success: 1, message: 'Nothing' }), APIRequestStatus.loaded, 0],
    ['an answer with success 0 and data', ELearningProgramModel.fromJson({ success: 0, data: [{ Program: 'x' }] }), APIRequestStatus.loaded, 1],
  ])('%s', async (_what, answer, status, count) => {
    const service = fakeService();
    const c = await loaded(service);
    service.elearningProgramList.mockResolvedValueOnce(answer);
    await c.loadData();
    expect(c.status).toBe(status);
    expect(c.programmes).toHaveLength(count);
  });

  it('drops a late answer for a tab that is no longer selected', async () => {
    const service = fakeService();
    const c = await loaded(service);
    let late!: (m: ELearningProgramModel) => void;
    service.elearningProgramList.mockReturnValueOnce(new Promise((r) => (late = r)));
    c.selectTab(1);
    c.selectTab(0);
    await vi.waitFor(() => expect(c.status).toBe(APIRequestStatus.loaded));
    late(list('Active one', 'Ended one'));
    await Promise.resolve();
    expect(c.programmes.map((p) => p.Program)).toEqual(['Active one']);
  });

  it('an unreadable answer fails as a whole', () => {
    expect(() => ELearningProgramModel.fromJson({ success: '1', data: [] })).toThrow();
    expect(() => ELearningProgramModel.fromJson({ data: [{ Program: 5 }] })).toThrow();
  });

  it('hands the tapped record itself to the detail', async () => {
    const c = await loaded();
    c.openDetail(c.programmes[0]);
    expect(toNamed.mock.calls[0][1]!.arguments).toBe(c.programmes[0]);
  });
});
