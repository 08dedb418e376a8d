/*
 * Checks that a file name stays one path segment below its folder. The first table compares exact
 * address texts, including names that yield no address; the second lets the URL parser resolve the
 * result, since dot segments only take effect there.
 */
import { describe, expect, it } from 'vitest';
import { fileAddress } from './file-address';

const BASE = 'https://hr.example/tnw-api/mobile-api/accounts/file';

describe('fileAddress', () => {
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['a plain name', 'agenda.pdf', undefined, `${BASE}/agenda.pdf`],
    ['a name in a folder', 'andi-pratama.svg', 'profile_picture', `${BASE}/profile_picture/andi-pratama.svg`],
    ['a climbing name stays one segment', '../../auth/login', undefined, `${BASE}/..%2F..%2Fauth%2Flogin`],
    ['a backslash is encoded', '..\\secret.txt', 'profile_picture', `${BASE}/profile_picture/..%5Csecret.txt`],
    ['blanks, "#" and "?" are encoded', 'Q1 plan #2?.pdf', undefined, `${BASE}/Q1%20plan%20%232%3F.pdf`],
    ['an empty name', '', undefined, undefined],
    ['an absent name', undefined, 'profile_picture', undefined],
    ['a name of two dots', '..', 'profile_picture', undefined],
    ['a name of one dot', '.', undefined, undefined],
  ])('%s', (_what, name, folder, address) => {
    expect(fileAddress(BASE, name, folder)).toBe(address);
  });

  it.each(['../x', '..%2Fx', '..', 'a/../../b'])('"%s" resolves inside the file folder', (name) => {
    const address = fileAddress(BASE, name, 'profile_picture');
    // ".." is refused and ends here, as there is no address to resolve.
    if (address === undefined) return;
    // An encoded slash stays encoded in `pathname`, and the "%" of "..%2Fx" becomes "%25", so
    // neither opens a new segment.
    expect(new URL(address).pathname.startsWith('/tnw-api/mobile-api/accounts/file/profile_picture/')).toBe(true);
  });
});
