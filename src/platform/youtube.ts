// The embedded online-video player. react-youtube loads only with the screen that shows a
// player; the player itself comes from the video site's IFrame API at run time.
import { createElement, type ComponentType } from 'react';

export interface YoutubePlayerProps {
  videoId: string;
  className?: string;
  /** The player's error code (2, 5, 100, 101, 150, 153...). */
  onError?: (code: number) => void;
  /** -1 unstarted, 0 ended, 1 playing, 2 paused, 3 buffering, 5 cued. */
  onStateChange?: (state: number) => void;
}

export interface YoutubeAdapter {
  loadPlayer(): Promise<ComponentType<YoutubePlayerProps>>;
  /** Calls back when the player enters or leaves full screen; returns the unsubscriber. */
  onFullscreenChange(listener: (fullScreen: boolean) => void): () => void;
  exitFullscreen(): Promise<void>;
}

/** The site's own defaults, with captions on in English; inline, so iOS does not open its own player at once. */
export const PLAYER_VARS = { autoplay: 1, cc_load_policy: 1, cc_lang_pref: 'en', start: 0, loop: 0, playsinline: 1, fs: 1 } as const;

export const webYoutube: YoutubeAdapter = {
  async loadPlayer() {
    const { default: YouTube } = await import('react-youtube');
    return function Player({ videoId, className, onError, onStateChange }: YoutubePlayerProps) {
      return createElement(YouTube, {
        videoId,
        className,
        iframeClassName: 'tw-youtube-frame',
        opts: { width: '100%', height: '100%', playerVars: { ...PLAYER_VARS } },
        onError: (e: { data: number }) => onError?.(e.data),
        onStateChange: (e: { data: number }) => onStateChange?.(e.data),
      });
    };
  },
  onFullscreenChange(listener) {
    const on = () => listener(document.fullscreenElement !== null);
    document.addEventListener('fullscreenchange', on);
    return () => document.removeEventListener('fullscreenchange', on);
  },
  async exitFullscreen() {
    if (document.fullscreenElement) await document.exitFullscreen().catch(() => undefined);
  },
};

/** A stand-in player for tests: they drive its states, errors and full screen by hand. */
export class FakeYoutube implements YoutubeAdapter {
  videoIds: string[] = [];
  private players = new Set<YoutubePlayerProps>();
  private fullScreenListeners = new Set<(full: boolean) => void>();
  fullScreen = false;

  loadPlayer = async (): Promise<ComponentType<YoutubePlayerProps>> => {
    const players = this.players;
    const seen = this.videoIds;
    return function FakePlayer(props: YoutubePlayerProps) {
      players.add(props);
      if (seen[seen.length - 1] !== props.videoId) seen.push(props.videoId);
      return createElement('div', { className: props.className, 'data-testid': 'fake-youtube', 'data-video-id': props.videoId });
    };
  };

  emitState(state: number): void {
    this.players.forEach((p) => p.onStateChange?.(state));
  }

  emitError(code: number): void {
    this.players.forEach((p) => p.onError?.(code));
  }

  setFullscreen(full: boolean): void {
    this.fullScreen = full;
    this.fullScreenListeners.forEach((l) => l(full));
  }

  onFullscreenChange(listener: (full: boolean) => void): () => void {
    this.fullScreenListeners.add(listener);
    return () => this.fullScreenListeners.delete(listener);
  }

  async exitFullscreen(): Promise<void> {
    if (this.fullScreen) this.setFullscreen(false);
  }
}
