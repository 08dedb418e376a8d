import { makeAutoObservable } from 'mobx';
import { ThemeConfig, themeData, type AppTheme } from '../config/themes';
import { applyTheme } from './theme-css';
import { PrefKeys, Prefs } from '../data/store/prefs';

// Lives as long as the app. The stored name fills the light or the dark slot; which slot shows
// follows the system's dark-mode setting.
export class ThemeController {
  theme: AppTheme = ThemeConfig.lightTheme;

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    void this.checkTheme();
  }

  async checkTheme(): Promise<AppTheme> {
    const stored = Prefs.get(PrefKeys.theme) ?? 'light';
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
    void Prefs.set(PrefKeys.theme, name);
  }
}

export const themeController = new ThemeController();
