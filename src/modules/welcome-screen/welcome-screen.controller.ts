/*
 * Greets the user by the stored name, aloud and on screen, then leads on to the video screen.
 * `onInit` turns the route argument into a whole number, `onReady` loads the name and speaks, and
 * both ways out, `gotoNextPage` and `onClose`, stop the voice.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { StringValue } from '../../config/strings';
import { PrefKeys, Prefs } from '../../data/store/prefs';
import { platform } from '../../platform';
import { Nav } from '../../routes/navigation';
import type { ScreenController } from '../../routes/screen';
import { debugPrint } from '../../utils/debug';

/** What the welcome screen says: the title, a blank, the name, a full stop and the subtitle. */
export function welcomeSpeech(name: string): string {
  return `${StringValue.welcomeTitle} ${name}.${StringValue.subtitleWelcomeScreen}`;
}

export class WelcomeScreenController implements ScreenController {
  /** Handed on to the video screen unchanged. */
  argument = 0;
  name = '';

  constructor(private readonly rawArgument: unknown) {
    makeAutoObservable<this, 'rawArgument'>(this, { rawArgument: false, argument: false });
  }

  private get tts() {
    return platform.textToSpeech;
  }

  onInit(): void {
    // 7 and '7' give 7; 'abc', 1.5 and undefined give 0.
    const n = Number(this.rawArgument);
    this.argument = Number.isInteger(n) ? n : 0;
  }

  async onReady(): Promise<void> {
    const name = Prefs.getString(PrefKeys.empNameSession);
    runInAction(() => (this.name = name));
    // The name is set before this block, so a failing speech engine still leaves it on screen. The
    // voice settings are awaited one by one to be in place before `speak`.
    try {
      await this.tts.setLanguage('id-ID');
      await this.tts.setPitch(1.0);
      await this.tts.setVolume(1.0);
      await this.tts.setSpeechRate(0.5);
      await this.tts.speak(welcomeSpeech(name));
    } catch (e) {
      debugPrint('Speech failed', e instanceof Error ? e.name : 'error');
    }
  }

  async gotoNextPage(): Promise<void> {
    // Awaited so that the voice is silent before the next screen opens; a failing stop is
    // swallowed and cannot block the way on.
    await this.stopSpeaking();
    void Nav.toNamed('/video_screen', { arguments: this.argument });
  }

  onClose(): void {
    void this.stopSpeaking();
  }

  private async stopSpeaking(): Promise<void> {
    try {
      await this.tts.stop();
    } catch {
      // Nothing was being said.
    }
  }
}
