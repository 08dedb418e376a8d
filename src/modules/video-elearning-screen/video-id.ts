/** The video id: the text after the source's last "=", the whole source without one. */
export function videoIdOf(source: string | undefined): string {
  const s = source ?? '';
  return s.slice(s.lastIndexOf('=') + 1);
}

/** A step's minimum time in whole seconds; anything but a decimal integer counts as 0. */
export function minimumSeconds(text: string | undefined): number {
  const v = (text ?? '0').trim();
  return /^\d+$/.test(v) ? Number(v) : 0;
}
