// Speech output: the community text-to-speech plugin on phones, the browser's speech synthesis
// elsewhere. Settings are kept here and go with each utterance, as both engines take them.
import { isNative } from './capacitor';

export interface TextToSpeechAdapter {
  setLanguage(language: string): Promise<void>;
  /** 1.0 is the voice's own pitch. */
  setPitch(pitch: number): Promise<void>;
  /** 0 to 1. */
  setVolume(volume: number): Promise<void>;
  /** 0.5 is the normal speed of speech, 1.0 twice that. */
  setSpeechRate(rate: number): Promise<void>;
  /** Starts speaking; resolves once the engine took the text. */
  speak(text: string): Promise<void>;
  stop(): Promise<void>;
}

interface Settings {
  lang: string;
  pitch: number;
  volume: number;
  /** The engines' own scale, where 1.0 is normal. */
  rate: number;
}

abstract class SettingsKeeper {
  protected settings: Settings = { lang: 'en-US', pitch: 1, volume: 1, rate: 1 };
  async setLanguage(language: string) {
    this.settings.lang = language;
  }
  async setPitch(pitch: number) {
    this.settings.pitch = pitch;
  }
  async setVolume(volume: number) {
    this.settings.volume = Math.min(1, Math.max(0, volume));
  }
  async setSpeechRate(rate: number) {
    this.settings.rate = Math.max(0.1, rate * 2);
  }
}

class PluginSpeech extends SettingsKeeper implements TextToSpeechAdapter {
  // A plugin proxy answers every member, `then` included, so it travels wrapped: a promise
  // resolved with the bare proxy would never settle.
  private load() {
    return import('@capacitor-community/text-to-speech').then((m) => ({ plugin: m.TextToSpeech }));
  }
  async speak(text: string) {
    const { plugin: tts } = await this.load();
    const { lang, pitch, volume, rate } = this.settings;
    // The plugin resolves when the utterance ends; the caller only waits for it to start.
    void tts.speak({ text, lang, pitch, volume, rate }).catch(() => undefined);
  }
  async stop() {
    await (await this.load()).plugin.stop().catch(() => undefined);
  }
}

class BrowserSpeech extends SettingsKeeper implements TextToSpeechAdapter {
  async speak(text: string) {
    if (typeof speechSynthesis === 'undefined') return;
    const u = new SpeechSynthesisUtterance(text);
    u.lang = this.settings.lang;
    u.pitch = this.settings.pitch;
    u.volume = this.settings.volume;
    u.rate = this.settings.rate;
    speechSynthesis.speak(u);
  }
  async stop() {
    if (typeof speechSynthesis !== 'undefined') speechSynthesis.cancel();
  }
}

export const defaultTextToSpeech = (): TextToSpeechAdapter => (isNative() ? new PluginSpeech() : new BrowserSpeech());

/** Records what would be said, for tests. */
export class RecordingTextToSpeech implements TextToSpeechAdapter {
  readonly calls: string[] = [];
  readonly spoken: string[] = [];
  speaking = false;
  async setLanguage(language: string) {
    this.calls.push(`language ${language}`);
  }
  async setPitch(pitch: number) {
    this.calls.push(`pitch ${pitch}`);
  }
  async setVolume(volume: number) {
    this.calls.push(`volume ${volume}`);
  }
  async setSpeechRate(rate: number) {
    this.calls.push(`rate ${rate}`);
  }
  async speak(text: string) {
    this.calls.push('speak');
    this.spoken.push(text);
    this.speaking = true;
  }
  async stop() {
    this.calls.push('stop');
    this.speaking = false;
  }
}
