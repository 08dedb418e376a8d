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
