import { makeAutoObservable } from 'mobx';
import { ThemeConfig, themeData, type AppTheme } from '../config/themes';
import { applyTheme } from './theme-css';

/** Where the chosen theme's name is kept (the preferences, in the app). */
export interface ThemeStore {
  get(): string | undefined;
  set(name: 'light' | 'dark'): void;
}

// Lives as long as the app. The stored name fills the light or the dark slot; which slot shows
// follows the system's dark-mode setting.
export class ThemeController {
  theme: AppTheme = ThemeConfig.lightTheme;

  constructor(private readonly store: ThemeStore) {
    makeAutoObservable<ThemeController, 'store'>(this, { store: false });
  }

  onInit(): void {
    void this.checkTheme();
  }

  async checkTheme(): Promise<AppTheme> {
    const stored = this.store.get() ?? 'light';
    if (stored === 'light') {
      this.setTheme(ThemeConfig.lightTheme, 'light');
      return ThemeConfig.lightTheme;
    }
    this.setTheme(ThemeConfig.darkTheme, 'dark');
    return ThemeConfig.darkTheme;
  }

  setTheme(theme: AppTheme, name: 'light' | 'dark'): void {
    this.theme = theme;
    applyTheme(themeData(theme));
    this.store.set(name);
  }
}
