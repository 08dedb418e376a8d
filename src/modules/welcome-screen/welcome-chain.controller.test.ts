import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answering } from '../../data/network/call.test-util';
import { PrefKeys, Prefs } from '../../data/store/prefs';
import { NullDataModel } from '../../models/null-data-model';
import { replacePlatform } from '../../platform';
import { memoryKeyValue } from '../../platform/preferences';
import { RecordingTextToSpeech } from '../../platform/text-to-speech';
import { Nav } from '../../routes/navigation';
import { APIRequestStatus } from '../../utils/api-request-status';
import { currentToast } from '../../widgets/toast';
import { CHECK_AGREEMENT, UserAgreementScreenController } from '../user-agreement-screen/user-agreement-screen.controller';
import type { UserAgreementScreenService } from '../user-agreement-screen/user-agreement-screen.service';
import { skipWaitText, VideoScreenController } from '../video-screen/video-screen.controller';
import type { VideoScreenService } from '../video-screen/video-screen.service';
import { WelcomeScreenController, welcomeSpeech } from './welcome-screen.controller';

vi.mock('../../data/network/request-functions', async (original) => ({
  ...(await original<typeof import('../../data/network/request-functions')>()),
  fetchSettingsBaseUrl: vi.fn(async (asset?: boolean) => (asset ? 'https://hr.example/api/accounts/file' : 'https://hr.example/api')),
}));

const SUBTITLE =
  'Semangat dan dedikasi Anda akan menjadi tambahan berharga bagi perjalanan kami menuju kesuksesan. Kami berharap Anda merasa seperti di rumah dan siap untuk berkontribusi secara luar biasa. Selamat bergabung!';

let speech: RecordingTextToSpeech;
const navs = () => ({ toNamed: vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined), offAllNamed: vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined) });
let nav: ReturnType<typeof navs>;

