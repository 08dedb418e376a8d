/*
 * Checks two things a release build depends on: which settings releaseEnvProblems refuses, and
 * which file names the Android project's ignore pattern would drop. The second part reads the
 * pattern from the real build.gradle and applies it with a small matcher, so a change there shows
 * up here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { releaseEnvProblems } from './release-env';

const env = (o: Record<string, string>) => Object.entries(o).map(([k, v]) => `${k}=${v}`).join('\n');
/**
 * Each case below spreads this and replaces at most one key, so a reported problem can only come
 * from that key.
 */
const release = {
  AES_KEY: 'k9Vt3QwZr7LmX2sN8pYc4HdF6aJe1UbG',
  CENTRAL_SERVER_ORIGIN: 'https://central.tarnwick.example',
  REACHABILITY_HOST: 'https://central.tarnwick.example/ping',
  TILE_URL_TEMPLATE: 'https://tiles.example/{z}/{x}/{y}.png',
};

describe('release settings', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['a release file', release, []],
    ['the simulator key', { ...release, AES_KEY: 'HYOossIygDS7wODRUgimB0IPf8DRVtSa' }, ["AES_KEY is the simulator's key"]],
    ['a loopback central server', { ...release, CENTRAL_SERVER_ORIGIN: 'http://localhost:8100' }, ['CENTRAL_SERVER_ORIGIN points at this computer (http://localhost:8100)']],
    ['a loopback probe by number', { ...release, REACHABILITY_HOST: 'http://127.0.0.1:8100/__reachability' }, ['REACHABILITY_HOST points at this computer (http://127.0.0.1:8100/__reachability)']],
    ['an IPv6 loopback tile server', { ...release, TILE_URL_TEMPLATE: 'http://[::1]:8100/tiles/{z}/{x}/{y}.png' }, ['TILE_URL_TEMPLATE points at this computer (http://[::1]:8100/tiles/{z}/{x}/{y}.png)']],
    ['a name below localhost', { ...release, CENTRAL_SERVER_ORIGIN: 'http://app.localhost' }, ['CENTRAL_SERVER_ORIGIN points at this computer (http://app.localhost)']],
    ['a host that only starts like one', { ...release, CENTRAL_SERVER_ORIGIN: 'https://localhost-hr.example' }, []],
  ])('%s', (_what, values, problems) => {
    expect(releaseEnvProblems(env(values))).toEqual(problems);
  });

  it('refuses the demo file the repository ships', () => {
    const shipped = readFileSync(new URL('../public/.env', import.meta.url), 'utf8');
    // Four is one problem for the AES key and one for each of the three addresses, so the shipped
    // file must fail on every setting that is checked.
    expect(releaseEnvProblems(shipped)).toHaveLength(4);
  });
});

/** Android's packager skips assets by these colon-separated patterns ("!" only silences the note). */
function ignoredByAapt(pattern: string, name: string): boolean {
  return pattern.split(':').some((raw) => {
    // The "!" goes first because it stands before the type mark: "!<dir>_*" becomes "_*". With the
    // mark gone, a directory pattern also matches a plain file name here.
    const p = raw.replace(/^!/, '').replace(/^<(dir|file)>/, '').toLowerCase();
    const n = name.toLowerCase();
    // A star counts only at one end, and the leading one is tried first: "*~" matches "notes.txt~"
    // by its last character.
    if (p.startsWith('*')) return n.endsWith(p.slice(1));
    if (p.endsWith('*')) return n.startsWith(p.slice(0, -1));
    return n === p;
  });
}

describe('Android asset packaging', () => {
  const gradle = readFileSync(new URL('../android/app/build.gradle', import.meta.url), 'utf8');
  // Accepts the setting with or without "=" and in either kind of quote; no match gives an empty
  // pattern.
  const pattern = /ignoreAssetsPattern\s*=?\s*['"]([^'"]+)['"]/.exec(gradle)?.[1] ?? '';

  it.each<[string, boolean]>([
    ['.env', false],
    ['index.html', false],
    ['.git', true],
    ['.svn', true],
    ['thumbs.db', true],
    ['notes.txt~', true],
  ])('"%s" ignored: %s', (name, ignored) => {
    // An empty pattern ignores nothing, so without this check the rows expecting false would pass
    // even with the setting gone.
    expect(pattern).not.toBe('');
    expect(ignoredByAapt(pattern, name)).toBe(ignored);
  });
});
