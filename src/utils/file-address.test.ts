import { describe, expect, it } from 'vitest';
import { fileAddress } from './file-address';

describe('fileAddress', () => {
  it.each([
    ['a plain name', ['304B01', 'in-2024-03-04.jpg'], 'https://hr.example/f/304B01/in-2024-03-04.jpg'],
    ['a name that climbs', ['304B01', '../../etc/passwd'], 'https://hr.example/f/304B01/..%2F..%2Fetc%2Fpasswd'],
    ['a name with a query and blanks', ['304B01', 'a b?x=1#y'], 'https://hr.example/f/304B01/a%20b%3Fx%3D1%23y'],
    ['an empty name', ['304B01', ''], 'https://hr.example/f/304B01/'],
  ])('%s stays one segment', (_what, parts, expected) => {
    expect(fileAddress('https://hr.example/f', ...parts)).toBe(expected);
    expect(fileAddress('https://hr.example/f/', ...parts)).toBe(expected);
  });

  it('gives nothing without a base address', () => {
    expect(fileAddress('', '304B01', 'x.jpg')).toBe('');
  });
});