beforeEach(async () => {
  speech = new RecordingTextToSpeech();
  replacePlatform({ textToSpeech: speech, preferences: memoryKeyValue(), secureStorage: memoryKeyValue() });
  Prefs.reset();
  await Prefs.load();
  nav = navs();
  currentToast.set(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('welcome screen', () => {
  it.each([
    ['Andi Pratama', `Selamat datang di Tarnwick Andi Pratama.${SUBTITLE}`],
    ['', `Selamat datang di Tarnwick .${SUBTITLE}`],
  ])('with the name %j says %j', (name, said) => expect(welcomeSpeech(name)).toBe(said));

  it('reads the stored name, sets the voice in order, speaks; "Get Started" stops first and hands the argument on', async () => {
    await Prefs.setString(PrefKeys.empNameSession, 'Siti Rahmawati');
    const c = new WelcomeScreenController(7);
    c.onInit();
    await c.onReady();
    expect(c.name).toBe('Siti Rahmawati');
    expect(speech.calls).toEqual(['language id-ID', 'pitch 1', 'volume 1', 'rate 0.5', 'speak']);
    expect(speech.spoken).toEqual([welcomeSpeech('Siti Rahmawati')]);
    nav.toNamed.mockImplementation(async () => {
      expect(speech.calls.at(-1)).toBe('stop');
      return undefined;
    });
    await c.gotoNextPage();
    expect(nav.toNamed).toHaveBeenCalledWith('/video_screen', { arguments: 7 });
    c.onClose();
    await vi.waitFor(() => expect(speech.calls.filter((x) => x === 'stop')).toHaveLength(2));
  });
});

describe('video screen', () => {
  it('counts down once a second from the player\'s start, then shows the button and stops', () => {
    vi.useFakeTimers();
    const c = new VideoScreenController({} as VideoScreenService);
    c.onPlayerReady();
    expect(c.status).toBe(APIRequestStatus.loaded);
    const seen = [skipWaitText(c.countdownText)];
    for (let s = 0; s < 13; s++) {
      vi.advanceTimersByTime(1000);
      seen.push(skipWaitText(c.countdownText));
    }
    expect(seen.slice(0, 3)).toEqual(['Video can skip in  seconds', 'Video can skip in 10 seconds', 'Video can skip in 9 seconds']);
    expect(seen[10]).toBe('Video can skip in 1 seconds');
    expect(seen.slice(11)).toEqual([undefined, undefined, undefined]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is finished when the position reaches the length; closing cancels the timer', () => {
    vi.useFakeTimers();
    const c = new VideoScreenController({} as VideoScreenService);
    c.onPlayerReady();
    c.onPosition(13.9, 14);
    expect(c.finished).toBe(false);
    c.onPosition(14, 14);
    expect(c.finished).toBe(true);
    c.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('goes on to the agreement in place of the whole stack', () => {
    new VideoScreenController({} as VideoScreenService).nexPage();
    expect(nav.offAllNamed).toHaveBeenCalledWith('/user_agreement_screen');
  });
});

describe('agreement screen', () => {
  function agreement(...given: [NullDataModel | undefined] | []) {
    const answer = given.length ? given[0] : NullDataModel.fromJson({ success: 1, message: 'Accepted' });
    const service = {
      downloadFile: vi.fn(async () => ({ name: 'TermsandConditionsforTarnwickPrivacyPolicies.pdf', path: 'file:///docs/t.pdf' })),
      userAgreementUpdate: vi.fn(async (_execIn: string) => answer),
    };
    return { c: new UserAgreementScreenController(answering(service) as typeof service & UserAgreementScreenService), service };
  }

  it('downloads the agreement from the global folder only after 2 seconds', async () => {
    vi.useFakeTimers();
    const { c, service } = agreement();
    c.onInit();
    const ready = c.onReady();
    await vi.advanceTimersByTimeAsync(1900);
    expect(service.downloadFile).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    await ready;
    expect(service.downloadFile).toHaveBeenCalledWith('https://hr.example/api/accounts/file/global/TermsandConditionsforTarnwickPrivacyPolicies.pdf');
    await vi.waitFor(() => expect(c.localName).toBe('TermsandConditionsforTarnwickPrivacyPolicies.pdf'));
  });

  it('a failed download shows the retry page instead of a document nobody can agree to', async () => {
    const { c, service } = agreement();
    service.downloadFile.mockResolvedValueOnce(undefined as never);
    await c.viewPdf();
    expect(c.status).toBe(APIRequestStatus.error);
  });

  it.each([
    [0, 1, true],
    [9, 10, true],
    [8, 10, false],
    [0, 0, false],
  ])('on page %i of %i the controls show: %s', (page, count, shown) => {
    const { c } = agreement();
    c.onPageChanged(page, count);
    expect(c.onLastPage).toBe(shown);
  });

  it('"Continue" without the tick says so and sends nothing', async () => {
    const { c, service } = agreement();
    await c.updateUserAgreement();
    expect(currentToast.get()?.message).toBe(CHECK_AGREEMENT);
    expect(service.userAgreementUpdate).not.toHaveBeenCalled();
  });

  it.each<[string, NullDataModel | undefined, APIRequestStatus, string | undefined, boolean]>([
    ['success', NullDataModel.fromJson({ success: 1 }), APIRequestStatus.loaded, undefined, true],
    ['a refusal', NullDataModel.fromJson({ success: 0, message: 'Try later' }), APIRequestStatus.loaded, 'Try later', false],
    ['no success member', NullDataModel.fromJson({}), APIRequestStatus.loaded, '', false],
    ['no answer', undefined, APIRequestStatus.error, undefined, false],
  ])('ticked, an answer of %s', async (_what, answer, status, toast, opensMain) => {
    const { c, service } = agreement(answer);
    c.setAgreed(true);
    await c.updateUserAgreement();
    expect(service.userAgreementUpdate).toHaveBeenCalledTimes(1);
    expect(c.status).toBe(status);
    expect(currentToast.get()?.message).toBe(toast);
    expect(nav.offAllNamed).toHaveBeenCalledTimes(opensMain ? 1 : 0);
    if (opensMain) expect(nav.offAllNamed).toHaveBeenCalledWith('/main_screen');
  });
});
