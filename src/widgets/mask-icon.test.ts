/*
 * Checks how an icon's data address becomes a CSS image and a class name. The first test unpacks
 * the CSS again and compares it with the icon's own picture; the second looks at which class names
 * icons get.
 */
import { calendarOutline, ellipsisVertical } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { maskIcon, maskImage } from './mask-icon';

/** The picture inside a CSS `url("data:...")`. */
const pictureOf = (css: string) => {
  // Allows no double quote inside the address, so one that ended the CSS string early would not
  // match.
  const m = /^url\("data:image\/svg\+xml,([^"]*)"\)$/.exec(css);
  if (!m) throw new Error(`not a data address: ${css.slice(0, 40)}`);
  return decodeURIComponent(m[1]);
};

describe('icons drawn as masks', () => {
  it.each([
    ['an outline icon', calendarOutline],
    ['a filled icon', ellipsisVertical],
  ])('%s keeps its shapes and gets the outline rules inside its own picture', (_what, icon) => {
    const css = maskImage(icon);
    // Nothing in the address can end the CSS text or cut it at a "#".
    expect(css.slice(5, -2)).not.toMatch(/["#<>\s]/);
    const svg = pictureOf(css);
    // The picture starts after the first comma, past the header of the data address.
    const original = decodeURIComponent(icon.slice(icon.indexOf(',') + 1));
    const open = original.indexOf('>') + 1;
    expect(svg.startsWith(`${original.slice(0, open)}<style>`)).toBe(true);
    expect(svg).toContain('.ionicon-fill-none{fill:none}');
    // Whatever follows the opening tag must come through unchanged.
    expect(svg.endsWith(original.slice(open))).toBe(true);
  });

  it('gives an icon the same class each time and another icon its own', () => {
    expect(maskIcon(calendarOutline)).toBe(maskIcon(calendarOutline));
    expect(maskIcon(ellipsisVertical)).not.toBe(maskIcon(calendarOutline));
    expect(maskIcon(calendarOutline).split(' ')).toContain('tw-mask-icon');
  });
});
