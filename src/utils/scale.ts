// Sizes are given for a 414 x 896 design and scaled to the screen through CSS variables,
// recomputed on resize (split-screen counts the height as at least 700).
const DESIGN_W = 414;
const DESIGN_H = 896;

export function installScaling(win: Window = window): void {
  const update = () => {
    const root = win.document.documentElement.style;
    root.setProperty('--sw', String(win.innerWidth / DESIGN_W));
    root.setProperty('--sh', String(Math.max(win.innerHeight, 700) / DESIGN_H));
  };
  update();
  win.addEventListener('resize', update);
}

/** Width-scaled length. */
export const w = (n: number): string => `calc(${n}px * var(--sw, 1))`;
/** Height-scaled length. */
export const h = (n: number): string => `calc(${n}px * var(--sh, 1))`;
/** Text size; follows the width ratio. */
export const sp = (n: number): string => `calc(${n}px * var(--sw, 1))`;
/** Radius; follows the width ratio. */
export const r = w;
