import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answering } from '../../data/network/call.test-util';
import { LogAttendaceModel } from '../../models/log-attendace-model';
import { PeriodeModel } from '../../models/periode-model';
import { replacePlatform } from '../../platform';
import { StaticGeocoder } from '../../platform/geocoder';
import { APIRequestStatus } from '../../utils/api-request-status';
import { showMapSheet } from '../../widgets/show-map';
import { convertPeriod, labelOf, LogAttendanceScreenController, readCoordinate } from './log-attendance-screen.controller';
import type { LogAttendanceScreenService } from './log-attendance-screen.service';

const online = vi.hoisted(() => ({ value: true }));
vi.mock('../../data/network/request-functions', async (original) => ({
  ...(await original<typeof import('../../data/network/request-functions')>()),
  fetchSettingsBaseUrl: vi.fn(async () => 'https://hr.example/api/accounts/file'),
  isConnectedToServer: vi.fn(async () => online.value),
  getUserAgent: vi.fn(async () => 'Tarnwick/1.0 (Unknown Platform)'),
}));
vi.mock('../../widgets/show-map', () => ({ showMapSheet: vi.fn(async () => undefined) }));

const periods = (...codes: string[]) => PeriodeModel.fromJson({ success: 1, data: { period: codes.map((Period) => ({ Period })), year: ['2024'] } });
const log = (...ids: string[]) => LogAttendaceModel.fromJson({ success: 1, data: ids.map((PrimaryId) => ({ PrimaryId, NmFoto: `${PrimaryId}.jpg` })) });

function fakeService() {
  const service = {
    dataPeriod: vi.fn<() => Promise<PeriodeModel | undefined>>(async () => periods('202403', '202402')),
    dataLogAttendance: vi.fn<(period: string) => Promise<LogAttendaceModel | undefined>>(async () => log('a', 'b')),
  };
  return answering(service) as typeof service & LogAttendanceScreenService;
}

async function started(service = fakeService()) {
  const c = new LogAttendanceScreenController(service);
  await c.start();
  await vi.waitFor(() => expect(c.status).not.toBe(APIRequestStatus.loading));
  return c;
}

beforeEach(() => {
  online.value = true;
  vi.mocked(showMapSheet).mockClear();
});

describe('opening the log', () => {
  it('reads the file base, loads the periods, then the log with the empty period', async () => {
    const service = fakeService();
    const c = await started(service);
    expect(c.fileBaseUrl).toBe('https://hr.example/api/accounts/file');
    expect(c.userAgent).toBe('Tarnwick/1.0 (Unknown Platform)');
    expect(c.periodItems).toEqual(['2024 - March', '2024 - February']);
    expect(service.dataLogAttendance).toHaveBeenCalledExactlyOnceWith('');
    expect(c.shownPeriod).toBe('Choose Period');
    expect(c.rows.map((r) => r.PrimaryId)).toEqual(['a', 'b']);
    expect(c.photoUrl(c.rows[0])).toBe('https://hr.example/api/accounts/file/304B01/a.jpg');
  });

  it('offline asks for nothing and shows the empty list', async () => {
    online.value = false;
    const service = fakeService();
    const c = await started(service);
    expect(service.dataPeriod).not.toHaveBeenCalled();
    expect(service.dataLogAttendance).not.toHaveBeenCalled();
    expect(c.status).toBe(APIRequestStatus.loaded);
    expect(c.rows).toEqual([]);
  });

  it.each<[string, PeriodeModel | undefined, APIRequestStatus, number]>([
    ['failed periods show the error page and ask for no log', undefined, APIRequestStatus.error, 0],
    ['periods without data end loaded without a log request', PeriodeModel.fromJson({ success: 0, message: 'x', data: null }), APIRequestStatus.loaded, 0],
    ['a data record without a period list is a failure', PeriodeModel.fromJson({ success: 1, data: { year: [] } }), APIRequestStatus.error, 0],
  ])('%s', async (_what, answer, status, logCalls) => {
    const service = fakeService();
    service.dataPeriod.mockResolvedValueOnce(answer);
    const c = await started(service);
    expect(c.status).toBe(status);
    expect(service.dataLogAttendance).toHaveBeenCalledTimes(logCalls);
  });

  it('"TRY AGAIN" loads the periods and then the log of the still selected period', async () => {
    const service = fakeService();
    const c = await started(service);
    service.dataLogAttendance.mockResolvedValueOnce(undefined);
    c.choosePeriod('2024 - February');
    await vi.waitFor(() => expect(c.status).toBe(APIRequestStatus.error));
    expect(c.rows).toEqual([]);
    await c.loadData();
    await vi.waitFor(() => expect(c.status).toBe(APIRequestStatus.loaded));
    expect(service.dataPeriod).toHaveBeenCalledTimes(2);
    expect(service.dataLogAttendance).toHaveBeenLastCalledWith('202402');
  });

  it('an answer whose data is null leaves the list empty without an error', async () => {
    const service = fakeService();
    service.dataLogAttendance.mockResolvedValueOnce(LogAttendaceModel.fromJson({ success: 0, message: 'Nothing', data: null }));
    const c = await started(service);
    await vi.waitFor(() => expect(service.dataLogAttendance).toHaveBeenCalled());
    expect(c.status).toBe(APIRequestStatus.loaded);
    expect(c.rows).toEqual([]);
  });
});

