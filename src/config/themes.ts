/*
 * Defines the light and dark themes as plain data built from the shared colours. `themeData`
 * completes either one with the font and secondary colour, which the entries in `ThemeConfig`
 * leave unset.
 */
import { ColorsValue } from './colors';

export interface AppTheme {
  name: 'light' | 'dark';
  brightness: 'light' | 'dark';
  background: string;
  primary: string;
  secondary?: string;
  fontFamily?: string;
  appBar: { background: string; elevation: number; icon: string; title: { color: string; size: number; weight: number } };
}

export const ThemeConfig: { lightTheme: AppTheme; darkTheme: AppTheme } = {
  lightTheme: {
    name: 'light',
    brightness: 'light',
    background: ColorsValue.lightBG,
    primary: ColorsValue.lightPrimary,
    appBar: { background: '#FFFFFF', elevation: 0, icon: '#000000', title: { color: '#000000', size: 20, weight: 800 } },
  },
  darkTheme: {
    name: 'dark',
    brightness: 'dark',
    background: ColorsValue.darkBG,
    primary: ColorsValue.darkPrimary,
    appBar: { background: ColorsValue.darkPrimary, elevation: 0, icon: '#FFFFFF', title: { color: '#FFFFFF', size: 20, weight: 800 } },
  },
};

/** Inter for text and the accent as secondary colour, in both themes. */
export function themeData(theme: AppTheme): AppTheme {
  // Returns a new object and leaves the `ThemeConfig` entry unchanged. The two members come after
  // the spread, so they win over values the theme already has.
  return { ...theme, fontFamily: "'Inter', sans-serif", secondary: ColorsValue.lightAccent };
}
