// ARGB values as 0xAARRGGBB, with CSS forms for the views.
const argb = (v: number): string => {
  // The unsigned shift matters: with `>>`, an alpha of 0x80 or more would make the number
  // negative. Alpha becomes a share of 255, so 0x32 is 50 / 255, about 0.196.
  const a = ((v >>> 24) & 0xff) / 255;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  // Opaque colours become upper-case hex, each channel padded to two digits: 0xff1b8cc6 gives
  // "#1B8CC6". Others become rgba with alpha rounded to three places: 0x3225a5dd gives "rgba(37,
  // 165, 221, 0.196)". The unary plus drops trailing zeros, so 0x94 gives 0.58, not 0.580.
  return a === 1 ? `#${[r, g, b].map((x) => x.toString(16).padStart(2, '0')).join('').toUpperCase()}` : `rgba(${r}, ${g}, ${b}, ${+a.toFixed(3)})`;
};

/**
 * Each distinct number stands here once; several names in `ColorsValue` may share it.
 */
const C = {
  lightAccent: 0xff1b8cc6,
  lightPrimary: 0xffffffff,
  darkBG: 0xff121212,
  darkPrimary: 0xff1f1f1f,
  dividerColor: 0xffbdbdbd,
  bgColorCard: 0xffeef2ff,
  textHintColorInputText: 0xffc4c4c4,
  bgBorderColorInputText: 0xffccc9c9,
  bgBorderErrorColorInputText: 0xffbf0606,
  lightAccent20: 0x3225a5dd,
  gradientColor1: 0xff25a5dd,
  gradientColor2: 0xff229cd5,
  gradientColor3: 0xff1d91cb,
  gradientColor5: 0xff157bb8,
  gradientColor6: 0xff106eac,
  gradientColorError1: 0x94ed213a,
  gradientColorError2: 0xff93291e,
};

/**
 * `gradientColor4` takes the accent's number, so changing `lightAccent` also changes the fourth
 * stop of the blue gradients.
 */
export const ColorsValue = {
  lightAccent: argb(C.lightAccent),
  gradientColor4: argb(C.lightAccent),
  lightPrimary: argb(C.lightPrimary),
  lightBG: argb(C.lightPrimary),
  textColorButton: argb(C.lightPrimary),
  bgColorInputText: argb(C.lightPrimary),
  darkBG: argb(C.darkBG),
  textColorInputText: argb(C.darkBG),
  darkPrimary: argb(C.darkPrimary),
  dividerColor: argb(C.dividerColor),
  contentColorGreyDivider: argb(C.dividerColor),
  bgColorCard: argb(C.bgColorCard),
  textHintColorInputText: argb(C.textHintColorInputText),
  bgBorderColorInputText: argb(C.bgBorderColorInputText),
  bgBorderErrorColorInputText: argb(C.bgBorderErrorColorInputText),
  lightAccent20: argb(C.lightAccent20),
  gradientColor1: argb(C.gradientColor1),
  gradientColor2: argb(C.gradientColor2),
  gradientColor3: argb(C.gradientColor3),
  gradientColor5: argb(C.gradientColor5),
  gradientColor6: argb(C.gradientColor6),
  gradientColorError1: argb(C.gradientColorError1),
  gradientColorError2: argb(C.gradientColorError2),
} as const;

/**
 * The order is the order of the gradient stops, evenly spaced by CSS because none names a
 * position.
 */
const blues = [
  ColorsValue.gradientColor1,
  ColorsValue.gradientColor2,
  ColorsValue.gradientColor3,
  ColorsValue.gradientColor4,
  ColorsValue.gradientColor5,
  ColorsValue.gradientColor6,
].join(', ');

export const Gradients = {
  /** Top right to bottom left. */
  linearGradient1: `linear-gradient(to bottom left, ${blues})`,
  linearGradient2: `linear-gradient(to bottom, ${blues})`,
  linearGradientError: `linear-gradient(to bottom, ${ColorsValue.gradientColorError1}, ${ColorsValue.gradientColorError2})`,
} as const;

export { argb };