describe('choosing a period', () => {
  it('sends the code of the chosen text and shows it', async () => {
    const service = fakeService();
    const c = await started(service);
    c.choosePeriod('2024 - March');
    expect(service.dataLogAttendance).toHaveBeenLastCalledWith('202403');
    expect(c.shownPeriod).toBe('2024 - March');
  });

  it('the answer that arrives last fills the list', async () => {
    const service = fakeService();
    const c = await started(service);
    let slow!: (v: LogAttendaceModel) => void;
    service.dataLogAttendance.mockReturnValueOnce(new Promise((r) => (slow = r))).mockResolvedValueOnce(log('feb'));
    c.choosePeriod('2024 - March');
    expect(c.rows).toEqual([]);
    c.choosePeriod('2024 - February');
    await vi.waitFor(() => expect(c.rows.map((r) => r.PrimaryId)).toEqual(['feb']));
    slow(log('mar'));
    await vi.waitFor(() => expect(c.rows.map((r) => r.PrimaryId)).toEqual(['mar']));
    expect(c.selectedPeriod).toBe('202402');
  });
});

describe('period texts', () => {
  it.each([
    ['202401', '2024 - January'],
    ['202412', '2024 - December'],
    ['202413', '2024 - '],
    ['2024', '2024 - '],
    ['', ''],
  ])('%j shows as %j', (code, shown) => {
    expect(convertPeriod(code)).toBe(shown);
  });
});

describe('row labels', () => {
  it.each([
    ['In', 'Check In', 'in'],
    ['Out', 'Check Out', 'out'],
    ['in', 'Submit Attendance', 'submit'],
    ['OUT', 'Submit Attendance', 'submit'],
    ['Submit', 'Submit Attendance', 'submit'],
    [undefined, 'Submit Attendance', 'submit'],
  ])('%j is %j', (inOut, text, kind) => {
    expect(labelOf(inOut)).toEqual({ text, kind });
  });
});

describe('the map of a row', () => {
  beforeEach(() => replacePlatform({ geocoder: new StaticGeocoder() }));

  it('opens with the position and its address, and the screen is loaded again', async () => {
    const geocoder = new StaticGeocoder();
    geocoder.places = [{ name: 'Menara Sudirman', thoroughfare: 'Jl. Jend. Sudirman', subLocality: 'Setiabudi', locality: 'Jakarta', postalCode: '12190', country: 'Indonesia' }];
    replacePlatform({ geocoder });
    const c = await started();
    await c.toShowMap('-6.2146', '106.8213');
    expect(showMapSheet).toHaveBeenCalledExactlyOnceWith({
      latitude: -6.2146,
      longitude: 106.8213,
      label: 'Menara Sudirman, Jl. Jend. Sudirman, Setiabudi, Jakarta, 12190, Indonesia',
    });
    expect(c.status).toBe(APIRequestStatus.loaded);
  });

  it('without an address found shows "-"', async () => {
    const c = await started();
    await c.toShowMap('-6.2', '106.8');
    expect(vi.mocked(showMapSheet).mock.calls[0][0].label).toBe('-');
  });

  it.each([
    ['', '106.8'],
    ['-6.2', ''],
    ['abc', '106.8'],
    ['-6.2', '106,8'],
    ['91', '106.8'],
    ['-6.2', '181'],
    ['NaN', 'Infinity'],
  ])('(%j, %j) opens no map and leaves the screen usable', async (lat, lng) => {
    const c = await started();
    await c.toShowMap(lat, lng);
    expect(showMapSheet).not.toHaveBeenCalled();
    expect(c.status).toBe(APIRequestStatus.loaded);
  });

  it.each([
    ['-6.2146', 90, -6.2146],
    ['+106.5', 180, 106.5],
    [' 12 ', 90, 12],
    ['.5', 90, 0.5],
    ['1e2', 180, undefined],
  ])('reads %j within %d as %j', (text, limit, value) => {
    expect(readCoordinate(text, limit)).toBe(value);
  });
});
