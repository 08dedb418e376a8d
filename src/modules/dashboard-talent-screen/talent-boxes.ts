/** One box of the talent grid; the count is held as text, as the grid shows it. */
export interface TalentBox {
  name: string;
  count: string;
  /** 0xAARRGGBB. */
  color: number;
}

export const TALENT_BOXES: readonly TalentBox[] = [
  { name: 'ROUGH DIAMOND', count: '18', color: 0xfff6993f },
  { name: 'HIGH - PO', count: '22', color: 0xffffed4a },
  { name: 'STAR', count: '33', color: 0xff38c172 },
  { name: 'PUZZLE', count: '5', color: 0xff4dc0b5 },
  { name: 'CORE PLAYER', count: '10', color: 0xff3490dc },
  { name: 'HIGH - PER', count: '15', color: 0xff6574cd },
  { name: 'RED FLAG', count: '20', color: 0xffe3342f },
  { name: 'PROFESSIONAL', count: '30', color: 0xff9561e2 },
  { name: 'MASTER', count: '40', color: 0xfff66d9b },
];

export const REGION_FILTER = {
  title: 'Filter By Region',
  items: ['<All Records>', 'Non Region', 'Region 02 - Sumatera 2', 'Region 03 - Sumatera 3', 'Region 06 - Jawa Barat', 'Region 07 - Jawa Timur'],
  start: '<All Records>',
} as const;

export const YEAR_FILTER = {
  title: 'Year',
  items: ['2025', '2024', '2023', '2022', '2021'],
  start: '2023',
} as const;

export type TextColor = 'black' | 'white';

/**
 * Black on colours whose luminance (0.299 R + 0.587 G + 0.114 B) / 255 is above one half, white
 * otherwise. Compared in whole numbers, so a luminance of exactly one half gives white.
 */
export function determineTextColor(argb: number): TextColor {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return 299 * r + 587 * g + 114 * b > 500 * 255 ? 'black' : 'white';
}
