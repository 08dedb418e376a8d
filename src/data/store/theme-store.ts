// The app's theme controller, keeping the chosen theme's name in the preferences.
import { ThemeController, type ThemeStore } from '../../utils/theme-controller';
import { PrefKeys, Prefs } from './prefs';

export const prefsThemeStore: ThemeStore = {
  get: () => Prefs.get(PrefKeys.theme),
  set: (name) => void Prefs.set(PrefKeys.theme, name).catch(() => {}),
};

export const themeController = new ThemeController(prefsThemeStore);
