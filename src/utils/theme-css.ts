import { ColorsValue, Gradients } from '../config/colors';
import type { AppTheme } from '../config/themes';

// Writes a theme into the CSS variables of its slot (light or dark); the stylesheet picks the
// slot by the system's colour scheme.
export function applyTheme(t: AppTheme): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement.style;
  const p = `--tw-${t.brightness}`;
  root.setProperty(`${p}-bg`, t.background);
  root.setProperty(`${p}-primary`, t.primary);
  root.setProperty(`${p}-appbar-bg`, t.appBar.background);
  root.setProperty(`${p}-appbar-fg`, t.appBar.title.color);
  if (t.secondary) root.setProperty('--tw-accent', t.secondary);
}

/** The gradients and fixed colours the stylesheets use, from the one place that defines them. */
export function installColorProperties(): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement.style;
  root.setProperty('--tw-gradient-1', Gradients.linearGradient1);
  root.setProperty('--tw-gradient-2', Gradients.linearGradient2);
  root.setProperty('--tw-gradient-error', Gradients.linearGradientError);
  root.setProperty('--tw-accent-20', ColorsValue.lightAccent20);
  root.setProperty('--tw-hint', ColorsValue.textHintColorInputText);
  root.setProperty('--tw-light-accent', ColorsValue.lightAccent);
  root.setProperty('--tw-grey-divider', ColorsValue.contentColorGreyDivider);
  root.setProperty('--tw-input-border', ColorsValue.bgBorderColorInputText);
  root.setProperty('--tw-input-error', ColorsValue.bgBorderErrorColorInputText);
}
